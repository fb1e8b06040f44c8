// The earlier sign-up form: number, name, e-mail and (without single sign-on) a password, with an optional
// referral code; it registers at once or sends a code and goes on to the code check.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { style } from '../../../core';
import { Field as FormField, reduxForm, type InjectedFormProps } from '../../../core/store/form';
import { logEvent } from '../../../analytics';
import { signUpSSOMutation, referralCodeValidationQuery } from '../../../services/graphql';
import { check_SSO_ABTesting, check_SignUpReferral_ABTesting } from '../../../services/rest/abTesting';
import type { ScreenProps } from '../../../shell/navigation';
import { Button, Header, OrvantaIcon, RadioButton, StoreFormField } from '../../../ui';
import { AppImages } from '../../../ui/images';
import { alpha, alphaNumeric, email, isMobile, maxLength16, minLength8, numeric, required } from '../../../ui/validators';
import { languageText } from '../account/shareTexts';
import { sendOTPToUser } from '../login/legacyOtp';
import { holdSignUpPassword } from '../login/pendingSignUp';
import { referralCodeValidation, userSignUpSSO } from '../login/signUp';
import type { Dispatch } from '../login/types';

/**
 * The cast swaps the field's own prop types for a loose record, so `label`, `keyboardType`,
 * `secureTextEntry` and the like can be passed straight through. The price is that the compiler no
 * longer catches a misspelt prop on a `Field` below.
 */
const Field = FormField as unknown as ComponentType<Record<string, unknown>>;

/**
 * The keys double as the lookup keys in the language JSON, and `texts` accepts only these keys, so
 * a new label needs an entry here before it can be used. Each value goes to `languageText` along
 * with its key.
 */
export const signUpTextDefaults = {
  sign_up_header_title_sign_up: 'Sign Up',
  sign_up_info_title_phone_number: 'Phone Number*',
  sign_up_info_title_name: 'Name*',
  sign_up_info_title_email: 'Email Id',
  sign_up_info_title_password: 'Password*',
  sign_up_button_label_sign_up: 'SIGN UP',
  sign_up_info_title_have_an_account: 'Have an account?',
  sign_up_button_label_login: 'LOGIN',
} as const;

/**
 * The four lists live at module level so that each render hands its field the same array rather
 * than a new one.
 */
const mobileChecks = [isMobile, required, numeric];
const nameChecks = [alpha, required];
/**
 * The one list without `required`, which matches its label: `Email Id` is the only field title
 * here without an asterisk.
 */
const emailChecks = [email];
const passwordChecks = [minLength8, maxLength16, alphaNumeric, required];

/** Splits at every single space: the last piece is the family name, the rest (joined by a space) the given. */
export function splitName(name: string): { firstName: string; lastName: string } {
  // `'Anita Devi Rao'` gives `'Anita Devi'` and `'Rao'`. Nothing is trimmed: `'Asha '` splits into
  // `'Asha'` and `''`, so the family name comes out empty.
  const pieces = name.split(' ');
  // An empty name also lands here, because `''.split(' ')` is `['']`: both parts are then empty
  // strings, never undefined.
  if (pieces.length <= 1) return { firstName: pieces[0] ?? '', lastName: '' };
  return { firstName: pieces.slice(0, -1).join(' '), lastName: pieces[pieces.length - 1] };
}

/**
 * Everything is optional because a field nobody has typed in has no value, and `password` has no
 * field at all when single sign-on is on.
 */
interface Values {
  mobile?: string;
  name?: string;
  email?: string;
  password?: string;
}

/**
 * The part of a request's store slice that this form reads. The slices are looked up by name in an
 * untyped state, so they are treated as possibly absent.
 */
interface Slice {
  response?: unknown;
  isFetching?: boolean;
  error?: boolean;
}

interface OwnProps {
  params: Record<string, unknown>;
  ssoAbValue: boolean;
  referralAbValue: boolean;
  texts: (key: keyof typeof signUpTextDefaults) => string;
  navigation: ScreenProps['navigation'];
}

type FormProps = InjectedFormProps<Values, OwnProps> & OwnProps;

