import { ApiController } from '@/api/ApiController';
import type { LatLng } from '@/platform/maps/LatLng';
import { currencySymbol } from '@/session/brandValues';
import { DashBoardUtils } from '@/shell/DashBoardUtils';
import { DeviceInfo, type DeviceFacts } from '@/session/DeviceInfo';
import { LanguageUtil } from '@/shell/LanguageUtil';
import { SingletonBrandData } from '@/session/SingletonBrandData';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { SharedPrefs } from '@/storage/SharedPrefs';

/**
 * What the kit reads of the layers that sit beside it (brand holders, translations, the current
 * service, preferences, the back end, the map services). The defaults are the real modules; tests
 * replace what they need.
 */
export interface BrandView {
  name?: string | null;
  showCurrency?: string | null;
  internationalOtp?: string | null;
  isRefererFnEnable?: boolean | null;
  showCategoryAgeRestriction?: boolean | null;
  androidShareLink?: string | null;
  iphoneShareLink?: string | null;
}

export interface PreferencesView {
  setUserLoggedIn(value: boolean): Promise<void>;
  storeSharedValue(key: string, value: string): Promise<void>;
  getStoreSharedValue(key: string): Promise<string | null>;
  removeKey(key: string): Promise<void>;
}

export interface LogoutAnswer {
  success?: boolean | null;
  message?: string | null;
}

/** One distance-matrix row: elements with a distance {text, value in metres} and a duration. */
export interface DistanceRow {
  elements?: ReadonlyArray<{
    distance?: { text?: string | null; value?: number | string | null } | null;
    duration?: { text?: string | null; value?: number | string | null } | null;
  }> | null;
}

export interface KitWiring {
  /** The loaded brand version answer's brand; null when none is loaded. */
  brand(): BrandView | null;
  /** The process-wide currency text. */
  currencySymbol(): string;
  /** Drops the purchased-membership answer of the brand holder. */
  dropPurchasedMembership(): void;
  /** The translated text of a key; null when the key is missing. */
  translate(key: string): string | null;
  /** The current service's member name ("Grocery_Delivery"...), null when none is chosen. */
  currentService(): string | null;
  preferences(): PreferencesView;
  /** The sign-out request; null when it failed. */
  logoutRequest(): Promise<LogoutAnswer | null>;
  /** The distance matrix between two positions; an empty list on failure. */
  distanceRows(origin: LatLng, destination: LatLng): Promise<readonly DistanceRow[]>;
  /** Hands the device facts to their holder. */
  storeDeviceInfo(facts: Record<string, unknown>): void;
}

/** Preferences kept in memory (tests). */
export function memoryPreferences(): PreferencesView {
  const values = new Map<string, string | boolean>();
  return {
    setUserLoggedIn: async (value) => void values.set('isLoggedIn', value),
    storeSharedValue: async (key, value) => void values.set(key, value),
    getStoreSharedValue: async (key) => {
      const value = values.get(key);
      return typeof value === 'string' ? value : null;
    },
    removeKey: async (key) => void values.delete(key),
  };
}

function defaults(): KitWiring {
  return {
    brand: () => SingletonBrandData.getInstance().brandVersionModelObj?.brand ?? null,
    currencySymbol: () => currencySymbol(),
    dropPurchasedMembership: () => {
      SingletonBrandData.getInstance().userPurchaseMembershipResponse = null;
    },
    translate: (key) => LanguageUtil.getTranslated(key),
    currentService: () => AllServicesSingleton.instance.serviceType,
    preferences: () => SharedPrefs,
    logoutRequest: () => ApiController.getLogout(),
    distanceRows: (origin, destination) =>
      DashBoardUtils.instance.fetchDistanceBetweenTwoPlaces(origin, destination),
    storeDeviceInfo: (facts) => {
      DeviceInfo.getInstance({ deviceInfo: facts as DeviceFacts });
    },
  };
}

let current: KitWiring = defaults();

export function kit(): KitWiring {
  return current;
}

/** Replaces some of the wiring; start-up calls it once, tests as they need. */
export function wireKit(patch: Partial<KitWiring>): void {
  current = { ...current, ...patch };
}

/** Tests only: back to the defaults. */
export function resetKitWiring(): void {
  current = defaults();
}
