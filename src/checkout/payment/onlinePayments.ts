import { Utils } from '@/kit/Utils';

import { appOnlinePaymentDeps } from './onlinePaymentDeps';
import { onlinePaymentFlowsOf } from './paymentFlows';

/** The app's flows: the card page opens as the checkout's own screen. */
export const onlinePayments = onlinePaymentFlowsOf(
  appOnlinePaymentDeps((checkout) => void Utils.pushToNewScreen('StripeWebView', { checkout })),
);
