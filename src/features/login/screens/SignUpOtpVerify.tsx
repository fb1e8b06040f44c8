// The second step of the earlier sign-up: the code sent to the new number, then the account is created.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { readableColor, style } from '../../../core';
import { signUpMutation } from '../../../services/graphql';
import type { ScreenProps } from '../../../shell/navigation';
import { Button, Header } from '../../../ui';
import { sendOTPToUser, verifyOTPFromUser } from '../login/legacyOtp';
import { forgetSignUpPassword, heldSignUpPassword } from '../login/pendingSignUp';
import { newUserSignUp } from '../login/signUp';
import type { Dispatch } from '../login/types';
import { CodeInput, type CodeInputHandle } from '../../../platform/code-input';

interface Slice {
  response?: unknown;
  isFetching?: boolean;
  error?: boolean;
}

/**
 * What this screen reads from the `userData` parameter. The index signature lets the other entries
 * the sign-up form merged in pass without a type error.
 */
interface UserData {
  mobile?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  referredCode?: string;
  from?: unknown;
  [param: string]: unknown;
}

/**
 * Account creation takes two requests in a row. SIGN UP only sends the code for checking; the
 * effect waits for that answer in the store and, if it is not an error, dispatches the sign-up
 * itself. The number and names come from the screen's parameters, the password from the holder
 * that the form filled.
 */
export function SignUpOtpVerify({ navigation }: ScreenProps) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const params = navigation.state.params ?? {};
  const data = (params.userData ?? {}) as UserData;
  // Also the key under which the password was held, so it must be the same string the form used. A
  // missing number becomes `''`, not `'undefined'`.
  const mobile = String(data.mobile ?? '');
  const verification = useSelector((state: Record<string, unknown>) => state.verifyOTPFromUser as Slice | undefined);
  const signingUp = useSelector((state: Record<string, unknown>) => Boolean((state.signUp as Slice | undefined)?.isFetching));
  // Holds only a complete code: it is set when all boxes are filled and goes back to `''` as soon
  // as an edit leaves the code incomplete. Empty therefore means "not ready to send".
  const [otpNumber, setOtpNumber] = useState('');
  const [error, setError] = useState(false);
  const codeBoxes = useRef<CodeInputHandle>(null);
  // a new code is typed into empty boxes, never over the old one
  const resend = () => {
    // Both copies of the code are emptied, the boxes and `otpNumber`. Were only the boxes cleared,
    // SIGN UP could still send the old code.
    codeBoxes.current?.clear();
    setOtpNumber('');
    void dispatch(sendOTPToUser.fetchCall({ mobileNumber: mobile }));
  };
  // the verification slice as it was when the screen opened: only a newer answer starts the sign-up
  const seen = useRef(verification);

  // Three kinds of slice are passed over: none yet, the one already there on opening, and one
  // still fetching. So a successful check left over from an earlier sign-up does not create an
  // account by itself.
  useEffect(() => {
    if (!verification || verification === seen.current) return;
    if (verification.isFetching) return;
    // Marked before the error test, so a refused answer also counts as handled and is not looked
    // at again.
    seen.current = verification;
    // After a failed check the user stays here and can try another code. The password is still
    // held, because the line that forgets it has not been reached.
    if (verification.error) return;
    const userBody = {
      firstName: data.firstName,
      lastName: data.lastName,
      mobile,
      password: heldSignUpPassword(mobile),
      referredCode: data.referredCode,
    };
    // Must stay below `userBody`, which reads the held password; called earlier, it would leave
    // nothing to send.
    forgetSignUpPassword();
    void dispatch(newUserSignUp.fetchCall(signUpMutation, { userBody }, typeof params.from === 'string' ? params.from : undefined, params));
  }, [verification]);

  // An incomplete code ends here with the message and no request. Touching the boxes takes the
  // message away again. For a whole code, the answer is handled by the effect, not here.
  const onSignUp = () => {
    if (!otpNumber) {
      setError(true);
      return;
    }
    setError(false);
    void dispatch(verifyOTPFromUser.fetchCall({ mobileNumber: mobile, otpNumber }));
  };

  // Covers the code check as well as the sign-up that follows it, since one press of the button
  // sets off both.
  const busy = Boolean(verification?.isFetching) || signingUp;
  return (
    <View style={styles.screen} testID="signup-otp-screen">
      <Header englishTitle title="Verify OTP" onBackPress={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.numberRow}>
          <View>
            <Text style={styles.label}>Phone Number</Text>
            <Text style={styles.number} testID="signup-otp-mobile">
              {mobile}
            </Text>
          </View>
          <TouchableOpacity testID="signup-otp-change" onPress={() => navigation.goBack()}>
            <Text style={styles.link}>CHANGE</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.codeRow}>
          <CodeInput
            ref={codeBoxes}
            testID="signup-otp-code"
            activeColor={style.border.color.gray}
            onFulfill={setOtpNumber}
            // an edited code is not sent until it is whole again
            onCodeChange={(_code, complete) => !complete && setOtpNumber('')}
            onTouch={() => setError(false)}
          />
          <TouchableOpacity testID="signup-otp-resend" onPress={resend}>
            <Text style={styles.link}>RESEND</Text>
            <Text style={styles.link}>CODE</Text>
          </TouchableOpacity>
        </View>
        {error ? <Text style={styles.error}>Please enter valid OTP to continue</Text> : null}
        <Button secondary title="SIGN UP" testID="signup-otp-confirm" loading={busy} disabled={busy} onButtonPress={onSignUp} buttonStyle={styles.confirm} />
      </ScrollView>
    </View>
  );
}

export default SignUpOtpVerify;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  body: { padding: 16 },
  numberRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: readableColor.grey, fontSize: 12 },
  number: { color: style.color.gray, fontSize: 16, marginTop: 4 },
  link: { color: style.color.primary, fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
  // in a narrow window (zoomed in) RESEND CODE goes under the code's boxes rather than past the window
  codeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 },
  error: { marginTop: 8, color: '#e30c36', fontSize: 12 },
  confirm: { marginTop: 24 },
});
