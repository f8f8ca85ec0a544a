// The signed-out screens past the login screen (registration, codes, a new password), fetched
// as one piece when the first of them opens.
export { ChangePassword } from './screens/auth/changePassword/ChangePassword';
export { ForgetPassowrd } from './screens/auth/changePassword/ForgetPassword';
export { OTPForgetPassword } from './screens/auth/changePassword/OTPForgetPassword';
export { RCOTPScreen } from './screens/auth/OTPScreen';
export { Register } from './screens/auth/Register';
