import { Utils } from '@/kit/Utils';
import { translatedText } from '@/session/language';

import type { OnlinePaymentFlows } from './onlinePaymentFlows';

/** Until a gateway's flow is built in, an online payment tells the customer so and places nothing. */
export const onlinePaymentUnavailable: OnlinePaymentFlows = {
  callStripeApi: async () => Utils.showToast(translatedText('onlinePaymentUnavailable')),
  callPhonepeApi: async () => Utils.showToast(translatedText('onlinePaymentUnavailable')),
};
