import type { ComponentType } from 'react';

import { logger } from '@/kit/logger';
import { serviceLocator } from '@/storage/serviceLocator';

import { MarketPlaceApp } from './MarketPlaceApp';

type Register = (component: ComponentType) => void;

/** Start-up: prepares what the first screen relies on, in order, then runs the root view. */
export async function main(register: Register): Promise<void> {
  serviceLocator();
  logger.debug('start-up complete');
  register(MarketPlaceApp as ComponentType);
}
