// The login feature: the login operations and the session chain, sign-up, token refresh and logout, the
// session slices, the login bus, the login half-card and the login screen, and the account's patients.
import type { FeatureManifest } from '../../core';
import { registerLoginEnder, registerTokenRefresher } from '../../core';
import { installDemoHooks } from '../../platform/demo-switches';
import { deliverSms } from '../../platform/sms-retriever';
import { deliverTruecallerResponse } from '../../platform/truecaller';
import { requestLogin } from './halfcard/requestLogin';
import { sendOTP, truecallerVerify, validateOTP, validatePassword } from './login/operations';
import { getPrimaryCustomerDetails, isLoggedIn, userRegIdSync } from './login/sessionSlices';
import { endLoginEndedElsewhere, logout, logoutSSO, postRefreshToken, refreshTokens } from './login/tokens';
import { settleStoredLogin } from './login/storedLoginCheck';
import { newUserSignUp, referralCodeValidation, userSignUpSSO } from './login/signUp';
import { addNewPatient, editAddedPatient, getAddedPatients, selectedPatient } from './patients/patients';
import { checkExpressEnabled, customerReferrals } from './account/creators';
import { labsSendOTPToUser, labsverifyOTPFromUser, sendOTPToUser, signUp, verifyOTPFromUser } from './login/legacyOtp';
import { changePassword, forgotPassword } from './login/password';
import { signInWithOTPFromUser, signInWithPasswordFromUser } from './login/restSignIn';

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

export const loginFeature: FeatureManifest = {
  name: 'login',
  creators: {
    sendOTP,
    validateOTP,
    validatePassword,
    truecallerVerify,
    isLoggedIn,
    getPrimaryCustomerDetails,
    userRegIdSync,
    logout,
    logoutSSO,
    postRefreshToken,
    userSignUpSSO,
    newUserSignUp,
    referralCodeValidation,
    getAddedPatients,
    addNewPatient,
    editAddedPatient,
    selectedPatient,
    customerReferrals,
    checkExpressEnabled,
    sendOTPToUser,
    verifyOTPFromUser,
    signUp,
    labsSendOTPToUser,
    labsverifyOTPFromUser,
    forgotPassword,
    changePassword,
    signInWithPasswordFromUser,
    signInWithOTPFromUser,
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
