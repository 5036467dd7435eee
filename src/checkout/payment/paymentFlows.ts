/*
 * Builds one card payment and one UPI payment over the same deps and exposes their entry points as
 * plain functions. Each function calls through its object, so `this` stays bound when a caller
 * passes the function around alone.
 */
import type { OnlinePaymentFlows } from '../confirmOrder/onlinePaymentTypes';
import type { OnlinePaymentDeps } from './onlinePaymentDeps';
import { PhonePePayment } from './PhonePePayment';
import { StripePayment } from './StripePayment';

/** The card and UPI flows over one set of deps. */
export function onlinePaymentFlowsOf(deps: OnlinePaymentDeps): OnlinePaymentFlows {
  const card = new StripePayment(deps);
  const upi = new PhonePePayment(deps);
  return {
    callStripeApi: (checkout) => card.callStripeApi(checkout),
    callPhonepeApi: (checkout) => upi.callPhonepeApi(checkout),
    initPhonePeSdk: (checkout) => upi.initPhonePeSdk(checkout),
    callParcelStripeApi: (checkout) => card.callParcelStripeApi(checkout),
    callParcelPhonepeApi: (checkout) => upi.callParcelPhonepeApi(checkout),
  };
}
