// Limits and lifetimes of the stand-in, as a real service would set them. One place, so tests and the
// controls read the same numbers.
const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

export const standInSettings = {
  /** One-time-password sends per number within the window. */
  otpSendLimit: 5,
  otpSendWindowMs: 15 * MINUTE,
  /** A code not used within this time is void. */
  otpLifetimeMs: 10 * MINUTE,
  /** Wrong passwords per account within the window; a right one clears the count. */
  passwordFailureLimit: 5,
  passwordFailureWindowMs: 15 * MINUTE,
  /** Wrong referral codes per caller within the window, counted as wrong passwords are (a right one clears nothing). */
  referralFailureLimit: 5,
  referralFailureWindowMs: 15 * MINUTE,
  /**
   * The shop's own referral code: the one the return confirmation shows every customer (the app's setting
   * RETURN_SHARE_CODE), so no customer's own. A friend signing up with it is taken as referred by the shop.
   */
  shopReferralCode: 'ORVANTA',
  /** Access tokens live an hour; a session ends when its refresh token's life is over. */
  accessTokenLifetimeMs: 60 * MINUTE,
  refreshTokenLifetimeMs: 30 * DAY,
  /** A refresh token just rotated away is taken once more within this time, and answered with the same new pair. */
  refreshReuseGraceMs: MINUTE,
  /** Rotated-away access tokens remembered per session, so a late request is answered as expired. */
  staleTokensPerSession: 4,
  /** Caps on what made-up callers can make the stand-in keep (far above what a test run or a demo uses). */
  maxSessions: 1_000,
  maxOtpEntries: 1_000,
  maxPasswordAccounts: 1_000,
  maxKnownQueries: 1_000,
};
