// Pure builders of the half-card's page records.
import { loginV2Constants, type CardPage } from './constants';

type Texts = Record<string, unknown>;
/**
 * A key that is missing or holds something other than a string gives '', so the builders below
 * pass plain strings on and a screen shows a blank rather than "undefined".
 */
const t = (texts: Texts, key: string): string => (typeof texts[key] === 'string' ? (texts[key] as string) : '');

export interface ButtonInfo {
  buttonText: string;
  loadingText: string;
  enabled: boolean;
  loading: boolean;
  shouldShowLoading?: boolean;
  showLoaderForever: boolean;
  useBorderStyle?: boolean;
  useTouchableOpacity: boolean;
}

export interface ReferralCodeInfo {
  enterReferralCode: boolean;
  code: string;
  referralInvalid: boolean;
  referralApplied: boolean;
}

export const initialReferralCodeInfo: ReferralCodeInfo = { enterReferralCode: false, code: '', referralInvalid: false, referralApplied: false };

export const loginV2Utils = {
  // The stack's last entry is the page on top. An empty stack gives '' instead of undefined, so
  // shouldRenderComponent can compare the result as it is.
  getCurrentScreenName(stack: readonly CardPage[]): CardPage | '' {
    return stack.length ? stack[stack.length - 1] : '';
  },
  shouldRenderComponent(stack: readonly CardPage[], page: CardPage): boolean {
    return loginV2Utils.getCurrentScreenName(stack) === page;
  },
};

export interface LoginOrRegisterState {
  mobileNumber: string;
  isInvalidMobileNumber: boolean;
  isNewUser: boolean;
  referralCodeInfo: ReferralCodeInfo;
  shouldShowTrueCaller: boolean;
  isTruCallerVerificationInProgress: boolean;
  isTrueCallerAuthenticationFailed: boolean;
}

export const loginV2ComponentUtils = {
  // Builds the phone-number page from state alone. The hyperlink's parts follow separate
  // conditions: showHyperLink needs ten characters and no applied referral, while its text and
  // action are filled for a new user only. For a known customer with ten digits it is therefore
  // true with both of them ''.
  getDataBasedOnUiForLoginOrRegisterComponent(
    s: LoginOrRegisterState,
    texts: { loginTexts: Texts; referralTexts: Texts; truecallerTexts: Texts },
  ) {
    const { loginTexts, referralTexts, truecallerTexts } = texts;
    return {
      mobileNumber: s.mobileNumber,
      loginOrRegisterTitle: t(loginTexts, 'header_signup'),
      enterMobileNumberText: t(loginTexts, 'info_phone_number'),
      enterMoblieNumberErrorText: t(loginTexts, 'info_phone_number_error'),
      isInvalidMobileNumber: s.isInvalidMobileNumber,
      otpHintText: s.mobileNumber === '' ? t(loginTexts, 'info_will_send_otp') : t(loginTexts, 'info_otp_to_no'),
      showHyperLink: s.mobileNumber.length === 10 && !s.referralCodeInfo.referralApplied,
      hyperLink_action: s.isNewUser ? loginV2Constants.HYPERLINK_ACTIONS.REFERRAL_CODE : '',
      hyperLinkText: s.isNewUser ? t(referralTexts, 'hyperLink_text') : '',
      referralCongratsMessage: t(referralTexts, 'referral_congrats_message'),
      referralApplied: s.referralCodeInfo.referralApplied,
      trueCallerDataBasedOnUi: {
        isVerificationInProgress: s.isTruCallerVerificationInProgress,
        trueCallerButtonText: t(truecallerTexts, 'truecaller_button_text'),
        shouldShowTrueCaller: s.shouldShowTrueCaller,
        isTrueCallerAuthenticationFailed: s.isTrueCallerAuthenticationFailed,
        trueCallerErrorMessage: s.isTrueCallerAuthenticationFailed ? t(truecallerTexts, 'truecaller_error_message') : '',
      },
    };
  },

  getDataBasedOnUiForOTPComponent(
    mobileNumber: string,
    flags: { isAutoOTPReadFailed: boolean; isInvalidOTPEntered: boolean; isOtpVerificationInProgress: boolean },
    otpTexts: Texts,
  ) {
    // A failed automatic read wins over a wrong code: with both flags set, the auto-read text is
    // shown.
    const error = flags.isAutoOTPReadFailed
      ? t(otpTexts, 'otp_error_text_autoread')
      : flags.isInvalidOTPEntered
        ? t(otpTexts, 'otp_error_text_invalid')
        : '';
    // The number follows the header text with nothing between them, so any space has to be part of
    // the text. isOtpError is worked out from the chosen text and not from the flags, which keeps
    // it in step with otpErrorText.
    return {
      headerTitle: `${t(otpTexts, 'header_title_text')}${mobileNumber}`,
      editNumberText: t(otpTexts, 'edit_no_text'),
      enterOTPText: t(otpTexts, 'enter_otp_text'),
      resendOTPText: t(otpTexts, 'resend_otp'),
      isOtpError: error !== '',
      otpErrorText: error,
      shouldShowLoader: flags.isOtpVerificationInProgress,
    };
  },

  getDataBasedOnUiForReferralCodePopUp(referralTexts: Texts, referralCodeInfo: ReferralCodeInfo) {
    return {
      headerTitle: t(referralTexts, 'header_title'),
      skipText: t(referralTexts, 'skip_text'),
      codeErrorText: t(referralTexts, 'code_error_text'),
      codeHintText: t(referralTexts, 'code_hint_text'),
      enterCodeText: t(referralTexts, 'enter_code_text'),
      referralOKText: t(referralTexts, 'referral_OK_text'),
      isCodeError: referralCodeInfo.referralInvalid,
    };
  },
};

