import { SESSION_TOKEN_KEY, type SessionTokenStore } from './SessionTokenStore';

/** The browser has no secure store: the origin's local storage, as the rest of the app's data. */
export class WebSessionTokenStore implements SessionTokenStore {
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = localStorage) {}

  async read(): Promise<string | null> {
    return this.storage.getItem(SESSION_TOKEN_KEY);
  }

  async write(token: string): Promise<void> {
    this.storage.setItem(SESSION_TOKEN_KEY, token);
  }

  async clear(): Promise<void> {
    this.storage.removeItem(SESSION_TOKEN_KEY);
  }
}
