/*
 * Puts the three token stores through one shared contract: empty at first, read back as written,
 * empty again after clearing. The secure store runs on a mocked expo-secure-store and the web
 * store on a fake storage, each backed by a map. A last test checks the key and the options that
 * are passed on.
 */
import * as SecureStore from 'expo-secure-store';

import { MemorySessionTokenStore } from './MemorySessionTokenStore';
import { SecureSessionTokenStore } from './SecureSessionTokenStore';
import { SESSION_TOKEN_KEY, type SessionTokenStore } from './SessionTokenStore';
import { WebSessionTokenStore } from './WebSessionTokenStore';

// Jest hoists this call above the imports, so the factory builds its own map instead of using one
// from the file. That map lives for the whole file, so a token left in it is still there for later
// tests.
jest.mock('expo-secure-store', () => {
  const kept = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'afterFirstUnlockThisDevice',
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void kept.delete(key)),
  };
});

function fakeStorage() {
  const kept = new Map<string, string>();
  return {
    kept,
    // A map gives undefined for an absent key, while browser storage gives null.
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => void kept.set(key, value),
    removeItem: (key: string) => void kept.delete(key),
  };
}

describe.each<[string, () => SessionTokenStore]>([
  ['memory', () => new MemorySessionTokenStore()],
  ['the secure store', () => new SecureSessionTokenStore()],
  ['the web storage', () => new WebSessionTokenStore(fakeStorage())],
])('the session token in %s', (_where, make) => {
  it('is read back as written, and gone once cleared', async () => {
    const store = make();
    await expect(store.read()).resolves.toBeNull();
    await store.write('tok-1');
    await expect(store.read()).resolves.toBe('tok-1');
    await store.clear();
    await expect(store.read()).resolves.toBeNull();
  });
});

it('keeps the token on the phone for this device only, outside the preferences', async () => {
  await new SecureSessionTokenStore().write('tok-2');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith(SESSION_TOKEN_KEY, 'tok-2', {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  const storage = fakeStorage();
  await new WebSessionTokenStore(storage).write('tok-3');
  // Comparing the full key list also shows that nothing else was written.
  expect([...storage.kept.keys()]).toEqual([SESSION_TOKEN_KEY]);
  expect(SESSION_TOKEN_KEY.startsWith('prefs:')).toBe(false);
});
