import { Utils } from '@/kit/Utils';
import { translatedText } from '@/session/language';

const unavailable = async (_checkout: unknown): Promise<void> =>
  Utils.showToast(translatedText('onlinePaymentUnavailable'));

/**
 * Until a gateway's flow is built in, an online payment tells the customer so and places nothing.
 * (Typed by its shape: the door that loads it is the one that names the flows' type.)
 */
export const onlinePaymentUnavailable = {
  callStripeApi: unavailable,
  callPhonepeApi: unavailable,
};
