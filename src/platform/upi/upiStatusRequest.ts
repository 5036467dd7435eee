import { withTimeLimit } from '@/core/timeLimit';

const STATUS_LIMIT_MS = 60_000;

/** The status path the provider signs and serves: "/pg/v1/status/{merchantId}/{transactionId}". */
export function upiStatusPath(merchantId: string, transactionId: string): string {
  return `/pg/v1/status/${encodeURIComponent(merchantId)}/${encodeURIComponent(transactionId)}`;
}

/**
 * Asks the provider's transaction-status service (`baseUrl`, ending in "/") about one
 * transaction, with its signature; answers the body as JSON, whatever the status code.
 */
export async function requestUpiStatus(
  baseUrl: string,
  merchantId: string,
  transactionId: string,
  xVerify: string,
): Promise<unknown> {
  const answer = await withTimeLimit(STATUS_LIMIT_MS, (signal) =>
    fetch(`${baseUrl}apis/hermes${upiStatusPath(merchantId, transactionId)}`, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json', 'X-MERCHANT-ID': merchantId, 'X-VERIFY': xVerify },
      signal,
    }),
  );
  return answer.json();
}
