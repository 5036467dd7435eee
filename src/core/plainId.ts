// Ids that become a path segment of an address (brand, store, order ids) must be plain tokens, so
// that no value can change what the address points at.
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether `id` is a plain token: letters, digits, "_" and "-", 1 to 64 of them. */
export function isPlainId(id: string | null | undefined): id is string {
  return typeof id === 'string' && PLAIN_ID.test(id);
}
