// The sign-in screens in one web bundle of their own: the code they share comes with them, not
// with the app's first bundle.
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginEmailScreen } from './LoginEmailScreen';
export { LoginMobileScreen } from './LoginMobileScreen';
export { OtpScreen } from './OtpScreen';
export { RegisterUser } from './RegisterUser';
