import type { UserModelMobile } from '@/models/signin';
import { keepSessionToken } from '@/session/sessionToken';

// What the sign-in operations hold between two calls, apart from the operations themselves, so
// that the sign-in screens read it without loading the client's bundle.

/**
 * The user a one-time code was asked for. It stays in memory until the code is verified: a user
 * who never enters the code is never stored as signed in.
 */
let pendingUser: UserModelMobile | null = null;

export function pendingSignInUser(): UserModelMobile | null {
  return pendingUser;
}

export function setPendingSignInUser(user: UserModelMobile | null): void {
  pendingUser = user;
}

/** The one-time-code screen calls this when the user leaves it without verifying. */
export function clearPendingSignInUser(): void {
  pendingUser = null;
}

/** The user the last verified code signed in: the answer's, else the one that waited for it. */
let verifiedUser: UserModelMobile | null = null;

export function verifiedSignInUser(): UserModelMobile | null {
  return verifiedUser;
}

export function setVerifiedSignInUser(user: UserModelMobile | null): void {
  verifiedUser = user;
}

/**
 * The session a Google or Apple account's check answered. Kept aside, not as the device's session:
 * only the screen knows whether it signs the user in with that account.
 */
let verifiedEmailSession: string | null = null;

export function setVerifiedEmailSession(token: string | null): void {
  verifiedEmailSession = token;
}

/** The sign-in screen signs in with the account it checked last: its session becomes the device's. */
export async function keepVerifiedEmailSession(): Promise<void> {
  const token = verifiedEmailSession;
  verifiedEmailSession = null;
  if (token) await keepSessionToken(token);
}
