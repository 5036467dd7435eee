/**
 * Secure random bytes. Browsers and Node have the Web Crypto API; phones take theirs from
 * expo-crypto (secureRandom.native.ts), which this file must not import, so that records
 * using it also load in plain Node (the sandbox, server tests and benchmarks).
 */
export function secureRandomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}
