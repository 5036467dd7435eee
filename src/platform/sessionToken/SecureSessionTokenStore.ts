/*
 * Reads, writes and deletes one entry of expo-secure-store, with the same key and options in each
 * call; failures of the store reach the caller as rejections.
 */
import * as SecureStore from 'expo-secure-store';

import { SESSION_TOKEN_KEY, type SessionTokenStore } from './SessionTokenStore';

/** Phones: the keychain on iOS, the keystore-backed store on Android; this device only. */
export class SecureSessionTokenStore implements SessionTokenStore {
  /**
   * The entry stays readable while the phone is locked, once it has been unlocked after a restart.
   */
  private readonly options = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

  read(): Promise<string | null> {
    return SecureStore.getItemAsync(SESSION_TOKEN_KEY, this.options);
  }

  write(token: string): Promise<void> {
    return SecureStore.setItemAsync(SESSION_TOKEN_KEY, token, this.options);
  }

  clear(): Promise<void> {
    return SecureStore.deleteItemAsync(SESSION_TOKEN_KEY, this.options);
  }
}
