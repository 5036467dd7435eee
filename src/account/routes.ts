import type { AppleCredential, GoogleAccount } from '@/platform/signin';

/**
 * How the profile page opens, fixed for the page's life: the signed-in user's profile to edit, or
 * the first-time profile that completes a sign-up (with the social account it completes).
 */
export interface ProfileScreenParams {
  isFirstTimeUser: boolean;
  /** The user id of a one-time-code sign-in; "" from every other opener. */
  id: string;
  googleSignInAccount: GoogleAccount | null;
  /** The form completes a Google sign-up. */
  isSocialSignUp: boolean;
  isAppleSignIn: boolean;
  appleCredential: AppleCredential | null;
}

/** The account area's routes and their params. */
export type AccountParamList = {
  HtmlDisplayScreen: { title: string };
  ProfileScreen: ProfileScreenParams;
  /** Built with a callback taking a tab index, which nothing calls. */
  MyAccountScreen: { callBack: (index: number) => void };
  NotificationScreen: undefined;
  SellStuff: undefined;
  RunnerRegistration: undefined;
};
