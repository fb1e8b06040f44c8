// The login screen's form: a one-time password sent by SMS, or a password, switched by a two-button segment.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { logEvent } from '../../../analytics';
import { Field, navigateToHomeScreen, otpSmsRegex, reduxForm, style, type InjectedFormProps } from '../../../core';
import { CodeInput, type CodeInputHandle } from '../../../platform/code-input';
import { isAndroid } from '../../../platform/platform-info';
import { smsRetriever } from '../../../platform/sms-retriever';
import { sendOTPToUserMutation, validateOTPMutation, validatePasswordMutation } from '../../../services/graphql';
import { NavigationService, isRouteName, type ScreenNavigation } from '../../../shell/navigation';
import { useTextsOf, type ComponentTexts } from '../../../texts';
import { Button, StoreFormField } from '../../../ui';
import { alphaNumeric, isMobile, maxLength16, minLength8, numeric, required } from '../../../ui/validators';
import { buildOTPBody, buildPasswordBody, buildValidBody, sendOTP, validateOTP, validatePassword } from '../login/operations';
import { Segment, SegmentButton } from './Segment';
import { text } from './useLoginTexts';

/** Seconds before a code can be sent again. */
export const RESEND_SECONDS = 20;

// module constants: a new list on every render would register the field again
const mobileChecks = [isMobile, required, numeric];
const passwordChecks = [minLength8, maxLength16, alphaNumeric, required];

interface LoginValues {
  phoneNumber?: string;
  password?: string;
}

export interface LoginFormSSOProps {
  navigation: ScreenNavigation;
  from?: string;
  loginTexts: ComponentTexts;
}

type Thunk = (dispatch: unknown, getState: unknown) => unknown;
type Slices = Record<string, { isFetching?: boolean } | undefined>;

const ids = (id: string) => ({ testID: id, nativeID: id, accessibilityLabel: id });

