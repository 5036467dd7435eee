/**
 * Where the signed-in session's token is kept on the device, apart from the user record and the
 * preferences: the phone's secure store, the browser's storage, or memory in tests.
 */
export interface SessionTokenStore {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  clear(): Promise<void>;
}

/** The key the token is kept under; outside the preferences' "prefs:" keys on every platform. */
export const SESSION_TOKEN_KEY = 'quellora.session_token';
