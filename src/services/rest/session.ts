// One-time passwords, sign-in and sign-up with the session values they store, and the local session functions.
import {
  _getDeviceID,
  _getEmail,
  _getMobile,
  _getUsername,
  _removeAuthToken,
  _removeDeviceID,
  _removeDeviceRegId,
  _removeEmail,
  _removeFcId,
  _removeFcType,
  _removeLoginTime,
  _removeMailOrderFC,
  _removeMobile,
  _removePincode,
  _removeUsername,
  _resetSelectedLanguage,
  _setDeviceID,
  _setEmail,
  _setLoginTime,
  _setMobile,
  _setUsername,
  allFieldsResponse,
  authResponse,
  mobileResponse,
  request,
  svc,
  uiService,
  userNotFoundResponse,
} from './deps';
import { removeRefreshToken } from './context';
import { isPresent, withSession, neverRejects } from './shared';
import type { Args, Result } from './shared';

/**
 * A function rather than a constant, so each request takes the values svc holds at that moment.
 */
const orvanta = () => `${svc.domain}/${svc.prefix_rest_orvanta}`;

type SignInAnswer = { deviceId?: string; mobileNumber?: string; userName?: string; email?: string };

/**
 * An answer without data becomes an empty object, so reading its fields gives undefined instead of
 * throwing. The cast checks nothing at run time, which is why the fields of SignInAnswer are
 * optional.
 */
const answerOf = (result: Result): SignInAnswer => (result.data ?? {}) as SignInAnswer;

export const sendOTP = neverRejects(function sendOTP(body: Args): Promise<Result> {
  return request(`${orvanta()}/OTP`, 'PUT', {}, body);
});

export const isUserRegistered = neverRejects(function isUserRegistered(body: Args): Promise<Result> {
  return request(`${orvanta()}/customer/isRegistered`, 'POST', {}, body);
});

export const verifyOTP = neverRejects(async function verifyOTP(body: Args): Promise<Result> {
  const result = await request(`${orvanta()}/OTP/verify`, 'POST', {}, body);
  // A refused password returns before the first write, so the stored session values stay as they
  // were.
  if (!result.success) return result;
  const answer = answerOf(result);
  // The writes run one after another. If one rejects, the later ones are skipped and neverRejects
  // resolves the server-down result, with the earlier values already stored.
  await _setDeviceID(answer.deviceId);
  await _setMobile(answer.mobileNumber);
  await _setUsername(answer.userName || '');
  await _setEmail(answer.email || '');
  await _setLoginTime();
  return result;
});

export const signIn = neverRejects(async function signIn(body: Args): Promise<Result> {
  const result = await request(`${orvanta()}/customer/signin`, 'POST', {}, body);
  // As in verifyOTP, nothing is stored or removed unless the server accepted the sign-in.
  if (!result.success) return result;
  const answer = answerOf(result);
  await _setMobile(answer.mobileNumber);
  await _setDeviceID(answer.deviceId);
  await _setUsername(answer.userName || '');
  await _setEmail(answer.email || '');
  // The next registration-id sync then sends the push token again.
  await _removeDeviceRegId();
  await _setLoginTime();
  return result;
});

/**
 * Both names are the same function, so the caller's body alone decides whether an OTP or a
 * password is sent.
 */
export const signInWithOTP = signIn;
export const signInWithPassword = signIn;

export const signUp = neverRejects(async function signUp(body: Args): Promise<Result> {
  // Runs before the session check, so the registration id is gone even when withSession then
  // resolves the login-required result or the request fails.
  await _removeDeviceRegId();
  return withSession((deviceId) => request(`${orvanta()}/customer/signup`, 'POST', { 'Device-Id': deviceId }, body));
});

export const forgotPassword = neverRejects(async function forgotPassword(args: { mobileNumber?: unknown }): Promise<Result> {
  if (!isPresent(args?.mobileNumber)) return mobileResponse();
  // isUserRegistered is itself wrapped by neverRejects, so this await gives a result even on
  // failure. Without a truthy data.status the user-not-found result is returned and no OTP goes
  // out.
  const registered = await isUserRegistered(args);
  if (!(registered.data as { status?: unknown } | undefined)?.status) return userNotFoundResponse();
  return sendOTP(args);
});

