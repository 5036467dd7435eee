import { NetworkConnectionObserver } from './NetworkConnectionObserver';
import { getIt } from './serviceLocator';

/**
 * Whether the device is offline, read again when the observer says so: a page opened early (or
 * one whose observer missed a change) may come before its latest reading.
 */
export async function confirmedOffline(): Promise<boolean> {
  if (!getIt.isRegistered(NetworkConnectionObserver)) return false;
  const observer = getIt.get(NetworkConnectionObserver);
  if (!observer.isOffline) return false;
  await observer.checkConnectivity();
  return observer.isOffline;
}
