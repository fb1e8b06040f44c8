// The earlier patient chooser: the account's patients as chips over the form of the chosen one. No route
// shows it; "Next" only marks its step as under way and sends nothing.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { actionCreators } from '../../../core';
import { ActivityLoader, Button, Header } from '../../../ui';
import { FullPageSkeleton } from '../../../ui/skeletons';
import { idProps } from '../../../ui/touchables';
import { onHardwareBack } from '../../../platform/back-button';
import { KeyboardAwareScrollView } from '../../../platform/keyboard-aware-scroll';
import type { ScreenProps } from '../../../shell/navigation';
import type { LabPatient, LabsPatientProfile } from '../../labs-data';
import { patientsOf } from '../bookings/bookingRules';
import { LabsPatientDetailsForm } from './LabsPatientDetailsForm';
import { usePatientForm } from './patientForm';
import { patientStyles as S } from './patientStyles';

type Creator = { fetchCall(): unknown; saveCall(patient: unknown): unknown };
/**
 * Both slices are reached through one narrowed shape: the profile is fetched, the selected patient
 * is saved.
 */
const creator = (key: 'labsPatientsProfile' | 'selectedLabsPatient') => actionCreators[key] as unknown as Creator;

export default function LabsManagePatient({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as unknown as (action: unknown) => Promise<unknown>;
  const form = usePatientForm();
  const [busy, setBusy] = useState(false);
  // The effect below runs once and goes on after an await, so it reads navigation through this
  // ref, refreshed at each drawing, rather than the object of the first one.
  const latest = useRef(navigation);
  latest.current = navigation;
  // Writing the held patient is also what fills the form: `usePatientForm` derives new starting
  // values from it and the form reinitialises with them.
  const save = (patient: unknown) => dispatch(creator('selectedLabsPatient').saveCall(patient));

  // On mount the profile is fetched, then its primary becomes the held patient; without a primary
  // the user goes to the login screen. The empty dependency list keeps this to one fetch for each
  // mounting.
  useEffect(() => {
    let live = true;
    let back: { remove(): void } | undefined;
    void (async () => {
      const profile = (await dispatch(creator('labsPatientsProfile').fetchCall())) as LabsPatientProfile | undefined;
      // If the screen closed during the fetch, its cleanup has already run. Going on would
      // navigate from a closed screen and register a back handler that nobody removes.
      if (!live) return;
      if (profile?.primary) void save(profile.primary);
      else latest.current.navigate('LoginScreen', { from: 'LabsManagePatientScreen' });
      // Registered once the profile has arrived, with or without a primary. It leads to the cart,
      // while the header's arrow goes back one screen.
      back = onHardwareBack(() => {
        latest.current.navigate('LabsCartDetailsScreen');
        return true;
      });
    })();
    return () => {
      live = false;
      back?.remove();
    };
  }, []);

  // The empty record turns every starting value into empty text, so the add form opens blank. It
  // also makes `held` undefined here, so the chips give way to a skeleton until a patient is saved
  // again.
  const addPatientRedirect = () => {
    navigation.navigate('LabsAddPatientScreen');
    void save({});
  };
  const onFilterChange = (patient: LabPatient) => void save(patient);
  // `busy` is not reset here, so "Next" stays drawn but disabled, unlike the add form's button,
  // which disappears.
  const onProceed = () => {
    setBusy(true);
    // the step goes no further: the copy is dropped
    void { ...form.values, patient_id: form.patient?.id };
  };

  // The list comes from the fetched profile, not from the held patient; while it is empty the
  // skeleton replaces both the chips and the form.
  const patients = patientsOf(form.profile);
  // `{}` is truthy, so the keys are counted: the record left by "ADD NEW" has 0 keys and counts as
  // no patient, which hides the chips and "Next".
  const held = form.patient && Object.keys(form.patient).length > 0 ? form.patient : undefined;

  return (
    <View style={S.screen} testID="labs-manage-patient-screen">
      <Header englishTitle title="Select Patient" onBackPress={() => navigation.goBack()} />
      <View style={S.row}>
        <Text style={S.label}>Select Patient</Text>
        <TouchableOpacity onPress={addPatientRedirect} {...idProps('labs-manage-patient-add-new')}>
          <Text style={S.link}>ADD NEW</Text>
        </TouchableOpacity>
      </View>
      {patients.length === 0 ? (
        <FullPageSkeleton />
      ) : (
        <>
          {held ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={S.chips}>
              {patients.map((patient, index) => {
                // Compared by id, since the held record need not be the same object as the one in
                // the list.
                const chosen = patient.id === held.id;
                // The index in the key keeps it unique even when ids repeat or are absent: ids 1
                // and 2 give "1-0" and "2-1".
                return (
                  <TouchableOpacity key={`${String(patient.id)}-${index}`} style={[S.chip, index === 0 ? S.firstChip : null, chosen ? S.chosen : null]} onPress={() => onFilterChange(patient)} {...idProps(`labs-manage-patient-chip-${index}`)}>
                    <Text style={chosen ? S.chosenText : S.chipText}>{typeof patient.name === 'string' ? patient.name : ''}</Text>
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
          ) : (
            <FullPageSkeleton />
          )}
          <KeyboardAwareScrollView contentContainerStyle={S.scroll}>
            <Text style={S.label}>Patient Details</Text>
            <LabsPatientDetailsForm initialValues={form.initialValues} formValues={form.values} />
          </KeyboardAwareScrollView>
        </>
      )}
      {busy ? <ActivityLoader /> : null}
      {form.complete && held ? (
        <View style={S.bottom}>
          <Button title="Next" disabled={busy} onButtonPress={onProceed} testID="labs-manage-patient-next" />
        </View>
      ) : null}
    </View>
  );
}
