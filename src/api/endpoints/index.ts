import { accountEndpoints } from './account';
import { brandEndpoints } from './brand';
import { catalogueEndpoints } from './catalogue';
import { chatEndpoints } from './chat';
import { contentEndpoints } from './content';
import { homeEndpoints } from './home';
import { pricingEndpoints } from './pricing';
import { orderEndpoints } from './orders';
import { paymentEndpoints } from './payments';
import { historyEndpoints } from './history';
import { walletEndpoints } from './wallet';
import { notificationEndpoints } from './notifications';
import { signinEndpoints } from './signin';

/**
 * Every operation of the back-end client, merged from one module per endpoint group. Only
 * ApiController reaches it, behind one import(): this module, the request frame, axios and the
 * answer records are the client's own bundle.
 */
export const endpoints = {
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
  ...chatEndpoints,
  ...walletEndpoints,
  ...notificationEndpoints,
};

export type Endpoints = typeof endpoints;
