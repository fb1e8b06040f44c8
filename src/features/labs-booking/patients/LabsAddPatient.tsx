// The earlier add-member form. "Save Details" only marks the save as under way: nothing is sent, and the
// loader stays until the screen is left.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { actionCreators } from '../../../core';
import { ActivityLoader, Button, Header } from '../../../ui';
import { KeyboardAwareScrollView } from '../../../platform/keyboard-aware-scroll';
import type { ScreenProps } from '../../../shell/navigation';
import { LabsPatientDetailsForm } from './LabsPatientDetailsForm';
import { usePatientForm } from './patientForm';
import { patientStyles } from './patientStyles';

type Save = { saveCall(patient: unknown): unknown };

export default function LabsAddPatient({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const form = usePatientForm();
  // Nothing in this component sets it back to false, so a press is one-way: the loader shows and
  // the button, which needs `!saving`, goes with it. A second press is therefore not possible.
  const [saving, setSaving] = useState(false);

  // Holds the primary patient again before going back. The chooser's "ADD NEW" leaves an empty
  // record in `selectedLabsPatient`, and the chooser draws a skeleton instead of its chips while
  // that record is held. With no primary in the profile the held record stays as it was.
  const backToManageMember = () => {
    if (form.profile?.primary) dispatch((actionCreators.selectedLabsPatient as unknown as Save).saveCall(form.profile.primary) as never);
    navigation.goBack();
  };
  // Takes no copy of `form.values`; what was typed stays in the form's own state, which outlives
  // the screen because the form is not destroyed on unmount.
  const onProceed = () => setSaving(true);

  return (
    <View style={patientStyles.screen} testID="labs-add-patient-screen">
      <Header englishTitle title="Add Member Details" onBackPress={backToManageMember} />
      <KeyboardAwareScrollView contentContainerStyle={patientStyles.scroll}>
        <Text style={patientStyles.label}>Enter Details</Text>
        <LabsPatientDetailsForm initialValues={form.initialValues} formValues={form.values} />
      </KeyboardAwareScrollView>
      {saving ? <ActivityLoader /> : null}
      {form.complete && !saving ? (
        <View style={styles.bottom}>
          <Button title="Save Details" onButtonPress={onProceed} testID="labs-add-patient-save" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ bottom: patientStyles.bottom });
