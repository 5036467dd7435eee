import { MemorySessionTokenStore } from '@/platform/sessionToken/MemorySessionTokenStore';
import type { SessionTokenStore } from '@/platform/sessionToken/SessionTokenStore';

/**
 * The signed-in session's token: kept by the device's token store, apart from the user record,
 * read once and then held in memory. It is sent with the back end's requests and never logged.
 * Start-up hands over the platform's store; until then (tests, tools) memory keeps it.
 */
let store: SessionTokenStore = new MemorySessionTokenStore();
let held: { token: string | null } | null = null;

export function setSessionTokenStore(next: SessionTokenStore): void {
  store = next;
  held = null;
}

/** The token of the signed-in session, or none. */
export async function sessionToken(): Promise<string | null> {
  if (!held) held = { token: await store.read() };
  return held.token;
}

/** Keeps the token a sign-in answered. */
export async function keepSessionToken(token: string): Promise<void> {
  held = { token };
  await store.write(token);
}

/** Forgets the token (sign-out, or the back end ended the session). */
export async function forgetSessionToken(): Promise<void> {
  held = { token: null };
  await store.clear();
}
