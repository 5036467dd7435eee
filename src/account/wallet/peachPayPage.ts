import { ApiConstants } from '@/api/ApiConstants';
import { fillUrl, idSegment } from '@/api/requestFrame';
import { logger } from '@/core/logger';

/** The second provider's payment page for a store's checkout; none for ids that are no plain tokens. */
export function peachPayPageAddress(storeId: string, checkoutId: string): string | null {
  try {
    return (
      fillUrl(ApiConstants.baseUrl3, { storeId: idSegment(storeId, 'store id') }) +
      ApiConstants.processPeachpayPayment +
      idSegment(checkoutId, 'checkout id')
    );
  } catch (error) {
    logger.warn('the PeachPay page has no address', error);
    return null;
  }
}

/**
 * Where the second provider's page has ended: at the back end's verification address (its own
 * path, not the words inside another page's query), at a failure, or not yet.
 */
export function peachPayOutcome(address: string): 'verified' | 'failed' | null {
  const queryAt = address.indexOf('?');
  const path = queryAt < 0 ? address : address.slice(0, queryAt);
  if (path.endsWith('/peachpay/peachPayVerify') && address.slice(queryAt + 1).startsWith('id='))
    return 'verified';
  return address.includes('failure') ? 'failed' : null;
}
