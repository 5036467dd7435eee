import { setBrandId } from '@/session/brandId';
import { forgetSessionToken } from '@/session/sessionToken';
import { setSignedIn } from '@/session/signedIn';
import { createMemoryBackend } from '@/storage/KeyValueBackend';
import { Connection, NetworkConnectionObserver } from '@/storage/NetworkConnectionObserver';
import { getIt, serviceLocator } from '@/storage/serviceLocator';
import { SharedPrefs } from '@/storage/SharedPrefs';

const quietSource = { fetch: () => new Promise<never>(() => undefined), subscribe: () => () => undefined };

/**
 * A device as the client tests against a real back end start from: online, brand "3", fresh
 * preferences holding only a device id, nobody signed in and no session token.
 */
export async function freshDevice(deviceId: string): Promise<void> {
  setBrandId('3');
  getIt.reset();
  const observer = new NetworkConnectionObserver(quietSource);
  observer.setConnection(Connection.Wifi);
  serviceLocator(observer);
  SharedPrefs.reopen(createMemoryBackend());
  await SharedPrefs.storeSharedValue('DEVICE_ID', deviceId);
  setSignedIn(false);
  await forgetSessionToken();
}
