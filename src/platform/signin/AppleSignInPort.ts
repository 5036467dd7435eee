/** What Sign in with Apple hands back: the stable user identifier and, the first time, the e-mail. */
export interface AppleCredential {
  /** Apple's stable identifier of the user for this app. */
  user: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  /** The signed identity token (a JWT for this app), or none. */
  identityToken: string | null;
}

/** Sign in with Apple, asking for the e-mail and the full name; only iOS has it. */
export interface AppleSignInPort {
  readonly available: boolean;
  /** Fails when the user cancels or the request fails. */
  signIn(): Promise<AppleCredential>;
}

/** Every platform but iOS. */
export class NoAppleSignIn implements AppleSignInPort {
  readonly available = false;

  signIn(): Promise<AppleCredential> {
    return Promise.reject(new Error('Sign in with Apple is only on iOS'));
  }
}
