import AsyncStorage from '@react-native-async-storage/async-storage';

import { type JsonObject, stringifyJson } from '@/models/record';
import { OperatingZoneData } from '@/models/brandStatus';
import { type OtpVerified, UserModelMobile } from '@/models/signin';
import { type StoreDataObj, type StoreModel, storeModelFromStoredText } from '@/models/store';
import { USER_SECRET_KEYS, UserModel } from '@/models/user';
import type { WalletModel } from '@/models/wallet';
import type { LatLng } from '@/platform/maps/LatLng';

import type { KeyValueBackend } from './KeyValueBackend';
import { PreferencesStore } from './PreferencesStore';
import { savedLocationText } from './savedLocation';
import { setSignedIn } from '@/session/signedIn';

/** A record the app writes as the JSON text of its `toJson` form. */
interface Encodable {
  toJson(): JsonObject;
}

/** The preference keys; the values each holds are described where they are written. */
export const PrefKeys = {
  user: 'user',
  isLoggedIn: 'isLoggedIn',
  store: 'store',
  userWallet: 'user_wallet',
  userSavedLocation: 'user_saved_location',
  opZoneData: 'op_zone_data',
  apiDetailsVersion: 'api_details_version',
  otpAnswer: 'data',
  deviceId: 'DEVICE_ID',
  deviceToken: 'device_token',
  isAdminLogin: 'isAdminLogin',
  savedLanguage: 'savedLanguage',
  showReferEarnAlert: 'showReferEarnAlert',
  branchId: 'branchaa_id',
  appName: 'appName',
  appVersion: 'APP_VERISON',
} as const;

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
 * fails the operation.
 */
export class SharedPrefs {
  private static backend: KeyValueBackend = AsyncStorage;
  private static loading: Promise<PreferencesStore> | null = null;

  /** The loaded store; operations that start during the load wait for the same load. */
  static getInstance(): Promise<PreferencesStore> {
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

  /** Drops the loaded copy, so the next operation loads again from `backend` (a restart, in tests). */
  static reopen(backend: KeyValueBackend = AsyncStorage): void {
    SharedPrefs.backend = backend;
    SharedPrefs.loading = null;
  }

  // ---- the signed-in user

  static async saveUser(user: UserModel): Promise<void> {
    await SharedPrefs.writeRecord(PrefKeys.user, user, withoutSecrets);
  }

  static async saveUserMobile(user: UserModelMobile): Promise<void> {
    await SharedPrefs.writeRecord(PrefKeys.user, user, withoutSecrets);
  }

  /** Whichever form was stored; keys `UserModel` does not know are ignored. */
  static getUser(): Promise<UserModel | null> {
    return SharedPrefs.readRecord(PrefKeys.user, (json) => UserModel.fromJson(json));
  }

  /** Fails when no user is stored. */
  static async getUserMobile(): Promise<UserModelMobile> {
    const user = await SharedPrefs.readRecord(PrefKeys.user, (json) => UserModelMobile.fromJson(json));
    if (!user) throw new Error('no signed-in user is stored');
    return user;
  }

  /** Sets the stored flag and the process-wide signed-in flag together. */
  static async setUserLoggedIn(value: boolean): Promise<void> {
    const store = await SharedPrefs.getInstance();
    const written = store.setBool(PrefKeys.isLoggedIn, value);
    setSignedIn(value);
    await written;
  }

  static async isUserLoggedIn(): Promise<boolean> {
    return (await SharedPrefs.getInstance()).getBool(PrefKeys.isLoggedIn) ?? false;
  }

  // ---- the chosen delivery location

  static async saveUserLocation(position: LatLng, address: string): Promise<void> {
    const store = await SharedPrefs.getInstance();
    await store.setString(
      PrefKeys.userSavedLocation,
      savedLocationText(position.latitude, position.longitude, address),
    );
  }

  /** The stored text ("lat,lng~address"); `readSavedLocation` takes it apart. */
  static async getUserLocation(): Promise<string | null> {
    return (await SharedPrefs.getInstance()).getString(PrefKeys.userSavedLocation);
  }

  // ---- plain texts

  static async storeSharedValue(key: string, value: string): Promise<void> {
    await (await SharedPrefs.getInstance()).setString(key, value);
  }

  static async getStoreSharedValue(key: string): Promise<string | null> {
    return (await SharedPrefs.getInstance()).getString(key);
  }

  /** Deleting an absent key is no error. */
  static async removeKey(key: string): Promise<void> {
    await (await SharedPrefs.getInstance()).remove(key);
  }

  // ---- copies of answers

  static async saveStore(store: StoreModel): Promise<void> {
    await SharedPrefs.writeRecord(PrefKeys.store, store);
  }

  /** The store configuration of the re-order flow; read back as a `StoreModel` all the same. */
  static async saveStoreData(store: StoreDataObj): Promise<void> {
    await SharedPrefs.writeRecord(PrefKeys.store, store);
  }

  static async getStore(): Promise<StoreModel | null> {
    const text = (await SharedPrefs.getInstance()).getString(PrefKeys.store);
    return text === null ? null : storeModelFromStoredText(text);
  }

  static async saveUserWallet(wallet: WalletModel): Promise<void> {
    await SharedPrefs.writeRecord(PrefKeys.userWallet, wallet);
  }

  static async saveAPiDetailsVersion(version: string): Promise<void> {
    await SharedPrefs.storeSharedValue(PrefKeys.apiDetailsVersion, version);
  }

  static getAPiDetailsVersion(): Promise<string | null> {
    return SharedPrefs.getStoreSharedValue(PrefKeys.apiDetailsVersion);
  }

  static async saveUserOTP(answer: OtpVerified): Promise<void> {
    await SharedPrefs.writeRecord(PrefKeys.otpAnswer, answer);
  }

  /** None when absent or empty. */
  static async getSelectedOperatingZone(): Promise<OperatingZoneData | null> {
    const text = (await SharedPrefs.getInstance()).getString(PrefKeys.opZoneData);
    if (!text) return null;
    return OperatingZoneData.fromJson(JSON.parse(text));
  }

  // ----

  private static async writeRecord(
    key: string,
    record: Encodable,
    shape: (json: JsonObject) => JsonObject = (json) => json,
  ): Promise<void> {
    const store = await SharedPrefs.getInstance();
    await store.setString(key, stringifyJson(shape(record.toJson())));
  }

  private static async readRecord<T>(key: string, decode: (json: unknown) => T): Promise<T | null> {
    const text = (await SharedPrefs.getInstance()).getString(key);
    if (text === null) return null;
    return decode(JSON.parse(text));
  }
}
