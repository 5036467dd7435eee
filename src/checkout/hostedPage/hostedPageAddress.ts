/** Where a hosted card checkout has ended, read from the address its web view finished loading. */
export type CardPageOutcome = 'success' | 'error';

const VERIFY_PATH = 'stripe/stripeVerifyTransaction';

function queryValue(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    if (key !== name) continue;
    try {
      return decodeURIComponent((at < 0 ? '' : pair.slice(at + 1)).replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * The back end's own verification address ends the checkout: its path must end with the verify
 * path and its own `response` say how. The same words inside another page's query (a "next="
 * link of the provider or of anyone else) end nothing.
 */
export function cardPageOutcome(address: string): CardPageOutcome | null {
  const withoutFragment = address.split('#', 1)[0];
  const queryAt = withoutFragment.indexOf('?');
  if (queryAt < 0) return null;
  const path = withoutFragment.slice(0, queryAt);
  if (!path.endsWith(`/${VERIFY_PATH}`)) return null;
  const response = queryValue(withoutFragment.slice(queryAt + 1), 'response');
  return response === 'success' || response === 'error' ? response : null;
}
