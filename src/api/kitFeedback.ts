import { logger } from '@/core/logger';
import { NetworkConnectionObserver } from '@/storage/NetworkConnectionObserver';
import { getIt } from '@/storage/serviceLocator';

/** Outside the app (plain Node: tests, tools) a toast only reaches the debug log. */
export function showToast(message: string): void {
  logger.info(`message ${message}`);
}

export function noInternet(): string {
  return 'No internet connection';
}

/** Outside the app the registered connectivity observer decides; none registered counts as online. */
export async function isNetworkAvailable(): Promise<boolean> {
  if (!getIt.isRegistered(NetworkConnectionObserver)) return true;
  return !getIt.get(NetworkConnectionObserver).isOffline;
}