function Form({ navigation, from, loginTexts, handleSubmit }: LoginFormSSOProps & InjectedFormProps<LoginValues, LoginFormSSOProps>) {
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const busy = useSelector((s: Slices) => ({
    sendOTP: Boolean(s.sendOTP?.isFetching),
    validateOTP: Boolean(s.validateOTP?.isFetching),
    validatePassword: Boolean(s.validatePassword?.isFetching),
    sendOTPToUser: Boolean(s.sendOTPToUser?.isFetching),
  }), (a, b) => a.sendOTP === b.sendOTP && a.validateOTP === b.validateOTP && a.validatePassword === b.validatePassword && a.sendOTPToUser === b.sendOTPToUser);
  const [passwordLogin, setPasswordLogin] = useState(false);
  const [otpEnabled, setOtpEnabled] = useState(false);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [countdownTime, setCountdownTime] = useState(0);
  const [otp, setOtp] = useState<string | undefined>(undefined);
  // set when the server turned the typed code down, until the code is changed
  const [codeRefused, setCodeRefused] = useState(false);
  const otpTexts = useTextsOf('otpTexts');
  const codeInput = useRef<CodeInputHandle>(null);
  const mainButton = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const phoneRef = useRef(phoneNumber);
  phoneRef.current = phoneNumber;
  const stopSms = useRef<(() => void) | undefined>(undefined);

  const startCountdown = useCallback(() => {
    clearInterval(timer.current);
    setCountdownTime(RESEND_SECONDS);
    timer.current = setInterval(() => {
      setCountdownTime((left) => {
        if (left <= 0) {
          clearInterval(timer.current);
          return 0;
        }
        return left - 1;
      });
    }, 1000);
  }, []);

  // The wait starts with the first code sent: the answer then turns from nothing to the empty text. A resend
  // finds it there already and leaves the wait alone; the stand-in's send limit guards the number.
  const sentAnswer = useSelector((s: Record<string, { response?: unknown } | undefined>) => s.sendOTP?.response);
  const lastSentAnswer = useRef(sentAnswer);
  useEffect(() => {
    const before = lastSentAnswer.current;
    lastSentAnswer.current = sentAnswer;
    if ((before === null || before === undefined) && sentAnswer === '') startCountdown();
  }, [sentAnswer, startCountdown]);

  const send = useCallback(
    async (mobile: string) => (await dispatch(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(mobile) }) as Thunk)) as boolean,
    [dispatch],
  );

  const checkCode = useCallback(
    async (mobile: string, code: string) => {
      const result = await dispatch(validateOTP.fetchCall(validateOTPMutation, { validBody: buildValidBody(mobile, code) }, from, navigation) as Thunk);
      setCodeRefused(refusedByServer(result));
    },
    [dispatch, from, navigation],
  );

  useEffect(() => {
    void logEvent('Login View', { 'Action Name': 'OTP' } as never).catch(() => undefined);
    let mounted = true;
    if (isAndroid()) {
      smsRetriever
        .start()
        .then((started) => {
          if (!started || !mounted) return;
          stopSms.current = smsRetriever.onMessage((message) => {
            const code = otpSmsRegex.exec(message)?.[1];
            if (!code) return;
            setOtp(code);
            codeInput.current?.setCode(code);
            stopSms.current?.();
            stopSms.current = undefined;
            void logEvent('Verification code autofill input', {} as never).catch(() => undefined);
            void checkCode(phoneRef.current, code);
          });
        })
        // a retriever that cannot start leaves the form to be used by hand
        .catch(() => undefined);
    }
    return () => {
      mounted = false;
      stopSms.current?.();
      clearInterval(timer.current);
    };
    // once per mount; the SMS handler reads the number through its ref
  }, []);

  const ssoLogin = async (values: LoginValues) => {
    const mobile = String(values.phoneNumber ?? '');
    setPhoneNumber(mobile);
    phoneRef.current = mobile;
    if (passwordLogin) {
      await dispatch(validatePassword.fetchCall(validatePasswordMutation, { password: buildPasswordBody(mobile, String(values.password ?? '')) }, from, navigation) as Thunk);
      return;
    }
    if (otp) {
      await checkCode(mobile, otp);
      return;
    }
    if (mobile === '') return;
    const sent = await send(mobile);
    if (sent) {
      setOtpEnabled(true);
    } else {
      const home = navigateToHomeScreen();
      if (isRouteName(home)) NavigationService.reset(home);
    }
    void logEvent('Verification code send', {} as never).catch(() => undefined);
  };

  const onSegmentPress = (type: string) => {
    const toPassword = type === 'password';
    if (toPassword !== passwordLogin) {
      void logEvent('Login View', { 'Action Name': toPassword ? 'Password' : 'OTP' } as never).catch(() => undefined);
    }
    setPasswordLogin(toPassword);
  };

  const resendOTP = async () => {
    void logEvent('Verification code resend', {} as never).catch(() => undefined);
    if (countdownTime !== 0) return;
    // the new code goes into empty boxes: one typed over the old code would keep its digits
    codeInput.current?.clear();
    setOtp(undefined);
    setCodeRefused(false);
    await send(phoneRef.current);
  };

  const onChangeNumberPressed = () => {
    void logEvent('Phone number change', {} as never).catch(() => undefined);
    // a code typed for the old number must not be checked against a new one
    setOtp(undefined);
    setCodeRefused(false);
    setOtpEnabled(false);
  };

  const title = passwordLogin ? text(loginTexts, 'button_login') : otpEnabled ? text(loginTexts, 'button_confirm') : text(loginTexts, 'button_send_otp');
  const spinning = busy.sendOTPToUser || busy.validateOTP || busy.validatePassword;
  const disabled = passwordLogin ? busy.validatePassword : busy.sendOTPToUser || busy.sendOTP || busy.validateOTP;
  const resendDisabled = busy.validatePassword || busy.validateOTP;

  return (
    <View {...ids('login-signup-form')}>
      <Segment>
        <SegmentButton type="password" active={passwordLogin} title={text(loginTexts, 'button_password')} onButtonPress={onSegmentPress} testID="login-password-tab" />
        <SegmentButton type="otp" active={!passwordLogin} title={text(loginTexts, 'button_otp')} onButtonPress={onSegmentPress} testID="login-otp-tab" />
      </Segment>
      {otpEnabled ? (
        <View style={styles.fixedNumber}>
          <View style={styles.grow}>
            <Text style={styles.label}>{text(loginTexts, 'info_phone_number')}</Text>
            <Text style={styles.number}>{phoneNumber}</Text>
          </View>
          <Pressable {...ids('login-form-change-button')} onPress={onChangeNumberPressed}>
            <Text style={styles.change}>{text(loginTexts, 'button_change')}</Text>
          </Pressable>
        </View>
      ) : (
        <Field
          name="phoneNumber"
          testID="login-form-field-mobile"
          label={text(loginTexts, 'info_phone_number')}
          keyboardType="number-pad"
          maxLength={10}
          returnKeyType="done"
          component={StoreFormField}
          validate={mobileChecks}
        />
      )}
      {passwordLogin ? (
        <Field
          name="password"
          testID="login-form-field-password"
          label={text(loginTexts, 'info_password')}
          secureTextEntry
          maxLength={16}
          // Enter logs in, as the button does
          onSubmitEditing={() => void handleSubmit(ssoLogin)()}
          component={StoreFormField}
          validate={passwordChecks}
        />
      ) : (
        <View>
          <Text style={styles.hint}>{text(loginTexts, 'info_will_send_otp')}</Text>
          {otpEnabled ? (
            <View {...ids('login-form-otp-container')} style={styles.otpRow}>
              <View style={styles.grow}>
                <CodeInput
                  ref={codeInput}
                  testID="login-form-otp"
                  focusOnMount
                  size={40}
                  activeColor={style.color.primary}
                  onCodeChange={(_code, complete) => {
                    setCodeRefused(false);
                    // an edited code is no longer the one typed in full
                    if (!complete) setOtp(undefined);
                  }}
                  onFulfill={(code) => {
                    void logEvent('Verification code manual input', {} as never).catch(() => undefined);
                    setOtp(code);
                    // the boxes let go of the focus once full; CONFIRM takes it, so Enter confirms
                    mainButton.current?.focus();
                  }}
                />
              </View>
              <Pressable {...ids('login-form-resend-button')} disabled={resendDisabled} onPress={() => void resendOTP()} style={styles.resend}>
                {countdownTime > 0 ? (
                  <Text style={styles.faded}>{String(countdownTime).padStart(2, '0')}</Text>
                ) : (
                  <View>
                    <Text style={styles.resendText}>{text(loginTexts, 'button_resend')}</Text>
                    <Text style={styles.resendText}>{text(loginTexts, 'button_code')}</Text>
                  </View>
                )}
              </Pressable>
            </View>
          ) : null}
          {otpEnabled && codeRefused ? (
            <Text {...ids('login-form-otp-error')} accessibilityLiveRegion="polite" role="alert" style={styles.error}>
              {text(otpTexts, 'otp_error_text_invalid')}
            </Text>
          ) : null}
        </View>
      )}
      <Button
        testID="login-form-login-button"
        focusRef={mainButton}
        title={title}
        loading={spinning}
        disabled={disabled}
        buttonStyle={styles.main}
        onButtonPress={() => void handleSubmit(ssoLogin)()}
      />
    </View>
  );
}

