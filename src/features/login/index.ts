// The login feature: the login operations and the session chain, sign-up, token refresh and logout, the
// session slices, the login bus, the login half-card and the login screen, and the account's patients.
import { lazyCreators, registerLoginEnder, registerTokenRefresher, type FeatureManifest } from '../../core';
import { installDemoHooks } from '../../platform/demo-switches';
import { deliverSms } from '../../platform/sms-retriever';
import { deliverTruecallerResponse } from '../../platform/truecaller';
import { requestLogin } from './halfcard/requestLogin';
import { getPrimaryCustomerDetails, isLoggedIn, userRegIdSync } from './login/sessionSlices';
import { endLoginEndedElsewhere, logout, logoutSSO, postRefreshToken, refreshTokens } from './login/tokens';
import { settleStoredLogin } from './login/storedLoginCheck';

export {
  sendOTP,
  validateOTP,
  validatePassword,
  truecallerVerify,
  validateOTPV2,
  truecallerVerifyV2,
  buildOTPBody,
  buildValidBody,
  buildPasswordBody,
  buildTrueCallerBody,
} from './login/operations';
export { isLoggedIn, getPrimaryCustomerDetails, userRegIdSync, mergeCart } from './login/sessionSlices';
export { logout, logoutSSO, postRefreshToken } from './login/tokens';
export { userSignUpSSO, userSignUpSSOv2, newUserSignUp, referralCodeValidation } from './login/signUp';
export { LoginOrRegisterV2Event } from './login/loginBus';
export type { LoginNavigationParams, LoginBusEvent } from './login/loginBus';
export type { LoginTokens, LoginResultRecord } from './login/types';
export { addNewPatient, editAddedPatient, getAddedPatients, selectedPatient, primaryPatient, patientById } from './patients/patients';
export type { Patient } from './patients/patients';
export { patientChangedEvent, PATIENT_CHANGED, PATIENT_CREATED } from './patients/patientBus';
export type { PatientEvent } from './patients/patientBus';
export { customerReferrals, checkExpressEnabled } from './account/creators';
export { sendOTPToUser, verifyOTPFromUser, signUp, labsSendOTPToUser, labsverifyOTPFromUser } from './login/legacyOtp';
export { forgotPassword, changePassword } from './login/password';
export { signInWithPasswordFromUser, signInWithOTPFromUser } from './login/restSignIn';

export { LoginHalfCardHost } from './halfcard/LoginHalfCardHost';
export { LoginOrRegisterV2 } from './halfcard/LoginOrRegisterV2';
export { FullScreenWidthButtonV2Component } from './halfcard/FullScreenWidthButtonV2Component';
export type { ButtonInfo } from './halfcard/utils';
export { requestLogin } from './halfcard/requestLogin';

/** A development page that logs in with a code. */
export const loadLoginDevPage = () => import('./dev/LoginDevPage');
/** A development page that asks for a login on the login bus and hosts the half-card, until the home screen does. */
export const loadHalfCardDevPage = () => import('./dev/HalfCardDevPage');

// the session's own creators are there at start; the others' code loads when one of these is first used
const LATER_KEYS = [
  'sendOTP', 'validateOTP', 'validatePassword', 'truecallerVerify', 'userSignUpSSO', 'newUserSignUp',
  'referralCodeValidation', 'getAddedPatients', 'addNewPatient', 'editAddedPatient', 'selectedPatient',
  'customerReferrals', 'checkExpressEnabled', 'sendOTPToUser', 'verifyOTPFromUser', 'signUp', 'labsSendOTPToUser',
  'labsverifyOTPFromUser', 'forgotPassword', 'changePassword', 'signInWithPasswordFromUser', 'signInWithOTPFromUser',
] as const;

export const loginFeature: FeatureManifest = {
  name: 'login',
  creators: {
    isLoggedIn,
    getPrimaryCustomerDetails,
    userRegIdSync,
    logout,
    logoutSSO,
    postRefreshToken,
    ...lazyCreators(LATER_KEYS, () => import('./creatorCode').then((m) => m.creators)),
  },
  screens: {
    LoginScreen: () => import('./screens/LoginScreen'),
    MyAccountScreen: () => import('./screens/MyAccountScreen'),
    ShareAndEarn: () => import('./screens/ShareAndEarn'),
    ManagePatients: () => import('./screens/ManagePatients'),
    AddPatients: () => import('./screens/AddPatients'),
    SignUp: () => import('./screens/SignUp'),
    SignUpOtpVerify: () => import('./screens/SignUpOtpVerify'),
    GuestLoginWithOtp: () => import('./screens/GuestLoginWithOtp'),
    ChangePassword: () => import('./screens/ChangePassword'),
  },
  start: () => {
    registerTokenRefresher(refreshTokens);
    registerLoginEnder(endLoginEndedElsewhere);
    // a login whose token the secure store cannot give is ended before it sends half of itself
    void settleStoredLogin().catch(() => undefined);
    // the phone's part in a login, for the demo build only
    installDemoHooks({ deliverSms, deliverTruecallerResponse, requestLogin });
  },
};