/**
 * Ten characters are needed, whatever they are; digits are not checked here. While a send is
 * running the button shows its loading text and is disabled, so a second press cannot ask for
 * another code.
 */
export function getSendOtpButtonInfoBasedOnUi(mobileNumber: string, isSendOtpFetching: boolean, otpTexts: Texts): ButtonInfo {
  return {
    buttonText: t(otpTexts, 'otp_button_send'),
    loadingText: t(otpTexts, 'otp_button_sending'),
    enabled: mobileNumber.length === 10 && !isSendOtpFetching,
    loading: isSendOtpFetching,
    showLoaderForever: false,
    useTouchableOpacity: true,
  };
}

/**
 * Needs a non-empty code and enterReferralCode to be false. This button has no loading state of
 * its own: loading stays false whatever the input.
 */
export function getApplyReferralButtonInfoBasedOnUi(referralCodeInfo: ReferralCodeInfo, referralTexts: Texts): ButtonInfo {
  return {
    buttonText: t(referralTexts, 'referral_button_proceed'),
    loadingText: t(referralTexts, 'referral_button_wait'),
    enabled: referralCodeInfo.code !== '' && !referralCodeInfo.enterReferralCode,
    loading: false,
    showLoaderForever: false,
    useTouchableOpacity: true,
  };
}

/** A phone number as analytics may carry it: only its last four digits. */
export function maskedMobile(mobile: string): string {
  // '9876543210' has ten characters, so six are replaced and the result is 'XXXXXX3210'. The
  // length is kept, and a text of four characters or fewer comes back unchanged.
  return mobile.length > 4 ? `${'X'.repeat(mobile.length - 4)}${mobile.slice(-4)}` : mobile;
}

/** The code and message of a failure record (JSON text), without the rest of what it carries. */
export function failureSummary(error: string): string {
  try {
    const parsed = JSON.parse(error) as { message?: unknown; code?: unknown; graphQLErrors?: Array<{ message?: unknown; extensions?: { code?: unknown } }> };
    // The first GraphQL error is preferred to the record's top level. Code and message fall back
    // separately, so the code can come from the GraphQL error's extensions and the message from
    // the top level.
    const first = parsed.graphQLErrors?.[0];
    const code = first?.extensions?.code ?? parsed.code;
    const message = first?.message ?? parsed.message;
    // Code 'E1' with message 'Refused' gives 'E1: Refused', and either one alone stands without
    // the colon. A code of 0 is kept, since only undefined, null and '' are dropped.
    return [code, message].filter((v) => v !== undefined && v !== null && v !== '').map(String).join(': ');
  } catch {
    // Reached for text that is not JSON and also for the JSON text 'null', whose property read
    // throws. The raw text is not passed on.
    return '';
  }
}
