// The login-or-register half-card: a card that slides up over a dimmed screen, with a page stack of the
// mobile-number page, the code page and the referral page. Every opening starts afresh: the host creates the
// card for a login request and removes it when the card asks to close.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { onHardwareBack } from '../../../platform/back-button';
import { useDispatch, useSelector } from 'react-redux';
import { logEvent } from '../../../analytics';
import { otpSmsRegex, showWarningSnackBar } from '../../../core';
import { smsRetriever } from '../../../platform/sms-retriever';
import { isAndroid } from '../../../platform/platform-info';
import { TruecallerAuthModule, onTruecallerResponse } from '../../../platform/truecaller';
import {
  getCustomerWithoutAuthMutation,
  sendOTPToUserMutation,
  truecallerVerifyMutation,
  validateOTPMutation,
  validateReferralCodeMutation,
} from '../../../services/graphql';
import { NavigationService, SCREEN_ADD_ADDRESS, type ScreenNavigation } from '../../../shell/navigation';
import { componentTextsBuiltInFirst, getCurrentLanguage, useSpokenName } from '../../../texts';
import { LoginOrRegisterV2Event, type LoginNavigationParams } from '../login/loginBus';
import { buildOTPBody, buildTrueCallerBody, buildValidBody, sendOTP, truecallerVerifyV2, validateOTPV2 } from '../login/operations';
import type { LoginResultRecord, LoginTokens } from '../login/types';
import { TRUECALLER_ERROR_MS, loginV2Constants, loginV2Events, type CardPage } from './constants';
import { LoginOrRegisterV2Componennt } from './LoginOrRegisterV2Componennt';
import { getCustomerWithoutAuth, validateReferralCode } from './operations';
import { ReadOTPV2Component } from './ReadOTPV2Component';
import { ReferralCodePopUp } from './ReferralCodePopUp';
import {
  failureSummary,
  getApplyReferralButtonInfoBasedOnUi,
  getSendOtpButtonInfoBasedOnUi,
  initialReferralCodeInfo,
  loginV2ComponentUtils,
  loginV2Utils,
  maskedMobile,
  type ReferralCodeInfo,
} from './utils';

export interface LoginOrRegisterV2Props {
  navigation?: Pick<ScreenNavigation, 'navigate'>;
  navigationParams: LoginNavigationParams;
  shouldShowTrueCaller: boolean;
  onRequestClose: () => void;
}

/**
 * Describes the fetchCall thunks for the dispatch cast below, since the store's plain dispatch
 * type covers neither thunks nor their promises.
 */
type Thunk = (dispatch: unknown, getState: unknown) => unknown;

// The card reads the built-in English sets first, the text database's only where a set is missing.
const texts = {
  loginTexts: componentTextsBuiltInFirst('loginTexts', {}),
  otpTexts: componentTextsBuiltInFirst('otpTexts', {}),
  referralTexts: componentTextsBuiltInFirst('referralTexts', {}),
  truecallerTexts: componentTextsBuiltInFirst('truecallerTexts', {}),
};

const WAIT_WHILE_VERIFYING = 'Please wait while OTP being verified';

interface CardState {
  /**
   * Pages are appended to open them and cut from the end to go back. The first entry stays
   * LOGIN_OR_REGISTER, because back on that page closes the card instead of cutting it.
   */
  stackOfScreens: CardPage[];
  mobileNumber: string;
  isInvalidMobileNumber: boolean;
  /**
   * One string per digit box; verify joins them and goes on only at a length of 6.
   */
  otpValue: string[];
  /**
   * Set when a code taken from an SMS is refused, while isInvalidOTPEntered is set for a typed
   * one. A new verification clears both.
   */
  isAutoOTPReadFailed: boolean;
  isInvalidOTPEntered: boolean;
  isOtpVerificationInProgress: boolean;
  isTruCallerVerificationInProgress: boolean;
  isTrueCallerAuthenticationFailed: boolean;
  referralCodeInfo: ReferralCodeInfo;
  /**
   * Filled by the customer lookup once ten characters are typed, and passed on in the
   * LOGIN_SUCCESS event.
   */
  isNewUser: boolean;
}