/**
 * The referral block and the form proper are separate: the referral code lives in local state, the
 * other values in the `signup` form, and `submit` joins them. APPLY only dispatches the check; its
 * answer comes back through the store and is picked up by the effect. The confirm button stays
 * disabled while a typed code has not been accepted.
 */
function SignUpFields({ handleSubmit, params, ssoAbValue, referralAbValue, texts, navigation }: FormProps) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const sending = useSelector((state: Record<string, unknown>) => Boolean((state.sendOTPToUser as Slice | undefined)?.isFetching));
  const signingUp = useSelector((state: Record<string, unknown>) => Boolean((state.userSignUpSSO as Slice | undefined)?.isFetching));
  const validation = useSelector((state: Record<string, unknown>) => state.referralCodeValidation as Slice | undefined);
  const [enterReferralCode, setEnterReferralCode] = useState(false);
  // Null after a reset, a string once something was typed. Null and `''` count alike as no code,
  // both in `apply` and in `referralPending`.
  const [code, setCode] = useState<string | null>(null);
  const [referralInvalid, setReferralInvalid] = useState(false);
  const [referralApplied, setReferralApplied] = useState(false);
  const [editable, setEditable] = useState(true);
  // True from APPLY until the block is reset or a refused code is edited. Without it, an answer
  // left in the store by an earlier visit could mark a code as applied.
  const [asked, setAsked] = useState(false);
  // the slice as it was when APPLY was pressed: only a later answer counts
  const before = useRef<Slice | undefined>(undefined);

  // Suppose the slice is S0 when APPLY is pressed. The effect runs at once because `asked`
  // changed, but S0 is `before.current` and is skipped. S1 with `isFetching` set is skipped too,
  // and S2 with the answer is the first to get past the guard.
  useEffect(() => {
    if (!asked || !validation || validation === before.current || validation.isFetching) return;
    // Only the literal `true` accepts a code. A failed request and any other response, such as an
    // object or `false`, both end in the refused state.
    if (!validation.error && validation.response === true) {
      setReferralApplied(true);
      setReferralInvalid(false);
      void logEvent('Referral Code', { label: 'Applied successfully' });
      // An accepted code is locked, so what is sent at sign-up is the code that was checked.
      // Toggling the block opens it again, with the code emptied.
      setEditable(false);
    } else {
      // a refused code stays open to typing, so another one can be tried without closing the block
      setReferralInvalid(true);
      setReferralApplied(false);
      void logEvent('Referral Code', { label: 'Wrong code' });
    }
  }, [validation, asked]);

  const typeCode = (text: string) => {
    // capitals as typed, as a phone's keyboard gives them, so the check and the sign-up carry one code
    setCode(text.toUpperCase());
    // The first edit after a refusal removes the message and brings APPLY back in place of the
    // close icon. `asked` has to fall as well, or the effect could take the old refusal for an
    // answer to the new text.
    if (referralInvalid) {
      setReferralInvalid(false);
      setAsked(false);
    }
  };

  // Despite its name it sets the block to either state: the toggle passes the opposite of the
  // present one, the close icon passes false. Both ways everything about the code is reset, so a
  // reopened block starts empty, editable and unchecked.
  const closeReferral = (open: boolean) => {
    setEnterReferralCode(open);
    setReferralInvalid(false);
    setReferralApplied(false);
    setEditable(true);
    setCode(null);
    setAsked(false);
  };

  const apply = () => {
    // With nothing typed, APPLY neither sends a request nor logs a click.
    if (!code) return;
    // This is the slice as the current render saw it. The effect compares by identity, so a second
    // try after a refusal is not answered by the first refusal.
    before.current = validation;
    setAsked(true);
    void dispatch(referralCodeValidation.fetchCall(referralCodeValidationQuery, { referralCode: code.toUpperCase() }));
    void logEvent('Button Clicked', { label: 'Apply Referral code' });
  };

  // Runs through `handleSubmit` with the form's values. It builds one `userData` record and then
  // takes one of two roads: with single sign-on the account is requested at once, otherwise a code
  // is sent and the rest happens on the code screen.
  const submit = (values: Values) => {
    const { firstName, lastName } = splitName(values.name ?? '');
    // The single name field is taken out because `firstName` and `lastName` replace it in the
    // record. `void _name` does nothing at run time; it only counts as a use of the variable.
    const { name: _name, ...rest } = values;
    void _name;
    const userData: Record<string, unknown> = {
      ...rest,
      firstName,
      lastName,
      ...params,
      referredCode: enterReferralCode ? (code ?? '') : '',
    };
    // No password is involved on this road, as its field was not drawn. `from` is passed on only
    // when it is a string, since screen parameters are untyped.
    if (ssoAbValue) {
      void dispatch(
        userSignUpSSO.fetchCall(
          signUpSSOMutation,
          { signupBody: { firstName, lastName, email: values.email, referredCode: userData.referredCode } },
          typeof params.from === 'string' ? params.from : undefined,
          navigation as never,
        ),
      );
      // Without this return the single sign-on road would run on and send a code as well.
      return;
    }
    // Taken from the merged record because the code screen derives its number from its own
    // `userData` in the same way, with `String(... ?? '')`. The two strings must be equal for the
    // held password to be found there.
    const mobile = String(userData.mobile ?? '');
    // Held under the number before the code is requested, so it is in place when the next screen
    // asks `heldSignUpPassword` for it.
    holdSignUpPassword(mobile, values.password);
    void dispatch(sendOTPToUser.fetchCall({ mobileNumber: mobile }, 0, userData, 'SignUpOtpVerifyScreen'));
  };

  // An open block with `ABC` typed but not accepted gives true and blocks sign-up, also after a
  // refusal. An open but empty block gives false, and the sign-up then carries an empty
  // `referredCode`. To go on without a refused code, the user clears it or closes the block.
  const referralPending = enterReferralCode && Boolean(code) && !referralApplied;

  return (
    <View testID="sign-up-form" nativeID="sign-up-form" accessibilityLabel="sign-up-form">
      <Field
        name="mobile"
        component={StoreFormField}
        label={texts('sign_up_info_title_phone_number')}
        keyboardType="number-pad"
        maxLength={10}
        returnKeyType="done"
        validate={mobileChecks}
        testID="signup-form-input-mobile"
      />
      <Field name="name" component={StoreFormField} label={texts('sign_up_info_title_name')} validate={nameChecks} testID="signup-form-input-name" />
      <Field
        name="email"
        component={StoreFormField}
        label={texts('sign_up_info_title_email')}
        keyboardType="email-address"
        autoCapitalize="none"
        validate={emailChecks}
        testID="signup-form-input-email"
      />
      {ssoAbValue ? null : (
        <Field
          name="password"
          component={StoreFormField}
          label={texts('sign_up_info_title_password')}
          secureTextEntry
          autoCapitalize="none"
          maxLength={16}
          validate={passwordChecks}
          testID="signup-form-input-password"
        />
      )}
      {referralAbValue ? (
        <View style={styles.referral}>
          <TouchableOpacity testID="signup-referral-toggle" style={styles.radioRow} onPress={() => {
            // The block is reset in both directions, so switching it off also drops an accepted
            // code.
            closeReferral(!enterReferralCode);
            void logEvent('Button Clicked', { label: 'Referral Code' });
          }}>
            <RadioButton selected={enterReferralCode} size={20} />
            <Text style={styles.radioText}>I have a referral code</Text>
          </TouchableOpacity>
          {enterReferralCode ? (
            <View>
              <View style={[styles.codeEntry, referralInvalid && styles.codeInvalid]}>
                <TextInput
                  testID="signup-referral-input"
                  style={styles.codeInput}
                  placeholder="Enter Coupon Code"
                  autoCapitalize="characters"
                  editable={editable}
                  value={code ?? ''}
                  onChangeText={typeCode}
                />
                {referralInvalid ? (
                  <TouchableOpacity testID="signup-referral-close" onPress={() => closeReferral(false)}>
                    <OrvantaIcon name="close-blue" size={25} />
                  </TouchableOpacity>
                ) : referralApplied ? (
                  <View style={styles.applied}>
                    <Image source={(AppImages as Record<string, unknown>).checkedSub as never} style={styles.check} />
                    <Text style={styles.appliedText}>Applied</Text>
                  </View>
                ) : (
                  <TouchableOpacity testID="signup-referral-apply" onPress={apply}>
                    <Text style={styles.apply}>APPLY</Text>
                  </TouchableOpacity>
                )}
              </View>
              {referralApplied ? (
                <Text style={styles.note}>Your ecash referral bonus will be credited to your account on successful registration</Text>
              ) : null}
              {referralInvalid ? <Text style={styles.invalid}>Please enter a valid referral code!</Text> : null}
            </View>
          ) : null}
        </View>
      ) : null}
      <Button
        title={texts('sign_up_button_label_sign_up')}
        testID="signup-form-confirm-button"
        loading={sending || signingUp}
        disabled={sending || referralPending}
        onButtonPress={() => void handleSubmit(submit)()}
        buttonStyle={styles.confirm}
      />
      <Text style={styles.haveAccount}>{texts('sign_up_info_title_have_an_account')}</Text>
      <Button secondary title={texts('sign_up_button_label_login')} testID="signup-form-login-button" onButtonPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * Wrapped once at module level: wrapping inside `SignUp` would make a new component type on each
 * render, and React would remount the form every time.
 */
const SignUpForm = reduxForm<Values, OwnProps>({ form: 'signup' })(SignUpFields);

interface LanguageSlice {
  response?: { lang_JSON?: Record<string, unknown> } | null;
}

/**
 * The outer screen gathers what the form needs (texts, parameters and the two A/B answers) and
 * mounts the form only when both answers are there. Until then only the header shows.
 */
export function SignUp({ navigation }: ScreenProps) {
  const language = useSelector((state: Record<string, unknown>) => (state.getLanguageJson as LanguageSlice | undefined)?.response?.lang_JSON);
  // One state for both answers, so the form never appears with one known and the other still
  // guessed; a late change would add or remove the password field under the user's hands.
  const [ab, setAb] = useState<{ referral: boolean; sso: boolean } | undefined>(undefined);
  const params = navigation.state.params ?? {};
  const texts = (key: keyof typeof signUpTextDefaults) => languageText(language, key, signUpTextDefaults[key]);

  useEffect(() => {
    let mounted = true;
    void Promise.all([check_SignUpReferral_ABTesting(), check_SSO_ABTesting()]).then(([referral, sso]) => {
      // The flag is cleared on unmount, so answers that arrive after the user has left do not set
      // state.
      if (mounted) setAb({ referral: Boolean(referral), sso: Boolean(sso) });
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View style={styles.screen} testID="signup-form-container" nativeID="signup-form-container" accessibilityLabel="signup-form-container">
      <Header title={texts('sign_up_header_title_sign_up')} onBackPress={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {ab ? (
          <SignUpForm
            // an absent parameter leaves the number empty
            initialValues={{ mobile: typeof params.mobile === 'string' ? params.mobile : undefined }}
            params={params}
            ssoAbValue={ab.sso}
            referralAbValue={ab.referral}
            texts={texts}
            navigation={navigation}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

export default SignUp;

/**
 * Declared below the components that use it. That works because they read `styles` only while
 * rendering, after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: style.color.white },
  body: { padding: 16 },
  referral: { marginTop: 16 },
  radioRow: { flexDirection: 'row', alignItems: 'center' },
  radioText: { marginLeft: 8, color: style.color.gray },
  codeEntry: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#c6e2ff',
    backgroundColor: style.color.white,
    paddingHorizontal: 8,
    borderRadius: 4,
  },
  codeInvalid: { backgroundColor: 'rgba(227, 12, 54, 0.1)', borderColor: '#e30c36' },
  codeInput: { flex: 1, height: 40 },
  apply: { color: style.color.primary, fontWeight: 'bold' },
  applied: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 20, height: 20 },
  appliedText: { marginLeft: 4, color: style.color.green },
  note: { marginTop: 4, fontSize: 12, color: style.color.green },
  invalid: { marginTop: 4, fontSize: 12, color: '#e30c36' },
  confirm: { marginTop: 24 },
  haveAccount: { textAlign: 'center', marginVertical: 12, color: style.color.gray },
});
