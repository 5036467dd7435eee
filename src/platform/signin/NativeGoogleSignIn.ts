/*
 * Adapts Google's client library to the app's sign-in port. The library is configured on first
 * use, not at construction, and `signIn` and `currentAccount` stop before that when no web client
 * id is set. The current account is read from the library, while the holder serves to notify
 * listeners after a sign-in or sign-out made through this object.
 */
import { GoogleSignin, type User } from '@react-native-google-signin/google-signin';

import { settings } from '@/core/settings';

import {
  AccountHolder,
  GOOGLE_NOT_SET_UP,
  type GoogleAccount,
  type GoogleSignInPort,
} from './GoogleSignInPort';

function accountOf(user: User): GoogleAccount {
  return {
    id: user.user.id,
    email: user.user.email,
    displayName: user.user.name,
    givenName: user.user.givenName,
    familyName: user.user.familyName,
    photoUrl: user.user.photo,
    idToken: user.idToken,
  };
}

/** Phones: Google's sign-in client, configured from the build's client ids. */
export class NativeGoogleSignIn implements GoogleSignInPort {
  readonly unavailableReason: string | null;
  private readonly holder = new AccountHolder();
  private configured = false;

  constructor(
    private readonly webClientId = settings().googleWebClientId,
    private readonly iosClientId = settings().googleIosClientId,
  ) {
    this.unavailableReason = webClientId ? null : GOOGLE_NOT_SET_UP;
  }

  private configure(): void {
    if (this.configured) return;
    // The iOS id is left out entirely when there is none, so the library gets no empty option.
    GoogleSignin.configure({
      scopes: ['email'],
      webClientId: this.webClientId,
      ...(this.iosClientId ? { iosClientId: this.iosClientId } : {}),
    });
    // Set only after the call returns, so a throw leaves the next use to configure again.
    this.configured = true;
  }

  currentAccount(): GoogleAccount | null {
    if (this.unavailableReason) return null;
    this.configure();
    const user = GoogleSignin.getCurrentUser();
    return user ? accountOf(user) : null;
  }

  async signOut(): Promise<void> {
    this.configure();
    await GoogleSignin.signOut();
    // Listeners hear of the sign-out only once the library has finished it; if that rejects, the
    // holder keeps its account.
    this.holder.set(null);
  }

  async signIn(): Promise<GoogleAccount | null> {
    if (this.unavailableReason) throw new Error(this.unavailableReason);
    this.configure();
    // On Android this rejects when Play services are missing or too old, after offering the update
    // dialog; on iOS it simply passes.
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    // A closed chooser arrives as a response of another type, not as an error, and leaves the
    // holder untouched.
    if (response.type !== 'success') return null;
    const account = accountOf(response.data);
    this.holder.set(account);
    return account;
  }

  onAccountChanged(listener: (account: GoogleAccount | null) => void): () => void {
    return this.holder.listen(listener);
  }
}
