import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/core/logger';
import { type JsonObject, stringifyJson } from '@/models/record';
import { OperatingZoneData } from '@/models/brandStatus';
import { type OtpVerified, UserModelMobile } from '@/models/signin';
import { type StoreDataObj, type StoreModel, storeModelFromStoredText } from '@/models/store';
import { USER_SECRET_KEYS, UserModel } from '@/models/user';
import type { WalletModel } from '@/models/wallet';
import type { LatLng } from '@/platform/maps/LatLng';

import type { KeyValueBackend } from './KeyValueBackend';
import { checkPref, isPrefKey, type PrefKey, type PrefValue, type TextPrefKey } from './prefLayouts';
import { PreferencesStore } from './PreferencesStore';
import { savedLocationText } from './savedLocation';
import { setSignedIn } from '@/session/signedIn';

/** A record the app writes as the JSON text of its `toJson` form. */
interface Encodable {
  toJson(): JsonObject;
}

// The user's password (or a code) never reaches the device, whichever form the user record has.
function withoutSecrets(json: JsonObject): JsonObject {
  const copy = { ...json };
  for (const key of USER_SECRET_KEYS) delete copy[key];
  return copy;
}

/**
 * The app's preferences: static operations over one store per installation, loaded into memory
 * at first use. Callers mostly start these without waiting; they take effect in the order they
 * were started, so the last write to a key wins, and a read after a write sees it at once.
 * Nothing here catches: a failed load, text that is not JSON or JSON that does not fit the record
 * fails the operation. Every read and write takes one of the app's keys and checks the value
 * against that key's layout (`prefLayouts`).
 */
export class SharedPrefs {
  private static backend: KeyValueBackend = AsyncStorage;
  private static loading: Promise<PreferencesStore> | null = null;

  /** The loaded store; operations that start during the load wait for the same load. */
  private static getInstance(): Promise<PreferencesStore> {
    if (!SharedPrefs.loading) {
      const loading = PreferencesStore.load(SharedPrefs.backend);
      SharedPrefs.loading = loading;
      // A failed load is not remembered: the next operation tries again.
      loading.catch(() => {
        if (SharedPrefs.loading === loading) SharedPrefs.loading = null;
      });
    }
    return SharedPrefs.loading;
  }

  /** Resolves once every write started so far has reached the disk (or failed). */
  static async flush(): Promise<void> {
    await (await SharedPrefs.getInstance()).flush();
  }

  /** Drops the loaded copy, so the next operation loads again from `backend` (a restart, in tests). */
  static reopen(backend: KeyValueBackend = AsyncStorage): void {
    SharedPrefs.backend = backend;
    SharedPrefs.loading = null;
  }

  // ---- the signed-in user

  static async saveUser(user: UserModel): Promise<void> {
    await SharedPrefs.writeRecord('user', user, withoutSecrets);
  }

  static async saveUserMobile(user: UserModelMobile): Promise<void> {
    await SharedPrefs.writeRecord('user', user, withoutSecrets);
  }

  /** Whichever form was stored; keys `UserModel` does not know are ignored. */
  static getUser(): Promise<UserModel | null> {
    return SharedPrefs.readRecord('user', (json) => UserModel.fromJson(json));
  }

  /** Fails when no user is stored. */
  static async getUserMobile(): Promise<UserModelMobile> {
    const user = await SharedPrefs.readRecord('user', (json) => UserModelMobile.fromJson(json));
    if (!user) throw new Error('no signed-in user is stored');
    return user;
  }

  /** Sets the stored flag and the process-wide signed-in flag together. */
  static async setUserLoggedIn(value: boolean): Promise<void> {
    const written = SharedPrefs.put(await SharedPrefs.getInstance(), 'isLoggedIn', value);
    setSignedIn(value);
    await written;
  }

  static async isUserLoggedIn(): Promise<boolean> {
    return (await SharedPrefs.read('isLoggedIn')) ?? false;
  }

  // ---- the chosen delivery location

  static async saveUserLocation(position: LatLng, address: string): Promise<void> {
    await SharedPrefs.write(
      'user_saved_location',
      savedLocationText(position.latitude, position.longitude, address),
    );
  }

