// The lab patient form of the earlier patient screens: name, phone, e-mail, age, sex and address. It takes its
// values from the patient held in `selectedLabsPatient` and keeps them when its screen closes.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Field as FormField, reduxForm, type InjectedFormProps } from '../../../core/store/form';
import { StoreFormField } from '../../../ui';
import { email, isMobile, maxLength3, numeric, required } from '../../../ui/validators';
import { SelectButton } from '../../address';
import type { LabPatient } from '../../labs-data';

export const LABS_PATIENT_DETAILS_FORM = 'LabsPatientDetailsForm';
export const SEXES = ['Male', 'Female', 'Others'] as const;

export interface LabsPatientValues {
  name?: string;
  mobile?: string;
  email?: string;
  age?: string;
  sex?: string;
  address?: string;
}

const Field = FormField as unknown as ComponentType<Record<string, unknown>>;
// module constants: a new list each drawing would register the field again
const nameChecks = [required];
const mobileChecks = [isMobile, required, numeric];
const emailChecks = [required, email];
const ageChecks = [maxLength3, required, numeric];
const addressChecks = [required];

/** The form's starting values from the held patient; all empty without one. */
export function patientFormValues(patient: LabPatient | null | undefined): LabsPatientValues {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return { name: text(patient?.name), mobile: text(patient?.phone), email: text(patient?.email), age: text(patient?.age), sex: text(patient?.sex), address: text(patient?.address) };
}

interface OwnProps {
  /** The form's values as the container holds them; the sex choices show only while there are some. */
  formValues?: LabsPatientValues;
}

function PatientFields({ change, formValues: values }: InjectedFormProps<LabsPatientValues, OwnProps> & OwnProps) {
  const selectionGender = (sex: string) => change('sex', sex);
  return (
    <View testID="labs-patient-details-form">
      <Field name="name" component={StoreFormField} label="Name*" validate={nameChecks} testID="labs-patient-name" />
      <Field name="mobile" component={StoreFormField} label="Phone Number*" keyboardType="number-pad" maxLength={10} returnKeyType="done" validate={mobileChecks} testID="labs-patient-mobile" />
      <Field name="email" component={StoreFormField} label="Email Id*" keyboardType="email-address" autoCapitalize="none" validate={emailChecks} testID="labs-patient-email" />
      <Field name="age" component={StoreFormField} label="Age*" validate={ageChecks} testID="labs-patient-age" />
      {values ? (
        <View style={styles.sexes}>
          {SEXES.map((sex) => (
            <SelectButton key={sex} title={sex} active={values.sex === sex} onButtonPress={() => selectionGender(sex)} testID={`labs-patient-sex-${sex}`} />
          ))}
        </View>
      ) : null}
      <Field name="address" component={StoreFormField} label="Address Details*" validate={addressChecks} testID="labs-patient-address" />
    </View>
  );
}

export const LabsPatientDetailsForm = reduxForm<LabsPatientValues, OwnProps>({
  form: LABS_PATIENT_DETAILS_FORM,
  enableReinitialize: true,
  destroyOnUnmount: false,
})(PatientFields);

const styles = StyleSheet.create({
  sexes: { flexDirection: 'row', marginVertical: 8, gap: 8 },
});
