import { isPlainId } from '@/core/plainId';

/**
 * The process-wide brand id: put in place of "brandId" in every back-end address at the moment of
 * each request. Starts as "3"; replaced by a successful brand lookup or a confirmed brand switch.
 */
let current = '3';

export function getBrandId(): string {
  return current;
}

/**
 * Takes a new brand id. An empty id would break every address and one that is not a plain token
 * could change what an address points at, so either keeps the current id (and yields false).
 */
export function setBrandId(id: string | null | undefined): boolean {
  const next = id?.trim();
  if (!next || !isPlainId(next)) return false;
  current = next;
  return true;
}
