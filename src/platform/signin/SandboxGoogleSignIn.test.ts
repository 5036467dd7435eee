/*
 * Runs the popup sign-in against a hand-made browser window. Tests call signIn without awaiting it
 * at first, because its promise settles only after a message is posted or the poll sees the popup
 * closed. They then cause that outcome and await the result. Fake timers cover the whole file, as
 * signIn polls the popup on an interval.
 */
import { SandboxGoogleSignIn, STANDIN_CLIENT_ID, type ChooserWindow } from './SandboxGoogleSignIn';

const SERVICE = 'http://127.0.0.1:4010/identity/';
const ACCOUNT = {
  id: 'google-1001',
  email: 'asha.rao@example.com',
  displayName: 'Asha Rao',
  idToken: 'a.b.c',
};

/**
 * Builds the window that signIn talks to. The popup returned by open is also the default source in
 * post, so a plain post passes the adapter's identity check on the sending window.
 */
function browser() {
  const listeners = new Set<(event: MessageEvent) => void>();
  const popup: { closed: boolean; close(): void } = {
    closed: false,
    close: () => {
      popup.closed = true;
    },
  };
  const opened: string[] = [];
  const win: ChooserWindow = {
    open: (url) => {
      opened.push(url);
      return popup;
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    location: { origin: 'http://127.0.0.1:4010' },
  };
  const post = (data: unknown, origin = 'http://127.0.0.1:4010', source: unknown = popup) => {
    // Iterates over a copy because an accepted message makes the listener remove itself from the
    // set during the call.
    for (const listener of [...listeners]) listener({ data, origin, source } as MessageEvent);
  };
  return { win, popup, opened, post, listeners };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the stand-in account chooser', () => {
  it('opens the chooser for this app and origin with a fresh state', async () => {
    const { win, opened, post } = browser();
    const port = new SandboxGoogleSignIn(win, SERVICE, () => 'state-1');
    const chosen = port.signIn();
    const url = new URL(opened[0]);
    expect(`${url.origin}${url.pathname}`).toBe('http://127.0.0.1:4010/identity/chooser');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      client_id: STANDIN_CLIENT_ID,
      origin: 'http://127.0.0.1:4010',
      state: 'state-1',
    });
    post({ type: 'identity-choice', state: 'state-1', account: ACCOUNT });
    await expect(chosen).resolves.toMatchObject({ email: 'asha.rao@example.com', idToken: 'a.b.c' });
    expect(port.currentAccount()?.id).toBe('google-1001');
  });

  // Each case spoils one property of an otherwise valid choice. Passing undefined as the origin
  // selects the default one, so "another window" differs only in its source.
  it.each<[string, (post: ReturnType<typeof browser>['post'], popup: unknown) => void]>([
    [
      'another origin',
      (post) => post({ type: 'identity-choice', state: 's', account: ACCOUNT }, 'https://evil.example'),
    ],
    [
      'another window',
      (post) => post({ type: 'identity-choice', state: 's', account: ACCOUNT }, undefined, {}),
    ],
    ['another state', (post) => post({ type: 'identity-choice', state: 'old', account: ACCOUNT })],
    ['another kind of message', (post) => post({ type: 'something', state: 's', account: ACCOUNT })],
  ])('ignores a choice from %s', async (_case, send) => {
    const { win, post, popup } = browser();
    const port = new SandboxGoogleSignIn(win, SERVICE, () => 's');
    const chosen = port.signIn();
    send(post, popup);
    // This valid Cancel settles the promise. Had the earlier message been accepted, the promise
    // would already hold the account and could not become null.
    post({ type: 'identity-choice', state: 's', account: null });
    await expect(chosen).resolves.toBeNull();
    expect(port.currentAccount()).toBeNull();
  });

  it('takes Cancel, or the popup closed without a choice, as no account', async () => {
    const { win, popup, listeners } = browser();
    const port = new SandboxGoogleSignIn(win, SERVICE, () => 's');
    const chosen = port.signIn();
    // No message is sent here, so only the poll can notice. It runs every 400 ms, and its first
    // tick within the 1,000 ms ends the sign-in.
    popup.closed = true;
    jest.advanceTimersByTime(1_000);
    await expect(chosen).resolves.toBeNull();
    // Ending by the poll must also remove the message listener, or each abandoned sign-in would
    // leave one behind.
    expect(listeners.size).toBe(0);
  });

  it('refuses a choice without an address, and fails when the popup cannot open', async () => {
    const { win, post } = browser();
    const port = new SandboxGoogleSignIn(win, SERVICE, () => 's');
    const chosen = port.signIn();
    // The message passes the origin, window and state checks, but its account has no email, so it
    // resolves to null just as a cancel does.
    post({ type: 'identity-choice', state: 's', account: { id: 'x' } });
    await expect(chosen).resolves.toBeNull();
    // A null popup rejects before any listener or timer is set up, so there is nothing to clean
    // up.
    const blocked = new SandboxGoogleSignIn({ ...win, open: () => null }, SERVICE);
    await expect(blocked.signIn()).rejects.toThrow('could not be opened');
  });

  it('tells listeners of the signed-in account and of the sign-out', async () => {
    const { win, post } = browser();
    const port = new SandboxGoogleSignIn(win, SERVICE, () => 's');
    const seen: Array<string | null> = [];
    port.onAccountChanged((account) => seen.push(account?.email ?? null));
    const chosen = port.signIn();
    post({ type: 'identity-choice', state: 's', account: ACCOUNT });
    await chosen;
    await port.signOut();
    // There is no leading null, so subscribing alone reports nothing; only the sign-in and the
    // sign-out do.
    expect(seen).toEqual(['asha.rao@example.com', null]);
  });
});
