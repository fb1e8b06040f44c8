// The call-back form: a first name and a mobile number. It has a form name of its own, so it never shares
// state with the guest login form.
import type { ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { style as tokens } from '../../../core';
import { Field as FormField, reduxForm, type InjectedFormProps } from '../../../core/store/form';
import { Button, StoreFormField } from '../../../ui';
import { alpha, isMobile, numeric, required } from '../../../ui/validators';
import { FIXED_ENGLISH } from '../../../texts';

/**
 * The key this form's state is kept under; two of these forms mounted together would share their
 * values.
 */
export const LAB_LEAD_FORM = 'labLeadForm';

const Field = FormField as unknown as ComponentType<Record<string, unknown>>;
/**
 * Both check lists live outside the component so that each render hands `Field` the same array and
 * not a new one.
 */
const nameChecks = [required, alpha];
const mobileChecks = [isMobile, required, numeric];

/**
 * Both are optional because a field nobody has typed in has no value yet; submitting turns a
 * missing one into an empty string.
 */
export interface LabLeadValues {
  name?: string;
  mobile?: string;
}

export interface LabLeadFormProps {
  /**
   * The mobile comes first and the name second. Both are strings, so a swapped pair would still
   * compile.
   */
  onSendPress: (mobile: string, name: string) => void;
  /**
   * True locks both fields, takes SUBMIT away and shows CHANGE beside the number, so the number
   * cannot be edited while its code is awaited.
   */
  otpSent: boolean;
  onChangePress?: () => void;
}

/**
 * Holds no step of its own: the parent moves the form on through `otpSent`. `handleSubmit` wraps
 * the callback and returns a function, hence the extra call at the end of the press handler;
 * `onSendPress` runs only once the field checks pass.
 */
function LabLeadFields({ handleSubmit, onSendPress, otpSent, onChangePress }: InjectedFormProps<LabLeadValues, LabLeadFormProps> & LabLeadFormProps) {
  return (
    <View testID="lab-lead-form">
      <Field
        name="name"
        component={StoreFormField}
        placeholder=" Enter Your First Name"
        returnKeyType="done"
        editable={!otpSent}
        validate={nameChecks}
        testID="RequestCallBackName"
      />
      <View style={styles.mobileRow}>
        <View style={styles.mobileField}>
          <Field
            name="mobile"
            component={StoreFormField}
            placeholder=" Enter your mobile number"
            autoCorrect={false}
            keyboardType="number-pad"
            maxLength={10}
            returnKeyType="done"
            editable={!otpSent}
            validate={mobileChecks}
            testID="MobileNumber"
          />
        </View>
        {otpSent ? (
          <TouchableOpacity testID="lab-lead-change" onPress={onChangePress}>
            <Text style={styles.link} {...FIXED_ENGLISH}>CHANGE</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {otpSent ? null : (
        <Button
          testID="lab-lead-submit"
          title="SUBMIT"
          buttonStyle={styles.button}
          onButtonPress={() => void handleSubmit((values) => onSendPress(values.mobile ?? '', values.name ?? ''))()}
        />
      )}
    </View>
  );
}

/**
 * With `destroyOnUnmount` the typed values go when the form leaves the screen, so a later opening
 * does not begin with an earlier name or number.
 */
export const LabLeadForm = reduxForm<LabLeadValues, LabLeadFormProps>({ form: LAB_LEAD_FORM, destroyOnUnmount: true })(LabLeadFields);

const styles = StyleSheet.create({
  mobileRow: { flexDirection: 'row', alignItems: 'center' },
  mobileField: { flex: 1 },
  link: { color: tokens.color.primary, fontWeight: 'bold', fontSize: 12, marginLeft: 8 },
  button: { marginTop: 12 },
});
