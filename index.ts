import { registerRootComponent } from 'expo';

import { logger } from '@/core/logger';
import { StartupRoot } from '@/shell/StartupRoot';

// The entry holds only the start view (on the web the page has painted it already); the app, its
// features and start-up come in a bundle of their own, fetched while the start view shows.
registerRootComponent(StartupRoot);
import('./startApp')
  .then(({ startApp }) => startApp())
  .catch((error: unknown) => logger.error('the app failed to start', error));
