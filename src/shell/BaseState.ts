import { logger } from '@/core/logger';
import { NetworkConnectionObserver } from '@/storage/NetworkConnectionObserver';
import { getIt } from '@/storage/serviceLocator';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/**
 * Base of screen-state classes that read the connection: takes the service locator's observer
 * when constructed. A subclass that registers for app lifecycle changes gets them logged.
 */
export abstract class BaseState {
  protected readonly connectivity: NetworkConnectionObserver = getIt.get(NetworkConnectionObserver);

  get isOffline(): boolean {
    return this.connectivity.isOffline;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    logger.debug(`appLifeCycleState ${state}`);
  }
}
