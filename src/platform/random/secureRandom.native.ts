import { getRandomBytes } from 'expo-crypto';

/** Secure random bytes from the phone's own generator. */
export function secureRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
