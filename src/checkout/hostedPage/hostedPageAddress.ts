import { ApiConstants } from '@/api/ApiConstants';
import { fillUrl } from '@/api/requestFrame';

/** Where a hosted card checkout has ended, read from the address its web view finished loading. */
export type CardPageOutcome = 'success' | 'error';

/** The back end's verification address, where its card checkouts end: under the API base, for this brand. */
export function cardVerifyAddress(): string {
  return fillUrl(ApiConstants.base) + ApiConstants.stripeVerifyTransaction;
}

/**
 * Only the back end's own verification address ends the checkout: exactly that origin and path,
 * and a query that is exactly its `response`. The same words anywhere else (another origin, a
 * longer path, inside a "next=" link or beside other query fields) end nothing, and the
 * verification answer still decides whether anything was paid.
 */
export function cardPageOutcome(
  address: string,
  verifyAddress = cardVerifyAddress(),
): CardPageOutcome | null {
  const withoutFragment = address.split('#', 1)[0];
  const queryAt = withoutFragment.indexOf('?');
  if (queryAt < 0 || withoutFragment.slice(0, queryAt) !== verifyAddress) return null;
  const query = withoutFragment.slice(queryAt + 1);
  if (query === 'response=success') return 'success';
  if (query === 'response=error') return 'error';
  return null;
}
