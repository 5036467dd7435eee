import { randomUUID } from 'expo-crypto';

export const DEVICE_ID_KEY = 'DEVICE_ID';

export interface IdStore {
  get(key: typeof DEVICE_ID_KEY): Promise<string | null>;
  set(key: typeof DEVICE_ID_KEY, value: string): Promise<void>;
}

/**
 * The device id sent with requests: a random UUID made once per installation and kept, on every
 * platform. (A platform build id is shared by every phone on the same firmware, and absent on the
 * web.) The write is not awaited, as at every start.
 */
export async function installationId(store: IdStore, makeId: () => string = randomUUID): Promise<string> {
  const existing = (await store.get(DEVICE_ID_KEY))?.trim();
  if (existing) return existing;
  const id = makeId();
  void store.set(DEVICE_ID_KEY, id).catch(() => undefined);
  return id;
}
