import type { AppleCredential, AppleSignInPort } from './AppleSignInPort';

/** Tests: Apple's sheet hands back `nextCredential`, or fails with it. */
export class MemoryAppleSignIn implements AppleSignInPort {
  available = true;
  nextCredential: AppleCredential | Error = new Error('cancelled');

  async signIn(): Promise<AppleCredential> {
    if (this.nextCredential instanceof Error) throw this.nextCredential;
    return this.nextCredential;
  }
}
