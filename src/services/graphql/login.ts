// Login, sign-up and token documents. Operation names are the server's, mixed case included: the
// GraphQL client's error rules key on them.
import { gql } from '@apollo/client';

export const sendOTPToUserMutation = gql`
  mutation sendOTPToUser($otpBody: OTPBody!) {
    sendOTP(otpBody: $otpBody)
  }
`;

// A query, despite the export's name.
export const getCustomerWithoutAuthMutation = gql`
  query customerWithoutAuth($mobile: String) {
    customerWithoutAuth(mobile: $mobile) { id }
  }
`;

// A query, despite the export's name.
export const validateReferralCodeMutation = gql`
  query referralValidation($referralCode: String!) {
    referralValidation(referralCode: $referralCode)
  }
`;

export const validateOTPMutation = gql`
  mutation validateOTPByUser($validBody: ValidBody!) {
    validateOTP(validBody: $validBody)
  }
`;

export const refreshTokenMutation = gql`
  mutation RefreshToken($refreshBody: RefreshBody!) {
    getAccessToken(refreshBody: $refreshBody)
  }
`;

export const validatePasswordMutation = gql`
  mutation ValidatePasswordByUser($password: Password!) {
    validatePassword(password: $password)
  }
`;

export const logoutMutation = gql`
  mutation logoutUser($logoutBody: LogoutBody!) {
    logout(logoutBody: $logoutBody)
  }
`;

export const signUpSSOMutation = gql`
  mutation signupSSO($signupBody: SignupBody!) {
    signup(signupBody: $signupBody)
  }
`;

// The server names the argument like its input type, capital T included.
export const truecallerVerifyMutation = gql`
  mutation truecallerVerifySSO($trueCallerBody: TrueCallerBody!) {
    truecallerVerify(TrueCallerBody: $trueCallerBody)
  }
`;

export const signUpMutation = gql`
  mutation SignUp($userBody: UserBody) {
    userSignUp(userBody: $userBody) { status message }
  }
`;

export const referralCodeValidationQuery = gql`
  query referralCodeValidation($referralCode: String!) {
    referralValidation(referralCode: $referralCode)
  }
`;
