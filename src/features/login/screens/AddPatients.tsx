// A new patient for the account: name, relation, phone, e-mail and gender.
import { useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FIELD_MAX_LENGTH, getStore, showErrorSnackBar, style } from '../../../core';
import { Field as FormField, reduxForm, type InjectedFormProps } from '../../../core/store/form';
import { NavigationService, type ScreenProps } from '../../../shell/navigation';
import { withDefaultTexts, withTexts, type ComponentTexts } from '../../../texts';
import { Button, Header, StoreFormField } from '../../../ui';
import { email, isMobile, required } from '../../../ui/validators';
import { addNewPatient, patientById, type Patient } from '../patients/patients';
import type { Dispatch } from '../login/types';
import { ids } from './ids';
import { SelectButton } from './SelectButton';

export const RELATIONS = ['Self', 'Parent', 'Family', 'Friend', 'Spouse', 'Kids'] as const;
export const GENDERS = ['MALE', 'FEMALE', 'OTHER'] as const;
type Relation = (typeof RELATIONS)[number];
type Gender = (typeof GENDERS)[number];

const onlyLetters = (value: unknown) =>
  typeof value === 'string' && /[^a-zA-Z ]/.test(value) ? 'Only alphabet characters allowed' : undefined;
// module constants: a new list on every render would register the field again
const nameChecks = [onlyLetters, required];
const phoneChecks = [isMobile, required];
const emailChecks = [email];

interface Values {
  name?: string;
  phoneNumber?: string;
  email?: string;
}

/** The add body from the form's values and choices. */
export function addPatientBody(values: Values, relation: Relation, gender: Gender, accountMobile: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {
    firstName: values.name ?? '',
    mobile: accountMobile ?? null,
    patientMobile: values.phoneNumber ?? '',
  };
  if (values.email) body.patientEmail = values.email;
  body.relationTag = relation.toUpperCase();
  body.gender = gender;
  return body;
}

interface SliceLike {
  response?: unknown;
  data?: unknown;
  error?: boolean;
}

// the kit's field takes the text input's own properties beside the form's
const Field = FormField as unknown as ComponentType<Record<string, unknown>>;

type FormProps = InjectedFormProps<Values, OwnProps> & OwnProps;
interface OwnProps {
  texts: ComponentTexts;
  params: Record<string, unknown>;
  onCancel: () => void;
}

