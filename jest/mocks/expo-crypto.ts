// Backed by Node's crypto so ids stay random and well formed in tests.
import { randomBytes, randomUUID as nodeRandomUUID, createHash } from 'crypto';

export const CryptoDigestAlgorithm = { SHA256: 'SHA-256' };
export const CryptoEncoding = { HEX: 'hex', BASE64: 'base64' };
export function getRandomBytes(count: number): Uint8Array {
  return new Uint8Array(randomBytes(count));
}
export async function getRandomBytesAsync(count: number): Promise<Uint8Array> {
  return getRandomBytes(count);
}
export function getRandomValues<T extends ArrayBufferView>(array: T): T {
  const bytes = randomBytes(array.byteLength);
  // The view may cover part of a larger buffer, so offset and byte length keep the neighbouring
  // bytes untouched. The caller's array is filled in place.
  new Uint8Array(array.buffer, array.byteOffset, array.byteLength).set(bytes);
  return array;
}
export function randomUUID(): string {
  return nodeRandomUUID();
}
export async function digestStringAsync(_algorithm: string, data: string, options?: { encoding?: string }) {
  // The requested algorithm is ignored and SHA-256 is used for all. Any encoding other than
  // 'base64', or none, gives hex.
  return createHash('sha256')
    .update(data)
    .digest(options?.encoding === 'base64' ? 'base64' : 'hex');
}
