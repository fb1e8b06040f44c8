// The call-back request under a test card. The account's own number is taken at once; any other number sends
// its lead only once a code sent to it is confirmed, so nobody can have the call centre ring someone else.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { _getUTM_SOURCE, actionCreators, showSnackbar, snackbarRequest, style as tokens, type AppDispatch, type RootState } from '../../../core';
import { CodeInput } from '../../../platform/code-input';
import { Button } from '../../../ui';
import { labsSendOTPToUser, labsverifyOTPFromUser } from '../../login';
import { sendLeads, setLabsLeadsData } from '../../labs-data';
import { leadBody } from '../details/cardRules';
import { LabLeadForm } from './LabLeadForm';
import { FIXED_ENGLISH } from '../../../texts';

export interface LabLeadsLoginWithOtpProps {
  /**
   * Goes into the lead body as given; when left out, the lead carries an undefined test name.
   */
  testName?: string;
  status?: boolean;
}

export const THANKS_TEXT = 'Thank you for the enquiry. Our customer support agent will get in touch with you soon';
export const WRONG_CODE = 'Please Enter a valid OTP';
/**
 * 30,000 ms, so the resend link comes back 30 seconds after a press on send.
 */
export const RESEND_WAIT_MS = 30_000;

type Thunk = Parameters<AppDispatch>[0];
type Login = { device_id?: unknown; mobile?: unknown; username?: unknown };
/**
 * 'form' goes straight to 'thanks' for the account's own number and to 'code' for another one.
 * 'code' ends in 'thanks' on a right code or goes back to 'form' on a change of number. No path
 * leads out of 'thanks', so a further request needs a new mount.
 */
type Stage = 'form' | 'code' | 'thanks';

/**
 * A slice that is missing, or whose response is missing or null, reads as null. A held response
 * comes back as the same object, which the verify effect relies on when it compares by identity.
 */
const responseOf = (slice: unknown) => (slice as { response?: Record<string, unknown> | null } | undefined)?.response ?? null;
/** A right code comes back as a success of 1 (or true). */
export const isRightCode = (answer: Record<string, unknown> | null) => answer?.success === true || answer?.success === 1;

/**
 * Outcomes of the two code requests are read from the store, not from the dispatch calls: `sent`
 * and `verified` change when the slices do, and the effect on `verified` moves the block on.
 */
