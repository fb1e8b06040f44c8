// Names and figures of the login half-card.
export const loginV2Constants = {
  LOGIN_OR_REGISTER: 'LOGIN_OR_REGISTER',
  ENTER_OTP: 'ENTER_OTP',
  REFERRAL_CODE: 'REFERRAL_CODE',
  HYPERLINK_ACTIONS: { REFERRAL_CODE: 'REFERRAL_CODE', SIGN_IN_WITH_PASSWORD: 'SIGN_IN_WITH_PASSWORD' },
  OTP_TIME: 30,
  API: { SUCCESS: 'SUCCESS', FAILURE: 'FAILURE', ACTION: { SHOW_SIGN_UP: 'SIGN_UP' } },
} as const;

export type CardPage = 'LOGIN_OR_REGISTER' | 'ENTER_OTP' | 'REFERRAL_CODE';

export const loginV2Events = {
  ENUMS: { OTP: 'otp', PASSWORD: 'password', TRUE_CALLER: 'truecaller', OTP_READ_AUTO: 'auto', OTP_READ_MANUAL: 'manual' },
  PAGE_NAME: 'login_half_card',
} as const;

/** How long a failed verification-service login shows its error on the card. */
export const TRUECALLER_ERROR_MS = 4000;
/** The full-width button's loading look ends this long after its press handler. */
export const BUTTON_LOADING_END_MS = 1000;
