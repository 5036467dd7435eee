import type { LoginMobile } from '@/api/endpoints/signin';
import type { JsonObject } from '@/models/record';

/** The sign-in routes and their params; the kit's sign-in entry pushes the first two by name. */
export type SigninParamList = {
  LoginMobileScreen: undefined;
  /** `from`: where the user came from ("menu" from the sign-in entry); the screen reads nothing of it. */
  LoginEmailScreen: { from: string };
  /** The phone check's answer (as its JSON) and the number it was asked for. */
  OtpScreen: { answer: JsonObject; loginData: LoginMobile };
  RegisterUser: undefined;
  ForgotPasswordScreen: undefined;
};
