import { accountEndpoints } from './endpoints/account';
import { brandEndpoints } from './endpoints/brand';
import { catalogueEndpoints } from './endpoints/catalogue';
import { contentEndpoints } from './endpoints/content';
import { homeEndpoints } from './endpoints/home';
import { pricingEndpoints } from './endpoints/pricing';
import { orderEndpoints } from './endpoints/orders';
import { paymentEndpoints } from './endpoints/payments';
import { historyEndpoints } from './endpoints/history';
import { walletEndpoints } from './endpoints/wallet';
import { notificationEndpoints } from './endpoints/notifications';
import { signinEndpoints } from './endpoints/signin';

/**
 * The back-end client: one object with every operation, merged from one module per endpoint
 * group. Each operation yields its decoded answer record, or none by its failure style.
 */
export const ApiController = {
  ...brandEndpoints,
  ...homeEndpoints,
  ...catalogueEndpoints,
  ...signinEndpoints,
  ...accountEndpoints,
  ...contentEndpoints,
  ...pricingEndpoints,
  ...orderEndpoints,
  ...paymentEndpoints,
  ...historyEndpoints,
  ...walletEndpoints,
  ...notificationEndpoints,
};

export type ApiControllerType = typeof ApiController;