export const LoginFormSSO = reduxForm<LoginValues, LoginFormSSOProps>({ form: 'logIn' })(Form);

const styles = StyleSheet.create({
  fixedNumber: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  grow: { flex: 1 },
  label: { fontSize: 12, color: '#666666' },
  number: { fontSize: 16, color: '#333333', marginTop: 4 },
  change: { color: style.color.secondary, fontFamily: style.font.family.rMedium },
  hint: { marginTop: 12, fontSize: 12, color: '#666666' },
  otpRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  resend: { width: 64, alignItems: 'center' },
  // faded, yet dark enough to read on white
  faded: { color: '#767676', fontSize: 16 },
  resendText: { color: style.color.secondary, fontSize: 12, textAlign: 'center' },
  main: { marginTop: 24 },
  error: { marginTop: 8, fontSize: 12, color: '#d32f2f' },
});

/** Whether a login result is the server turning the code down (not a request that never reached it). */
export function refusedByServer(result: unknown): boolean {
  const outcome = result as { type?: string; error?: string } | null | undefined;
  if (outcome?.type !== 'FAILURE') return false;
  try {
    const errors = (JSON.parse(outcome.error ?? '') as { graphQLErrors?: unknown[] } | null)?.graphQLErrors;
    return Array.isArray(errors) && errors.length > 0;
  } catch {
    return false;
  }
}
