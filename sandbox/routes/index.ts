/*
 * Gathers the endpoint groups of the sandbox and puts them on one Fastify app. The list holds the
 * group functions, and registerRoutes runs through it, handing each group the same app, store and
 * context. Groups therefore work on shared data: what one writes to a collection, another can
 * read.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import type { SandboxStore } from '../db';
import { accountRoutes } from './account';
import { addressRoutes } from './addresses';
import { brandRoutes } from './brand';
import { cardPaymentRoutes } from './cardPayments';
import { catalogueRoutes } from './catalogue';
import { chatRoutes } from './chat';
import { codeSigninRoutes } from './codeSignin';
import { contentRoutes } from './content';
import { couponRoutes } from './coupons';
import { deliveryZoneRoutes } from './deliveryZones';
import { documentRoutes } from './documents';
import { e2eRoutes } from './e2eHooks';
import { favouriteRoutes } from './favourites';
import { fileRoutes } from './files';
import { gatewayPaymentRoutes } from './gatewayPayments';
import { historyRoutes } from './history';
import { hostedPaymentRoutes } from './hostedPayments';
import { homeSectionRoutes } from './homeSections';
import { identityChooserRoutes } from './identityChooser';
import { mapRoutes } from './maps';
import { mapTileRoutes } from './mapTiles';
import { mediaRoutes } from './media';
import { notificationRoutes } from './notifications';
import { orderRoutes } from './orders';
import { parcelOrderRoutes } from './parcelOrders';
import { placeRoutes } from './places';
import { pricingRoutes } from './pricing';
import { pushRoutes } from './push';
import { ratingRoutes } from './ratings';
import { signinRoutes } from './signin';
import { socialSigninRoutes } from './socialSignin';
import { storeListRoutes } from './storeLists';
import { topupRoutes } from './topups';
import type { RouteGroup } from './types';
import { upiRoutes } from './upi';
import { walletRoutes } from './wallet';

/** Every endpoint group is one module exporting a `RouteGroup`; add each new group to this list. */
const groups: RouteGroup[] = [
  documentRoutes,
  chatRoutes,
  fileRoutes,
  pushRoutes,
  mapRoutes,
  placeRoutes,
  mapTileRoutes,
  brandRoutes,
  mediaRoutes,
  storeListRoutes,
  homeSectionRoutes,
  favouriteRoutes,
  catalogueRoutes,
  signinRoutes,
  codeSigninRoutes,
  socialSigninRoutes,
  accountRoutes,
  contentRoutes,
  pricingRoutes,
  deliveryZoneRoutes,
  orderRoutes,
  parcelOrderRoutes,
  cardPaymentRoutes,
  hostedPaymentRoutes,
  gatewayPaymentRoutes,
  upiRoutes,
  topupRoutes,
  historyRoutes,
  ratingRoutes,
  walletRoutes,
  couponRoutes,
  notificationRoutes,
  addressRoutes,
  e2eRoutes,
  identityChooserRoutes,
];

/**
 * Must finish before the app starts listening, since Fastify refuses routes added after that. Run
 * it once per app: Fastify also rejects a second route with the same method and path, which is
 * what two groups claiming one address would run into.
 */
export async function registerRoutes(
  app: FastifyInstance,
  store: SandboxStore,
  context: SandboxContext,
): Promise<void> {
  // Awaiting inside the loop registers the groups one after another in list order, and works for a
  // group that returns nothing as well as for one that returns a promise. If a group throws, the
  // loop ends there: later groups stay unregistered and the caller's promise rejects.
  for (const group of groups) await group(app, store, context);
}