const initialState: CardState = {
  stackOfScreens: [loginV2Constants.LOGIN_OR_REGISTER],
  mobileNumber: '',
  isInvalidMobileNumber: false,
  otpValue: [],
  isAutoOTPReadFailed: false,
  isInvalidOTPEntered: false,
  isOtpVerificationInProgress: false,
  isTruCallerVerificationInProgress: false,
  isTrueCallerAuthenticationFailed: false,
  referralCodeInfo: initialReferralCodeInfo,
  isNewUser: false,
};

/**
 * The card's state is held twice: in latest.current.state, which handlers read and which changes
 * at once, and in React's state, which drives the rendering. Changes must go through setState
 * below, or the two drift apart.
 */
export function LoginOrRegisterV2({ navigation, navigationParams, shouldShowTrueCaller, onRequestClose }: LoginOrRegisterV2Props) {
  const dispatch = useDispatch() as unknown as (thunk: Thunk) => Promise<unknown>;
  const isSendOtpFetching = useSelector((s: { sendOTP?: { isFetching?: boolean } }) => Boolean(s.sendOTP?.isFetching));
  const [state, setStateRaw] = useState<CardState>(initialState);
  // handlers run across awaits: they read the latest state and props from here
  const latest = useRef({ state, navigationParams, shouldShowTrueCaller, onRequestClose, navigation });
  // Props are refreshed on each render, but the state is carried over from the ref: a handler may
  // already have written a newer one there than the one being rendered.
  latest.current = { state: latest.current.state, navigationParams, shouldShowTrueCaller, onRequestClose, navigation };
  // False once the cleanup has run; late answers then change nothing.
  const open = useRef(true);
  // A one-shot mark that the next code change comes from an SMS. updateOtpValue reads and clears
  // it.
  const autoRead = useRef(false);
  const stopSms = useRef<(() => void) | undefined>(undefined);
  const truecallerListener = useRef<{ remove(): void } | undefined>(undefined);
  const truecallerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Works out the next state from the ref and stores it there before telling React, so two calls
  // in a row build on each other and a read right after a call sees the change.
  const setState = useCallback((change: Partial<CardState> | ((s: CardState) => Partial<CardState>)) => {
    if (!open.current) return;
    const prev = latest.current.state;
    const next = { ...prev, ...(typeof change === 'function' ? change(prev) : change) };
    latest.current.state = next;
    setStateRaw(next);
  }, []);

  // Reads the state through the ref, so an event logged after an await carries the number as it is
  // then. Fields in extra override the common ones of the same name.
  const log = useCallback((name: string, extra: Record<string, unknown> = {}, withNumber = true) => {
    const { state: s, shouldShowTrueCaller: shown } = latest.current;
    const common: Record<string, unknown> = { 'truecaller displayed': shown };
    // analytics get the number masked: it is typed and unverified, and it identifies the customer
    if (withNumber) Object.assign(common, { 'mobile number': maskedMobile(s.mobileNumber), 'page name': loginV2Events.PAGE_NAME });
    // A failed analytics call is swallowed, so it neither disturbs the login nor surfaces as an
    // unhandled rejection.
    void logEvent(name, { ...common, ...extra } as never).catch(() => undefined);
  }, []);

  const closeCard = useCallback(() => latest.current.onRequestClose(), []);

  const openRoute = useCallback((routeName: string, params: Record<string, unknown>) => {
    const nav = latest.current.navigation;
    if (nav) nav.navigate(routeName, params);
    else NavigationService.navigateByName(routeName, params);
  }, []);

  // Shared by the hardware button, the backdrop, the modal's close request and the pages' own back
  // buttons. The page on show decides: the code and referral pages go back one step, the first
  // page closes the card.
  const onBackPress = useCallback(() => {
    const s = latest.current.state;
    const referralCodeInfo = { ...s.referralCodeInfo, enterReferralCode: false, referralInvalid: false };
    const page = loginV2Utils.getCurrentScreenName(s.stackOfScreens);
    if (page === loginV2Constants.ENTER_OTP) {
      // Leaving now would let the running check finish on a page that no longer shows its result,
      // so the card stays and a notice explains why.
      if (s.isOtpVerificationInProgress) {
        setState({ referralCodeInfo });
        showWarningSnackBar(WAIT_WHILE_VERIFYING);
        return;
      }
      // The typed digits and both error marks go with the page, so the next code page starts
      // empty.
      setState({
        referralCodeInfo,
        otpValue: [],
        isAutoOTPReadFailed: false,
        isInvalidOTPEntered: false,
        isOtpVerificationInProgress: false,
        stackOfScreens: s.stackOfScreens.slice(0, -1),
      });
      return;
    }
    if (page === loginV2Constants.REFERRAL_CODE) {
      setState({ referralCodeInfo, stackOfScreens: s.stackOfScreens.slice(0, -1) });
      return;
    }
    setState({ referralCodeInfo });
    closeCard();
  }, [closeCard, setState]);

  // Runs one code check from digits to outcome. The digits come in as an argument, and the number
  // and referral code are read before the await, so the event reports the values the check began
  // with.
  const verify = useCallback(
    async (otpValue: string[], fromSms: boolean) => {
      const code = otpValue.join('');
      // Called on each change of the digits, so it returns quietly until the sixth: '12345' sends
      // nothing, '123456' starts the check.
      if (code.length !== 6) return;
      const { mobileNumber, referralCodeInfo, isNewUser } = latest.current.state;
      setState({ isAutoOTPReadFailed: false, isInvalidOTPEntered: false, isOtpVerificationInProgress: true });
      const referralCode = referralCodeInfo.code.toUpperCase();
      const result = (await dispatch(
        validateOTPV2.fetchCall(validateOTPMutation, { validBody: buildValidBody(mobileNumber, code) }) as Thunk,
      )) as LoginResultRecord<LoginTokens>;
      // Cleared before the outcome is looked at, so success and failure both end the waiting state
      // and back works again.
      setState({ isOtpVerificationInProgress: false });
      const otpRead = fromSms ? loginV2Events.ENUMS.OTP_READ_AUTO : loginV2Events.ENUMS.OTP_READ_MANUAL;
      if (result.type === loginV2Constants.API.SUCCESS) {
        // Read after the await: a login request that arrived meanwhile has replaced the open
        // card's params, and the newer ones decide where to go.
        const params = latest.current.navigationParams;
        closeCard();
        const isSignUpShown = Boolean(result.response?.show_sign_up);
        // Published before a route is opened, and also when shouldIgnoreNavigation is set, since
        // the asking screen then relies on the event to go on.
        LoginOrRegisterV2Event.notifyChanged({
          type: 'LOGIN_SUCCESS',
          screenName: params.currentScreenName,
          isSignUpShown,
          referralCode,
          isNewUser,
          mobileNumber,
        });
        // The sign-up step comes before the asked-for screen: with show_sign_up true and a
        // screenToNavigate given, the address screen opens and receives that target among its
        // params.
        if (!params.shouldIgnoreNavigation) {
          if (isSignUpShown) openRoute(SCREEN_ADD_ADDRESS, { ...params, mobileNumber, 'prev screen': 'login_success_otp', referralCode });
          else if (params.screenToNavigate) openRoute(params.screenToNavigate, { ...params });
        }
        log('login_success', { type: loginV2Events.ENUMS.OTP, otp_read: otpRead });
      } else {
        setState(fromSms ? { isAutoOTPReadFailed: true } : { isInvalidOTPEntered: true });
        log('login_failed', { type: loginV2Events.ENUMS.OTP, otp_read: otpRead, failureReason: `errorMessage: ${failureSummary(result.error)}` });
      }
    },
    [closeCard, dispatch, log, openRoute, setState],
  );

  const updateOtpValue = useCallback(
    (next: string[]) => {
      // Read and cleared in one go, so that a later correction by hand counts as typed.
      const fromSms = autoRead.current;
      autoRead.current = false;
      setState({ otpValue: next });
      void verify(next, fromSms);
    },
    [setState, verify],
  );

  // Takes the code from the pattern's first group. A message without one is ignored and listening
  // goes on.
  const onSmsMessage = useCallback(
    (message: string) => {
      const match = otpSmsRegex.exec(message);
      const code = match?.[1]?.trim();
      if (!code) return;
      // Listening ends with the first code found; a further message would otherwise overwrite the
      // digits and start a second check.
      stopSms.current?.();
      stopSms.current = undefined;
      // Must come before updateOtpValue, which consumes the mark; set afterwards, this code would
      // be logged as typed and the next typed one as read.
      autoRead.current = true;
      updateOtpValue(code.split(''));
    },
    [updateOtpValue],
  );

  // Opening and closing.
  useEffect(() => {
    // Set again here because the cleanup also runs when a dependency changes, and setState would
    // ignore everything after that.
    open.current = true;
    const back = onHardwareBack(() => {
      onBackPress();
      return true;
    });
    if (isAndroid()) {
      void smsRetriever
        .start()
        .then((started) => {
          // Starting takes a while and the card may be gone by then. A listener added after the
          // cleanup would have nobody to remove it.
          if (started && open.current) stopSms.current = smsRetriever.onMessage(onSmsMessage);
        })
        .catch(() => undefined);
    }
    // Logged without the number and page name, since nothing has been typed when the card opens.
    log('login_half_card_shown', {}, false);
    return () => {
      open.current = false;
      back.remove();
      stopSms.current?.();
      stopSms.current = undefined;
      truecallerListener.current?.remove();
      truecallerListener.current = undefined;
      clearTimeout(truecallerTimer.current);
    };
  }, [log, onBackPress, onSmsMessage]);

  // Exactly ten characters trigger the customer lookup. Any other length stores the text and takes
  // back an applied referral code.
  const onMobileNumberChange = useCallback(
    (text: string) => {
      if (text.length === 10) {
        setState({ mobileNumber: text });
        void (async () => {
          const result = (await dispatch(getCustomerWithoutAuth.fetchCall(getCustomerWithoutAuthMutation, { mobile: text }) as Thunk)) as LoginResultRecord<{ id: string | null } | null>;
          if (result.type !== 'SUCCESS') return;
          // Three outcomes are kept apart: a null response or a null id means a new user, an id
          // means a known one, and a missing response or id leaves isNewUser as it was.
          const id = result.response === null ? null : result.response?.id;
          if (id === null) setState({ isNewUser: true });
          else if (id !== undefined) setState({ isNewUser: false });
        })();
      } else {
        setState((s) => ({ mobileNumber: text, referralCodeInfo: { ...s.referralCodeInfo, enterReferralCode: false, referralApplied: false } }));
      }
    },
    [dispatch, setState],
  );

  // Serves both the first page's send button and the code page's resend button.
  const onSend = useCallback(async () => {
    const { mobileNumber } = latest.current.state;
    // With nine digits, for example, the field is marked invalid, the length 9 is logged and no
    // request goes out.
    if (mobileNumber.length !== 10) {
      setState({ isInvalidMobileNumber: true });
      log('mobile_number_validation', { 'validation error': `Mobile Number length: ${mobileNumber.length}` });
      return;
    }
    log('send_otp');
    setState({ isInvalidMobileNumber: false });
    await dispatch(sendOTP.fetchCall(sendOTPToUserMutation, { otpBody: await buildOTPBody(mobileNumber) }) as Thunk);
    // On a resend the code page is already on the stack. Adding it again would make the customer
    // press back twice to leave it.
    setState((s) => (loginV2Utils.shouldRenderComponent(s.stackOfScreens, loginV2Constants.ENTER_OTP) ? {} : { stackOfScreens: [...s.stackOfScreens, loginV2Constants.ENTER_OTP] }));
  }, [dispatch, log, setState]);

  const onHyperLinkPress = useCallback(
    (action: string) => {
      if (action !== loginV2Constants.HYPERLINK_ACTIONS.REFERRAL_CODE) return;
      // Opening the referral page empties the code from an earlier visit; if the page is already
      // on the stack, nothing changes.
      setState((s) =>
        s.stackOfScreens.includes(loginV2Constants.REFERRAL_CODE)
          ? {}
          : { stackOfScreens: [...s.stackOfScreens, loginV2Constants.REFERRAL_CODE], referralCodeInfo: { ...s.referralCodeInfo, code: '' } },
      );
    },
    [setState],
  );

  // Typing removes the invalid mark, but emptying the field leaves the mark as it was.
  const setCode = useCallback(
    (code: string) =>
      setState((s) => ({
        referralCodeInfo: { ...s.referralCodeInfo, code, referralInvalid: code !== '' ? false : s.referralCodeInfo.referralInvalid },
      })),
    [setState],
  );

  // enterReferralCode is true for as long as the check runs, and both outcomes reset it.
  const onApplyCode = useCallback(async () => {
    setState((s) => ({ referralCodeInfo: { ...s.referralCodeInfo, enterReferralCode: true } }));
    // Upper-cased for the request while the state keeps what was typed: 'abc10' is sent as
    // 'ABC10'. The verification step upper-cases it again for its event.
    const referralCode = latest.current.state.referralCodeInfo.code.toUpperCase();
    const result = (await dispatch(validateReferralCode.fetchCall(validateReferralCodeMutation, { referralCode }) as Thunk)) as LoginResultRecord<unknown>;
    // A successful call is not enough: a response other than true marks the code as invalid and
    // keeps the page open.
    if (result.type === 'SUCCESS' && result.response === true) {
      // Removes the referral page by name, not the last entry: if the customer went back during
      // the check, cutting the end would take away another page.
      setState((s) => ({
        referralCodeInfo: { ...s.referralCodeInfo, enterReferralCode: false, referralApplied: true },
        stackOfScreens: s.stackOfScreens.filter((p) => p !== loginV2Constants.REFERRAL_CODE),
      }));
    } else {
      setState((s) => ({ referralCodeInfo: { ...s.referralCodeInfo, enterReferralCode: false, referralInvalid: true } }));
    }
  }, [dispatch, setState]);

  const failTruecaller = useCallback(() => {
    setState({ isTrueCallerAuthenticationFailed: true });
    // A second failure within the display time drops the first one's timer, so its message gets
    // the full TRUECALLER_ERROR_MS.
    clearTimeout(truecallerTimer.current);
    truecallerTimer.current = setTimeout(() => setState({ isTrueCallerAuthenticationFailed: false }), TRUECALLER_ERROR_MS);
  }, [setState]);

  const onTruecallerAnswer = useCallback(
    async (payload?: string) => {
      // One answer per press: the listener goes first, so a repeated answer cannot start a second
      // verification.
      truecallerListener.current?.remove();
      truecallerListener.current = undefined;
      setState({ isTruCallerVerificationInProgress: true });
      let truecallerData: { phoneNumber?: unknown } | undefined;
      try {
        // A missing payload becomes the text 'undefined', which does not parse and lands in the
        // catch. The text 'null' does parse, and the truthiness check below turns it into the same
        // failure.
        truecallerData = JSON.parse(String(payload)) as { phoneNumber?: unknown };
      } catch {
        truecallerData = undefined;
      }
      // an answer that is not JSON is a failed login, not a card that waits for ever
      const result: LoginResultRecord<LoginTokens> =
        truecallerData && typeof truecallerData === 'object'
          ? ((await dispatch(truecallerVerifyV2.fetchCall(truecallerVerifyMutation, { trueCallerBody: buildTrueCallerBody(truecallerData) }) as Thunk)) as LoginResultRecord<LoginTokens>)
          : { type: 'FAILURE', error: JSON.stringify({ message: 'The verification answer could not be read' }) };
      setState({ isTruCallerVerificationInProgress: false });
      if (result.type === 'SUCCESS') {
        const params = latest.current.navigationParams;
        closeCard();
        if (params.screenToNavigate) openRoute(params.screenToNavigate, { ...params });
        log('login_success', { type: loginV2Events.ENUMS.TRUE_CALLER, otp_read: '' });
      } else {
        failTruecaller();
        log('login_failed', { type: loginV2Events.ENUMS.TRUE_CALLER, otp_read: '', failureReason: `errorMessage: ${failureSummary(result.error)}` });
      }
    },
    [closeCard, dispatch, failTruecaller, log, openRoute, setState],
  );

  const onTrueCallerButtonPress = useCallback(() => {
    // While an answer is being verified, another press would start a competing login.
    if (latest.current.state.isTruCallerVerificationInProgress) return;
    // An earlier press may have had no answer, and its listener would still be waiting; left in
    // place, both would react to the next one.
    truecallerListener.current?.remove();
    // Registered before authenticate is called, so that an answer arriving at once is not missed.
    truecallerListener.current = onTruecallerResponse((payload) => void onTruecallerAnswer(payload));
    TruecallerAuthModule.authenticate(getCurrentLanguage());
  }, [onTruecallerAnswer]);

  // Rendering uses React's copy of the state, while the handlers above use the ref.
  const page = loginV2Utils.getCurrentScreenName(state.stackOfScreens);
  const loginUi = useMemo(
    () => loginV2ComponentUtils.getDataBasedOnUiForLoginOrRegisterComponent({ ...state, shouldShowTrueCaller }, texts),
    [state, shouldShowTrueCaller],
  );
  // Five sixths of the window: on a height of 1200 the card grows to at most 1000, which leaves a
  // strip of backdrop to press.
  const maxHeight = Dimensions.get('window').height / 1.2;
  const closeName = useSpokenName('name_close');

  return (
    <Modal visible transparent animationType="slide" onRequestClose={onBackPress}>
      <View style={styles.frame}>
        <Pressable testID="login-half-card-backdrop" accessibilityRole="button" accessibilityLabel={closeName} style={styles.dim} onPress={onBackPress} />
        <View testID="login-half-card" style={[styles.card, { maxHeight }]}>
          {page === loginV2Constants.LOGIN_OR_REGISTER ? (
            <LoginOrRegisterV2Componennt
              dataBasedOnUi={loginUi}
              sendOtpButtonInfo={getSendOtpButtonInfoBasedOnUi(state.mobileNumber, isSendOtpFetching, texts.otpTexts)}
              onMobileNumberChange={onMobileNumberChange}
              onHyperLinkPress={onHyperLinkPress}
              _onSendOtpButtonPress={onSend}
              _onTrueCallerButtonPress={onTrueCallerButtonPress}
            />
          ) : null}
          {page === loginV2Constants.ENTER_OTP ? (
            <ReadOTPV2Component
              dataBasedOnUi={loginV2ComponentUtils.getDataBasedOnUiForOTPComponent(state.mobileNumber, state, texts.otpTexts)}
              otpValue={state.otpValue}
              _onBackPress={onBackPress}
              updateOtpValue={updateOtpValue}
              _onResendButtonPressed={onSend}
              logEvent_onOtpScreenShown={() => log('enter_otp_screen_shown')}
            />
          ) : null}
          {page === loginV2Constants.REFERRAL_CODE ? (
            <ReferralCodePopUp
              dataBasedOnUi={loginV2ComponentUtils.getDataBasedOnUiForReferralCodePopUp(texts.referralTexts, state.referralCodeInfo)}
              referralCodeInfo={state.referralCodeInfo}
              applyCodeButtonInfo={getApplyReferralButtonInfoBasedOnUi(state.referralCodeInfo, texts.referralTexts)}
              setCode={setCode}
              _onApplyCodeButtonPress={onApplyCode}
              _onBackPress={onBackPress}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dim area takes the space the card leaves free, which pushes the card to the bottom edge;
 * only the card's top corners are rounded for that reason.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingBottom: 16, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});
