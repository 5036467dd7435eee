/** Facebook Login, as far as the app uses it: signing its session out with the account. */
export interface FacebookLoginPort {
  /** Ends the Facebook Login session on this device; resolves when none was open. */
  logOut(): Promise<void>;
}

/**
 * The app offers no Facebook sign-in and carries no Facebook SDK, so no session is ever open here:
 * signing out is done at once, on phones and on the web.
 */
export class NoFacebookLogin implements FacebookLoginPort {
  logOut(): Promise<void> {
    return Promise.resolve();
  }
}

/** Tests: counts the sign-outs, or fails them with `failure`. */
export class MemoryFacebookLogin implements FacebookLoginPort {
  logOuts = 0;
  failure: Error | null = null;

  async logOut(): Promise<void> {
    this.logOuts += 1;
    if (this.failure) throw this.failure;
  }
}
