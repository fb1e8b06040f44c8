// A guest in checkout proves the mobile number with a one-time code, then goes on with the checkout.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { style } from '../../../core';
import { Field as FormField, reduxForm, type InjectedFormProps } from '../../../core/store/form';
import type { ScreenProps } from '../../../shell/navigation';
import { Button, Header, StoreFormField } from '../../../ui';
import { isMobile, required } from '../../../ui/validators';
import { sendOTPToUser, verifyOTPFromUser } from '../login/legacyOtp';
import { saveNeighbour } from '../login/neighbours';
import type { Dispatch } from '../login/types';
import { CodeInput, type CodeInputHandle } from '../../../platform/code-input';

const Field = FormField as unknown as ComponentType<Record<string, unknown>>;
const mobileChecks = [isMobile, required];

interface Values {
  mobile?: string;
}

interface OwnProps {
  sent: boolean;
  onSend: (mobile: string) => void;
  onChange: () => void;
}

function GuestMobileFields({ handleSubmit, sent, onSend, onChange }: InjectedFormProps<Values, OwnProps> & OwnProps) {
  return (
    <View>
      <View style={styles.mobileRow}>
        <View style={styles.mobileField}>
          <Field
            name="mobile"
            component={StoreFormField}
            label="Enter your mobile number"
            keyboardType="number-pad"
            maxLength={10}
            returnKeyType="done"
            editable={!sent}
            validate={mobileChecks}
            testID="guest-login-mobile"
          />
        </View>
        {sent ? (
          <TouchableOpacity testID="guest-login-change" onPress={onChange}>
            <Text style={styles.link}>CHANGE</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.note}>We will send one time password (OTP) on this number</Text>
      {sent ? null : (
        <Button testID="guest-login-send" title="SEND OTP" buttonStyle={styles.button} onButtonPress={() => void handleSubmit((v) => onSend(v.mobile ?? ''))()} />
      )}
    </View>
  );
}

const GuestMobileForm = reduxForm<Values, OwnProps>({ form: 'guestUserLogin', destroyOnUnmount: true })(GuestMobileFields);

const CONTEXT_KEYS = ['type', 'patientDetails', 'prescriptionImages', 'prescriptionMode', 'checkMode', 'address', 'checked', 'code', 'from'] as const;

export function GuestLoginWithOtp({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const sent = useSelector((state: Record<string, unknown>) =>
    Boolean(((state.sendOTPToUser as { response?: { status?: unknown } | null } | undefined)?.response ?? {}).status),
  );
  const savedDetails = useSelector((state: Record<string, unknown>) => (state.savedDetails as { data?: Record<string, unknown> } | undefined)?.data);
  const [mobile, setMobile] = useState('');
  const [otpNumber, setOtpNumber] = useState('');
  const [error, setError] = useState(false);
  const codeBoxes = useRef<CodeInputHandle>(null);
  // a new code is typed into empty boxes, never over the old one
  const resend = () => {
    codeBoxes.current?.clear();
    setOtpNumber('');
    void dispatch(sendOTPToUser.fetchCall({ mobileNumber: mobile }));
  };

  // the next visit starts at the number step
  useEffect(() => () => void dispatch(sendOTPToUser.clear()), []);

  const onSend = (number: string) => {
    setMobile(number);
    saveNeighbour(dispatch, 'savedDetails', { ...(savedDetails ?? {}), mobileNumber: number });
    void dispatch(sendOTPToUser.fetchCall({ mobileNumber: number }));
  };

  const onConfirm = () => {
    // only a whole code goes to the check
    if (!/^\d{6}$/.test(otpNumber)) {
      setError(true);
      return;
    }
    setError(false);
    const params = navigation.state.params ?? {};
    const context = Object.fromEntries(CONTEXT_KEYS.map((key) => [key, params[key]]));
    void dispatch(verifyOTPFromUser.fetchCall({ mobileNumber: mobile, otpNumber }, context));
  };

  return (
    <View style={styles.screen} testID="guest-login-screen">
      <Header englishTitle title="Guest User" onBackPress={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <GuestMobileForm sent={sent} onSend={onSend} onChange={() => void dispatch(sendOTPToUser.clear())} />
        {sent ? (
          <View>
            <View style={styles.codeRow}>
              <CodeInput
                ref={codeBoxes}
                testID="guest-login-code"
                activeColor={style.border.color.gray}
                onFulfill={setOtpNumber}
                // an edited code is not sent until it is whole again
                onCodeChange={(_code, complete) => !complete && setOtpNumber('')}
                onTouch={() => setError(false)}
              />
              <TouchableOpacity testID="guest-login-resend" onPress={resend}>
                <Text style={styles.link}>RESEND</Text>
                <Text style={styles.link}>CODE</Text>
              </TouchableOpacity>
            </View>
            {error ? <Text style={styles.error}>Please enter valid OTP to continue</Text> : null}
            <Button testID="guest-login-confirm" title="CONFIRM" buttonStyle={styles.button} onButtonPress={onConfirm} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

export default GuestLoginWithOtp;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  body: { padding: 16 },
  mobileRow: { flexDirection: 'row', alignItems: 'center' },
  mobileField: { flex: 1 },
  link: { color: style.color.primary, fontWeight: 'bold', fontSize: 12, textAlign: 'center', marginLeft: 8 },
  note: { marginTop: 8, color: '#999999', fontSize: 12 },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 },
  error: { marginTop: 8, color: '#e30c36', fontSize: 12 },
  button: { marginTop: 24 },
});