function AddPatientFields({ handleSubmit, texts, params, onCancel }: FormProps) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const [selected, setSelected] = useState<Relation>('Self');
  const [gender, setGender] = useState<Gender>('MALE');
  const [saving, setSaving] = useState(false);
  const accountMobile = useSelector(
    (state: Record<string, unknown>) => ((state.isLoggedIn as SliceLike | undefined)?.response as { mobile?: unknown } | undefined)?.mobile,
  );

  const save = async (values: Values) => {
    setSaving(true);
    dispatch(addNewPatient.actions.clear());
    await dispatch(addNewPatient.fetchCall(addPatientBody(values, selected, gender, accountMobile)));
    setSaving(false);
    const state = getStore()?.getState() as Record<string, SliceLike | undefined>;
    const failed = state.addNewPatient;
    if (failed?.error) {
      // the patient was not added: say why and keep what was typed
      const message = (failed.response as { message?: unknown } | undefined)?.message;
      showErrorSnackBar(typeof message === 'string' && message ? message : 'Something went wrong!');
      return;
    }
    const list = (state.getAddedPatients?.response as { customerList?: Patient[] } | undefined)?.customerList;
    const newId = (state.selectedPatient?.data as { customerId?: unknown } | undefined)?.customerId;
    // The new patient by its id; two patients may share a first name.
    const found =
      patientById(list, newId).patient ?? (Array.isArray(list) ? list.find((p) => p?.firstName === values.name) : undefined);
    if (params.type && found) {
      NavigationService.pop('ManageAddressScreen', {
        type: params.type,
        prescriptionImages: params.prescriptionImages,
        prescriptionMode: params.prescriptionMode,
        navigationData: params,
        checkMode: params.checkMode,
        freeMode: params.freeMode,
        code: params.code,
        checked: params.checked,
        patientDetails: found,
      });
    } else {
      onCancel();
    }
  };

  const relationLabel = (r: Relation) => texts[`label_${r.toLowerCase()}`] ?? '';
  const genderLabel = (g: Gender) => texts[`label_${g.toLowerCase()}`] ?? '';

  return (
    <View style={styles.form}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Field
          name="name"
          component={StoreFormField}
          label={texts.title_name ?? ''}
          maxLength={16}
          autoCapitalize="none"
          autoCorrect={false}
          validate={nameChecks}
          {...ids('add-patient-name-field')}
        />
        <Text style={styles.caption}>{texts.title_relationship ?? ''}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.choices}>
          {RELATIONS.map((r) => (
            <SelectButton
              key={r}
              id={`add-patient-relation-${r.toLowerCase()}-select-field`}
              title={relationLabel(r)}
              active={selected === r}
              onPress={() => setSelected(r)}
            />
          ))}
        </ScrollView>
        <Field
          name="phoneNumber"
          component={StoreFormField}
          label={texts.title_phone_number ?? ''}
          keyboardType="number-pad"
          maxLength={10}
          returnKeyType="done"
          validate={phoneChecks}
          {...ids('add-patient-mobile-field')}
        />
        <Field
          name="email"
          component={StoreFormField}
          label={texts.title_email ?? ''}
          keyboardType="email-address"
          autoCapitalize="none"
          maxLength={FIELD_MAX_LENGTH.email}
          validate={emailChecks}
          {...ids('add-patient-email-field')}
        />
        <Text style={styles.caption}>{texts.title_gender ?? ''}</Text>
        <View style={styles.choices}>
          {GENDERS.map((g) => (
            <SelectButton
              key={g}
              id={`add-patient-gender-${g.toLowerCase()}-select-field`}
              title={genderLabel(g)}
              active={gender === g}
              onPress={() => setGender(g)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.half}>
          <Button secondary title={texts.label_cancel ?? ''} onButtonPress={onCancel} testID="add-patient-cancel-button" />
        </View>
        <View style={styles.half}>
          <Button
            title={texts.label_save ?? ''}
            loading={saving}
            disabled={saving}
            onButtonPress={() => void handleSubmit(save)()}
            testID="add-patient-save-button"
          />
        </View>
      </View>
    </View>
  );
}

const AddPatientForm = reduxForm<Values, OwnProps>({ form: 'addPatient' })(AddPatientFields);

interface LanguageSlice {
  response?: { lang_JSON?: Record<string, unknown> } | null;
}

type Props = ScreenProps & { addPatientTexts: ComponentTexts };

function AddPatientsView({ navigation, addPatientTexts }: Props) {
  const texts = withDefaultTexts('addPatientTexts', addPatientTexts);
  const language = useSelector((state: Record<string, unknown>) => state.getLanguageJson as LanguageSlice | undefined);
  const heading = language?.response?.lang_JSON?.add_patient_header_title_add_patients;
  return (
    <View style={styles.screen} {...ids('add-patient-screen')}>
      <Header title={typeof heading === 'string' && heading ? heading : 'Add Patient'} onBackPress={() => navigation.goBack()} />
      <AddPatientForm texts={texts} params={navigation.state.params ?? {}} onCancel={() => navigation.goBack()} />
    </View>
  );
}

export const AddPatients = withTexts(AddPatientsView, { addPatientTexts: 'addPatientTexts' });
export default AddPatients;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  form: { flex: 1 },
  body: { padding: 16 },
  caption: { marginTop: 16, marginBottom: 8, color: style.color.gray, fontSize: 14 },
  // in a narrow window (zoomed in), or with longer words, the choices go onto a second line
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  bar: { flexDirection: 'row', padding: 16, gap: 16 },
  half: { flex: 1 },
});
