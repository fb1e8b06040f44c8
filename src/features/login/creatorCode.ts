// The login creators no start needs (the login and sign-up steps, the patients, the account's lookups), loaded
// when one of their keys is first used.
import { sendOTP, truecallerVerify, validateOTP, validatePassword } from './login/operations';
import { newUserSignUp, referralCodeValidation, userSignUpSSO } from './login/signUp';
import { addNewPatient, editAddedPatient, getAddedPatients, selectedPatient } from './patients/patients';
import { checkExpressEnabled, customerReferrals } from './account/creators';
import { labsSendOTPToUser, labsverifyOTPFromUser, sendOTPToUser, signUp, verifyOTPFromUser } from './login/legacyOtp';
import { changePassword, forgotPassword } from './login/password';
import { signInWithOTPFromUser, signInWithPasswordFromUser } from './login/restSignIn';

export const creators = {
  sendOTP,
  validateOTP,
  validatePassword,
  truecallerVerify,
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
};
