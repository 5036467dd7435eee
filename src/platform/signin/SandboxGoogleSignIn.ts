import { settings } from '@/core/settings';

import { AccountHolder, type GoogleAccount, type GoogleSignInPort } from './GoogleSignInPort';

/** The client id the stand-in identity service knows this app by (the ID token's audience). */
export const STANDIN_CLIENT_ID = 'quellora-customer-app';

/** What the chooser posts back to the app's window. */
export interface ChooserMessage {
  type: 'identity-choice';
  state: string;
  /** None when the user pressed Cancel. */
  account: GoogleAccount | null;
}

interface Popup {
  closed: boolean;
  close(): void;
}

/** The parts of the browser window the adapter uses (a test hands in its own). */
export interface ChooserWindow {
  open(url: string, target: string, features: string): Popup | null;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  readonly location: { origin: string };
}

function randomState(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The account of a chooser message, only when it has the shape the chooser sends. */
function accountOf(value: unknown): GoogleAccount | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  const id = text(v.id);
  const email = text(v.email);
  if (!id || !email) return null;
  return {
    id,
    email,
    displayName: text(v.displayName),
    givenName: text(v.givenName),
    familyName: text(v.familyName),
    photoUrl: text(v.photoUrl),
    idToken: text(v.idToken),
  };
}

const POLL_MS = 400;

/**
 * The web build and tests: the sandbox's stand-in identity service. Its account chooser opens in
 * a popup and posts the choice back with a signed ID token; messages from any other origin, any
 * other window or with another state are ignored.
 */
export class SandboxGoogleSignIn implements GoogleSignInPort {
  readonly unavailableReason = null;
  private readonly holder = new AccountHolder();
  private readonly serviceOrigin: string;

  constructor(
    private readonly browser: ChooserWindow = window as unknown as ChooserWindow,
    private readonly serviceUrl = settings().identityStandInUrl,
    private readonly nextState: () => string = randomState,
  ) {
    this.serviceOrigin = new URL(serviceUrl).origin;
  }

  currentAccount(): GoogleAccount | null {
    return this.holder.current;
  }

  async signOut(): Promise<void> {
    this.holder.set(null);
  }

  signIn(): Promise<GoogleAccount | null> {
    const state = this.nextState();
    const query = new URLSearchParams({
      client_id: STANDIN_CLIENT_ID,
      origin: this.browser.location.origin,
      state,
    });
    const popup = this.browser.open(
      `${this.serviceUrl}chooser?${query.toString()}`,
      'identity-chooser',
      'popup,width=420,height=640',
    );
    if (!popup) return Promise.reject(new Error('The account chooser could not be opened'));

    return new Promise((resolve) => {
      let timer: ReturnType<typeof setInterval> | null = null;
      const finish = (account: GoogleAccount | null) => {
        this.browser.removeEventListener('message', onMessage);
        if (timer) clearInterval(timer);
        if (account) this.holder.set(account);
        resolve(account);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== this.serviceOrigin || event.source !== popup) return;
        const data = event.data as Partial<ChooserMessage> | null;
        if (!data || data.type !== 'identity-choice' || data.state !== state) return;
        if (!popup.closed) popup.close();
        finish(accountOf(data.account));
      };
      this.browser.addEventListener('message', onMessage);
      // Closing the popup without a choice is a cancel.
      timer = setInterval(() => {
        if (popup.closed) finish(null);
      }, POLL_MS);
    });
  }

  onAccountChanged(listener: (account: GoogleAccount | null) => void): () => void {
    return this.holder.listen(listener);
  }
}
