// The payment flows import the types from their own file: this one loads the flows.
import type { OnlinePaymentFlows } from './onlinePaymentTypes';

export type { OnlinePaymentCheckout, OnlinePaymentFlows, OrderPayment } from './onlinePaymentTypes';

/** The flows' code, loaded on the first online payment. */
export async function loadOnlinePaymentFlows(): Promise<OnlinePaymentFlows> {
  const { onlinePayments } = await import('../payment/onlinePayments');
  return onlinePayments;
}
