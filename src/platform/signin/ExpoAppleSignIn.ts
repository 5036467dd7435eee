/*
 * Requests a credential with both scopes and copies it field by field into the app's own type. A
 * cancelled or failed request rejects, and `signIn` lets that through.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleCredential, AppleSignInPort } from './AppleSignInPort';

/** iOS: the system's Sign in with Apple sheet. */
export class ExpoAppleSignIn implements AppleSignInPort {
  readonly available = true;

  async signIn(): Promise<AppleCredential> {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    // The name object can be null, so its parts fall back to null, not undefined.
    return {
      user: credential.user,
      email: credential.email,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
      identityToken: credential.identityToken,
    };
  }
}
