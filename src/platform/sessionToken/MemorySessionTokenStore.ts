import type { SessionTokenStore } from './SessionTokenStore';

/** Tests and tools: the token lives as long as the object. */
export class MemorySessionTokenStore implements SessionTokenStore {
  constructor(private token: string | null = null) {}

  async read(): Promise<string | null> {
    return this.token;
  }

  async write(token: string): Promise<void> {
    this.token = token;
  }

  async clear(): Promise<void> {
    this.token = null;
  }
}
