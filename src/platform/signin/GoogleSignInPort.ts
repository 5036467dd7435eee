/** A Google account the user picked, with the ID token that lets the back end trust its address. */
export interface GoogleAccount {
  id: string;
  email: string;
  displayName: string | null;
  givenName: string | null;
  familyName: string | null;
  photoUrl: string | null;
  /** The signed ID token (audience: this app); none when the service gave none. */
  idToken: string | null;
}

/** Google sign-in with the scope "email": the phone's Google client, or the stand-in elsewhere. */
export interface GoogleSignInPort {
  /** Why Google sign-in can't run in this build (no client id set), or none when it can. */
  readonly unavailableReason: string | null;
  /** The account still signed in from an earlier sign-in, or none. */
  currentAccount(): GoogleAccount | null;
  signOut(): Promise<void>;
  /** The account chosen, or none when the chooser was closed without one; fails when sign-in fails. */
  signIn(): Promise<GoogleAccount | null>;
  /** Calls `listener` whenever the signed-in account changes; returns the unsubscribe function. */
  onAccountChanged(listener: (account: GoogleAccount | null) => void): () => void;
}

/** The text the Google button shows in a build without Google's client id. */
export const GOOGLE_NOT_SET_UP = 'Google sign-in is not set up in this app';

/** The signed-in account and its listeners, shared by the adapters. */
export class AccountHolder {
  private account: GoogleAccount | null = null;
  private readonly listeners = new Set<(account: GoogleAccount | null) => void>();

  get current(): GoogleAccount | null {
    return this.account;
  }

  set(account: GoogleAccount | null): void {
    this.account = account;
    for (const listener of [...this.listeners]) listener(account);
  }

  listen(listener: (account: GoogleAccount | null) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
