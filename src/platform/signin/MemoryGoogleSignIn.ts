/*
 * Plays a scripted sign-in: `signIn` takes its outcome from `nextChoice`, and the account holder
 * keeps the chosen account and tells the listeners.
 */
import { AccountHolder, type GoogleAccount, type GoogleSignInPort } from './GoogleSignInPort';

/** Tests: the next sign-in hands back `nextChoice` (none: the chooser was cancelled) or fails. */
export class MemoryGoogleSignIn implements GoogleSignInPort {
  unavailableReason: string | null = null;
  nextChoice: GoogleAccount | null | Error = null;
  signIns = 0;
  signOuts = 0;
  private readonly holder = new AccountHolder();

  currentAccount(): GoogleAccount | null {
    return this.holder.current;
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    this.holder.set(null);
  }

  async signIn(): Promise<GoogleAccount | null> {
    // Counted before the outcome is known, so failed and cancelled attempts are included.
    this.signIns += 1;
    const choice = this.nextChoice;
    if (choice instanceof Error) throw choice;
    // A cancelled chooser leaves the earlier account in place and calls no listener.
    if (choice) this.holder.set(choice);
    return choice;
  }

  onAccountChanged(listener: (account: GoogleAccount | null) => void): () => void {
    return this.holder.listen(listener);
  }
}
