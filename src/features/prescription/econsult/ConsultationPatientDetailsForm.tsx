// The patient of a paid consultation: name, phone number, age and gender. It has no submit: the checkout reads
// its values and errors from the form state. A logged-in customer's name and number are filled in at the start.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../../core';
import { Field as FormField, changeFormField, reduxForm, getFormValues, type InjectedFormProps } from '../../../core/store/form';
import { StoreFormField } from '../../../ui';
import { isMobile, maxLength3, numeric, required } from '../../../ui/validators';
import { SelectButton } from '../../address';
import type { PatientValues } from './records';
import ids from './testIds.json';

export const PATIENT_FORM = 'ConsultationPatientDetailsForm';
export const GENDERS = ['Male', 'Female', 'Others'] as const;

const Field = FormField as unknown as ComponentType<Record<string, unknown>>;
// module constants: a new list on each render would register the field again
const nameChecks = [required];
const mobileChecks = [isMobile, required, numeric];
const ageChecks = [maxLength3, numeric];

type Login = { username?: unknown; mobile?: unknown } | null | undefined;
const loginOf = (state: RootState) => (state.isLoggedIn as { response?: Login } | undefined)?.response;

/** The form's starting values: the account's name and number when logged in, else empty. */
export function patientInitialValues(login: Login): PatientValues {
  const username = login && typeof login.username === 'string' ? login.username : '';
  const mobile = username && typeof login?.mobile === 'string' ? login.mobile : '';
  return { name: username, mobile, age: '', sex: 'Male', comments: '' };
}

function GenderButtons() {
  const dispatch = useDispatch() as unknown as (action: unknown) => unknown;
  const values = useSelector((state: RootState) => getFormValues(PATIENT_FORM)(state as never) as PatientValues | undefined);
  if (!values) return null;
  const selectionGender = (title: string) => dispatch(changeFormField(PATIENT_FORM, 'sex', title));
  return (
    <View style={styles.genders}>
      {GENDERS.map((title, index) => (
        <SelectButton
          key={title}
          title={title}
          secondary
          first={index === 0}
          active={values.sex === title}
          buttonStyle={styles.gender}
          testID={`${ids.gender}${title}`}
          onButtonPress={() => selectionGender(title)}
        />
      ))}
    </View>
  );
}

function PatientForm(_props: InjectedFormProps<PatientValues>) {
  return (
    <View>
      <Field name="name" component={StoreFormField} label="Name*" validate={nameChecks} testID={ids.name} />
      <Field
        name="mobile"
        component={StoreFormField}
        label="Phone Number*"
        keyboardType="number-pad"
        maxLength={10}
        returnKeyType="done"
        validate={mobileChecks}
        testID={ids.mobile}
      />
      <View style={styles.row}>
        <View style={styles.age}>
          <Field name="age" component={StoreFormField} label="Age" validate={ageChecks} testID={ids.age} inputStyle={styles.ageInput} />
        </View>
        <GenderButtons />
      </View>
    </View>
  );
}

const PatientReduxForm = reduxForm<PatientValues>({ form: PATIENT_FORM })(PatientForm);

export function ConsultationPatientDetailsForm() {
  const login = useSelector(loginOf);
  return <PatientReduxForm initialValues={patientInitialValues(login)} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  age: { width: '30%', marginRight: 8 },
  // a text box keeps the browser's own width unless let shrink: it would run under the Male choice
  ageInput: { minWidth: 0 },
  // in a narrow window (zoomed in) the choices go onto a second line rather than run past the window
  genders: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  // three choices share what the age leaves, each as wide as its word needs, never wider than it was
  gender: { width: 'auto', flexGrow: 1, flexBasis: 0, minWidth: 64, maxWidth: 80, marginBottom: 4 },
});
