/**
 * The process-wide signed-in flag. Mirrors the preference "isLoggedIn": start-up reads it, the
 * preference setter updates both, and sign-in and sign-out flows set it directly.
 */
let signedIn = false;

export function isSignedIn(): boolean {
  return signedIn;
}

export function setSignedIn(value: boolean): void {
  signedIn = value;
}