export function LabLeadsLoginWithOtp({ testName }: LabLeadsLoginWithOtpProps) {
  const dispatch = useDispatch<AppDispatch>();
  const login = useSelector((state: RootState) => responseOf(state.isLoggedIn) as Login | null);
  const sent = useSelector((state: RootState) => Boolean(responseOf(state.labsSendOTPToUser)?.status));
  const verified = useSelector((state: RootState) => responseOf(state.labsverifyOTPFromUser));
  const [stage, setStage] = useState<Stage>('form');
  // The number and name as they stood at the press on send. Resend, confirm and the lead all use
  // these, so the number that was confirmed is the number the lead carries.
  const [entered, setEntered] = useState({ mobile: '', name: '' });
  // Stays empty until all six digits are in, so a half-typed code cannot be confirmed.
  const [otpNumber, setOtpNumber] = useState('');
  // True here is not seen: a press on send sets it to false before the code stage is drawn.
  const [showResendOtp, setShowResendOtp] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // a verify answer held when the block opens is an earlier request's, never new
  const lastVerify = useRef<unknown>(verified);
  // False for a guest and '' for a login without a number; both fail the truth test in
  // onSendPress, so an empty entry never counts as the account's own. A stored number 9876543210
  // becomes text first, because the form's value is compared with ===.
  const currentMobile = login?.device_id ? String(login.mobile ?? '') : false;

  useEffect(() => {
    // answers of an earlier opening are not this request's: a form opened again starts editable
    dispatch(labsSendOTPToUser.actions.clear() as never);
    dispatch(labsverifyOTPFromUser.actions.clear() as never);
    // A wait still running would otherwise set state after the block has gone.
    return () => clearTimeout(timer.current);
  }, []);

  // Clearing the earlier timer keeps a single wait pending, so an older press cannot bring the
  // link back early.
  const waitForResend = () => {
    setShowResendOtp(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShowResendOtp(true), RESEND_WAIT_MS);
  };

  const saveDetails = (mobile: string, name: string) =>
    void dispatch(actionCreators.savedDetails.saveCall({ mobileNumber: mobile, userName: name }) as unknown as Thunk);

  // The source has to be read before the body can be built, so the request leaves a little later
  // than the press. Callers do not wait for it: the thanks text shows whatever its outcome.
  const sendLead = async (mobile: string, name: string) => {
    const utm = await _getUTM_SOURCE();
    void dispatch(sendLeads.fetchCall(leadBody({ phone: mobile, name, testName }, utm) as never) as Thunk);
  };

  const onSendPress = (mobile: string, name: string) => {
    setEntered({ mobile, name });
    waitForResend();
    if (currentMobile && currentMobile === mobile) {
      // one lead for one request, its date saved first for the card's 24-hour rule
      void dispatch(setLabsLeadsData.saveCall({ date: new Date().toISOString() }) as Thunk);
      void sendLead(mobile, name);
      saveDetails(mobile, name);
      setStage('thanks');
      // Without this return the own number would be sent a code as well and land on the code
      // stage.
      return;
    }
    // The code field appears before the service has answered; the form learns that the code went
    // out later, through `sent`.
    setStage('code');
    void dispatch(labsSendOTPToUser.fetchCall({ mobileNumber: mobile }) as never);
  };

  // Runs when the held answer changes and takes `entered` from that same render, which is why it
  // need not be listed as a dependency.
  useEffect(() => {
    // Compared by identity: a second wrong answer with equal content still counts as new if it is
    // another object.
    if (!verified || verified === lastVerify.current) return;
    // Noted before acting, so the same answer can't send a second lead.
    lastVerify.current = verified;
    if (isRightCode(verified)) {
      void sendLead(entered.mobile, entered.name);
      saveDetails(entered.mobile, entered.name);
      setStage('thanks');
    } else {
      // The stage and the entered details stay as they are, so the customer can correct the code
      // and confirm again.
      showSnackbar(snackbarRequest(WRONG_CODE, { backgroundColor: 'red', position: 'top', duration: 1000, animationTime: 250 }));
    }
  }, [verified]);

  // the link stays once shown; the labs service's own send limit guards the number
  const resend = () => {
    void dispatch(labsSendOTPToUser.fetchCall({ mobileNumber: entered.mobile }) as never);
  };

  // The old send answer is dropped so that the next number is not shown as sent before its own
  // answer comes. The emptied code keeps CONFIRM disabled when the code stage opens again.
  const change = () => {
    dispatch(labsSendOTPToUser.actions.clear() as never);
    clearTimeout(timer.current);
    setOtpNumber('');
    setStage('form');
  };

  // The fallbacks give a guest empty fields instead of the word "undefined".
  const initialValues = { name: String(login?.username ?? ''), mobile: String(login?.mobile ?? '') };
  return (
    <ScrollView keyboardShouldPersistTaps="handled" style={styles.box} testID="lab-leads-login-with-otp">
      {stage === 'thanks' ? null : (
        <LabLeadForm initialValues={initialValues} onSendPress={onSendPress} otpSent={stage === 'code' && sent} onChangePress={change} />
      )}
      {stage === 'code' ? (
        <View style={styles.code}>
          <CodeInput
            codeLength={6}
            size={40}
            activeColor={tokens.color.primary}
            testID="otpForm"
            onCodeChange={(code, complete) => setOtpNumber(complete ? code : '')}
          />
          <View style={styles.codeActions}>
            {showResendOtp ? (
              <TouchableOpacity testID="lab-lead-resend" onPress={resend}>
                <Text style={styles.link} {...FIXED_ENGLISH}>RESEND SMS</Text>
              </TouchableOpacity>
            ) : (
              <View />
            )}
            <Button
              testID="lab-lead-confirm"
              title="CONFIRM"
              buttonStyle={styles.confirm}
              disabled={otpNumber.length !== 6}
              onButtonPress={() => void dispatch(labsverifyOTPFromUser.fetchCall({ phone: entered.mobile, otp: otpNumber }) as never)}
            />
          </View>
        </View>
      ) : null}
      {stage === 'thanks' ? (
        <Text testID="lab-lead-thanks" style={styles.thanks}>
          {THANKS_TEXT}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: tokens.color.white },
  code: { marginTop: 12 },
  codeActions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  link: { color: tokens.color.primary, fontWeight: 'bold', fontSize: 12 },
  // the button is as wide as its word and some room, not the word alone
  confirm: { paddingHorizontal: 20 },
  thanks: { color: tokens.color.green, fontSize: 14, paddingVertical: 12 },
});