export const changePassword = neverRejects(async function changePassword(args: {
  mobileNumber?: unknown;
  otpNumber?: unknown;
  newPassword?: unknown;
  appsFlyerUID?: unknown;
}): Promise<Result> {
  if (!isPresent(args?.mobileNumber) || !isPresent(args?.otpNumber) || !isPresent(args?.newPassword)) {
    return allFieldsResponse();
  }
  // Has to succeed before the reset: verifyOTP also stores the device id from its answer, and
  // withSession below reads the store again, so the reset carries that new id. If the caller
  // starts with DEV-1 stored and the answer holds DEV-2, the reset is sent with DEV-2.
  const verified = await verifyOTP({
    mobileNumber: args.mobileNumber,
    otpNumber: args.otpNumber,
    appsFlyerUID: args.appsFlyerUID || '',
  });
  if (!verified.success) return verified;
  // Only the new password travels in the body. HTTP header names ignore case, so 'Device-ID' here
  // and 'Device-Id' in signUp are the same header.
  return withSession((deviceId) =>
    request(`${orvanta()}/customer/resetPassword`, 'POST', { 'Device-ID': deviceId }, { newPassword: args.newPassword }),
  );
});

export const isLoggedIn = neverRejects(async function isLoggedIn(): Promise<Result> {
  const deviceId = await _getDeviceID();
  if (!isPresent(deviceId)) return authResponse();
  const mobile = await _getMobile();
  const username = await _getUsername();
  const email = await _getEmail();
  // A missing or empty username or mobile counts as not logged in even with a device id stored.
  // The email is not checked and is handed on as it was read.
  if (!isPresent(username) || !isPresent(mobile)) return authResponse();
  return { success: true, data: { device_id: deviceId, username, email, mobile } };
});

// No token outlives a logout, not even one left behind without a stored session id. A secure store that refuses
// the removal does not hold the logout back: this run forgets the token at once, and the next start removes a
// token found without a session.
const removeTokens = () => Promise.all([_removeAuthToken().catch(() => undefined), removeRefreshToken().catch(() => undefined)]);

export const logout = neverRejects(async function logout(): Promise<Result> {
  let loggedIn = true;
  try {
    loggedIn = isPresent(await _getDeviceID());
  } catch {
    // Not knowing whether a session is stored must not leave its tokens behind: everything is cleared.
  }
  // Without a stored session only the tokens go; the other stored values, such as the pincode and
  // the selected language, are left alone.
  if (!loggedIn) {
    await removeTokens();
    return { success: true } as Result;
  }
  // All removals start together, so one that rejects does not stop the others, but the caller then
  // gets the server-down result. removeTokens catches its own rejections and cannot cause that.
  await Promise.all([
    _removeDeviceID(),
    _removeMobile(),
    _removeUsername(),
    _removeEmail(),
    _removeDeviceRegId(),
    _removeLoginTime(),
    _resetSelectedLanguage(),
    _removePincode(),
    _removeFcId(),
    _removeFcType(),
    _removeMailOrderFC(),
    removeTokens(),
  ]);
  return { success: true, data: {} };
});

/**
 * Resolves the bare id on success but a result object otherwise, so a caller has to tell the two
 * apart before using the value. getMobile works the same way.
 */
export const getDeviceID = neverRejects(async function getDeviceID(): Promise<unknown> {
  const deviceId = await _getDeviceID();
  return isPresent(deviceId) ? deviceId : authResponse();
});

export const getMobile = neverRejects(async function getMobile(): Promise<unknown> {
  const mobile = await _getMobile();
  return isPresent(mobile) ? mobile : authResponse();
});

export const discountPerColor = neverRejects(function discountPerColor(): Promise<Result> {
  return request(`${uiService.domain}/${uiService.prefix_api_ovui}/feature/get?name=discountColor`, 'GET', {});
});

export default sendOTP;
