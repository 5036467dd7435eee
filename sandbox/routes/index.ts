import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import type { SandboxStore } from '../db';
import { documentRoutes } from './documents';
import { mapRoutes } from './maps';
import { mapTileRoutes } from './mapTiles';
import { accountRoutes } from './account';
import { brandRoutes } from './brand';
import { catalogueRoutes } from './catalogue';
import { contentRoutes } from './content';
import { homeRoutes } from './home';
import { signinRoutes } from './signin';
import { pricingRoutes } from './pricing';
import { orderRoutes } from './orders';
import { paymentRoutes } from './payments';
import { historyRoutes } from './history';
import { walletRoutes } from './wallet';
import { notificationRoutes } from './notifications';
import { e2eRoutes } from './e2eHooks';
import { addressRoutes } from './addresses';
import { identityChooserRoutes } from './identityChooser';

export type RouteGroup = (
  app: FastifyInstance,
  store: SandboxStore,
  context: SandboxContext,
) => void | Promise<void>;

/** Every endpoint group is one module exporting a `RouteGroup`; add each new group to this list. */
const groups: RouteGroup[] = [
  documentRoutes,
  mapRoutes,
  mapTileRoutes,
  brandRoutes,
  homeRoutes,
  catalogueRoutes,
  signinRoutes,
  accountRoutes,
  contentRoutes,
  pricingRoutes,
  orderRoutes,
  paymentRoutes,
  historyRoutes,
  walletRoutes,
  notificationRoutes,
  addressRoutes,
  e2eRoutes,
  identityChooserRoutes,
];

export async function registerRoutes(
  app: FastifyInstance,
  store: SandboxStore,
  context: SandboxContext,
): Promise<void> {
  for (const group of groups) await group(app, store, context);
}