  /** The stored text ("lat,lng~address"); `readSavedLocation` takes it apart. */
  static getUserLocation(): Promise<string | null> {
    return SharedPrefs.read('user_saved_location');
  }

  // ---- texts

  /** Stores a text preference; a value that does not fit the key's layout is refused. */
  static async storeSharedValue<K extends TextPrefKey>(key: K, value: PrefValue<K>): Promise<void> {
    await SharedPrefs.write(key, value);
  }

  static getStoreSharedValue<K extends TextPrefKey>(key: K): Promise<PrefValue<K> | null> {
    return SharedPrefs.read(key);
  }

  /** Deleting an absent key is no error. */
  static async removeKey(key: PrefKey): Promise<void> {
    await (await SharedPrefs.getInstance()).remove(key);
  }

  /**
   * Sign-out's clean-up of the one preference keyed at run time: the one named by the translated
   * "referEarnMsg" text. A text that names one of the app's own keys is left alone, so a missing
   * or odd translation cannot delete another preference.
   */
  static async removeReferEarnKey(translatedKey: string): Promise<void> {
    if (!translatedKey) return;
    if (isPrefKey(translatedKey)) {
      logger.warn('referEarnMsg names a preference of its own; nothing removed', translatedKey);
      return;
    }
    await (await SharedPrefs.getInstance()).remove(translatedKey);
  }

  // ---- copies of answers

  static async saveStore(store: StoreModel): Promise<void> {
    await SharedPrefs.writeRecord('store', store);
  }

  /** The store configuration of the re-order flow; read back as a `StoreModel` all the same. */
  static async saveStoreData(store: StoreDataObj): Promise<void> {
    await SharedPrefs.writeRecord('store', store);
  }

  static async getStore(): Promise<StoreModel | null> {
    const text = await SharedPrefs.read('store');
    return text === null ? null : storeModelFromStoredText(text);
  }

  static async saveUserWallet(wallet: WalletModel): Promise<void> {
    await SharedPrefs.writeRecord('user_wallet', wallet);
  }

  static async saveAPiDetailsVersion(version: string): Promise<void> {
    await SharedPrefs.write('api_details_version', version);
  }

  static getAPiDetailsVersion(): Promise<string | null> {
    return SharedPrefs.read('api_details_version');
  }

  static async saveUserOTP(answer: OtpVerified): Promise<void> {
    await SharedPrefs.writeRecord('data', answer);
  }

  /** None when absent or empty. */
  static async getSelectedOperatingZone(): Promise<OperatingZoneData | null> {
    const text = await SharedPrefs.read('op_zone_data');
    if (!text) return null;
    return OperatingZoneData.fromJson(JSON.parse(text));
  }

  // ----

  /** Every read goes through here: the stored value, checked against its key's layout. */
  private static async read<K extends PrefKey>(key: K): Promise<PrefValue<K> | null> {
    const value = (await SharedPrefs.getInstance()).get(key);
    return value === null ? null : checkPref(key, value);
  }

  /** Every write goes through here: a value that does not fit is refused, the previous one stays. */
  private static async write<K extends PrefKey>(key: K, value: PrefValue<K>): Promise<void> {
    await SharedPrefs.put(await SharedPrefs.getInstance(), key, value);
  }

  /** Visible to reads at once; settles when the disk has it. A misfit throws before anything changes. */
  private static put<K extends PrefKey>(store: PreferencesStore, key: K, value: PrefValue<K>): Promise<void> {
    return store.set(key, checkPref(key, value, { writing: true }));
  }

  private static async writeRecord(
    key: 'user' | 'store' | 'user_wallet' | 'data',
    record: Encodable,
    shape: (json: JsonObject) => JsonObject = (json) => json,
  ): Promise<void> {
    await SharedPrefs.write(key, stringifyJson(shape(record.toJson())));
  }

  private static async readRecord<T>(key: 'user', decode: (json: unknown) => T): Promise<T | null> {
    const text = await SharedPrefs.read(key);
    if (text === null) return null;
    return decode(JSON.parse(text));
  }
}
