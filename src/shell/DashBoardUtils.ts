import { createElement, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ApiController } from '@/api/ApiController';
import { MapWebServices } from '@/api/MapWebServices';
import { AppColorStart, setAppColors, withOpacity } from '@/kit/AppColor';
import { logger } from '@/core/logger';
import { Utils } from '@/kit/Utils';
import type { GetBrandIdResp } from '@/models/brandLookup';
import {
  AddressBack,
  AddressFromApi,
  PredictionModel,
  Rows,
  type GetAddressFromApi,
} from '@/models/mapServices';
import { readSavedLocation } from '@/storage/savedLocation';
import { SharedPrefs } from '@/storage/SharedPrefs';
import { DeviceLocationPort } from '@/platform/location/DeviceLocationPort';
import type { LocationPort } from '@/platform/location/LocationPort';
import { HttpMapsPort } from '@/platform/maps/HttpMapsPort';
import { LatLng } from '@/platform/maps/LatLng';
import type { MapsPort } from '@/platform/maps/MapsPort';

import { setBrandId } from '@/session/brandId';
import type { BrandVersionShape, ConfigShape } from './brandShapes';
import { setCurrencySymbol } from '@/session/brandValues';
import { changeLanguage } from './LanguageUtil';
import { QuickLinkBox } from './QuickLinkBox';
import { settings } from '@/core/settings';
import { UserLocationSingleton } from '@/session/UserLocationSingleton';

export const LOCATION_OFF_MESSAGE = 'Please turn on your location to continue.';
export const DEFAULT_LANGUAGE = 'eng';
const SAVED_LANGUAGE = 'savedLanguage';

/** What the dashboard utilities need from the rest of the app; tests pass their own. */
export interface DashBoardDeps {
  /** The back end's brand lookup for a position; none on failure. */
  api: Pick<typeof ApiController, 'getBrandVersionID'>;
  /** The saved location text, "lat,lng~address"; none when nothing is saved. */
  getUserLocation(): Promise<string | null | undefined>;
  getStoreSharedValue(key: 'savedLanguage'): Promise<string | null | undefined>;
  storeSharedValue(key: 'savedLanguage', value: string): Promise<void>;
  showToast(message: string): void;
  printError(error: unknown, stack?: string): void;
  /** The brand's colour text over a current colour; unreadable text keeps the current one. */
  colorGeneralization(fallback: string, text: string | null | undefined): string;
  removeAllHtmlTags(html: string): string;
  changeLanguage(): Promise<void>;
  location: LocationPort;
  maps: MapsPort;
  mapsApiKey(): string;
}

export interface BrandLookupOptions {
  initialPosition?: LatLng | null;
  isFromLoc?: boolean;
}

/** A lookup's answer (none when it named no brand) and whether the back end answered at all. */
export interface BrandLookup {
  answer: GetBrandIdResp | null;
  answered: boolean;
}

export interface QuickLinkColorPair {
  start: string;
  end: string;
}

function defaultDeps(): DashBoardDeps {
  return {
    api: ApiController,
    getUserLocation: () => SharedPrefs.getUserLocation(),
    getStoreSharedValue: (key) => SharedPrefs.getStoreSharedValue(key),
    storeSharedValue: (key, value) => SharedPrefs.storeSharedValue(key, value),
    showToast: (message) => Utils.showToast(message, false),
    printError: (error, stack) => Utils.printError(error, stack),
    colorGeneralization: (fallback, text) => Utils.colorGeneralization(fallback, text),
    removeAllHtmlTags: (html) => Utils.removeAllHtmlTags(html),
    changeLanguage,
    location: new DeviceLocationPort(),
    maps: new HttpMapsPort(),
    mapsApiKey: () => settings().mapsApiKey,
  };
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Dot-separated whole numbers ("1.10.0" → [1, 10, 0]); none when a part is not a number. */
export function versionParts(text: string): number[] | null {
  const parts = text.trim().split('.');
  if (parts.some((part) => !/^\d+$/.test(part.trim()))) return null;
  return parts.map((part) => Number(part.trim()));
}

/** Compares versions part by part; a missing part counts as 0 (1.2 equals 1.2.0). */
export function compareVersions(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
}

export type AppPlatform = 'ios' | 'android' | 'web';

/**
 * Whether the brand demands a newer app than `appVersion` on this platform: true only when the
 * store version named for the platform (iOS its own entry, every other platform the Android one)
 * is a higher version. An empty, missing or unreadable store version demands nothing.
 */
export function isForceUpdate(
  appVersion: string,
  brand: BrandVersionShape['brand'],
  platform: AppPlatform,
): boolean {
  try {
    const entry = brand?.forceDownload?.[0];
    if (!entry) return false;
    const store = platform === 'ios' ? entry.iosAppVersion : entry.androidAppVerison;
    if (!store || store.trim() === '') return false;
    const storeParts = versionParts(store);
    const appParts = versionParts(appVersion);
    if (!storeParts) throw new Error(`not a version: ${store}`);
    if (!appParts) throw new Error(`not a version: ${appVersion}`);
    return compareVersions(storeParts, appParts) > 0;
  } catch (error) {
    logger.warn('error - ', error);
    return false;
  }
}

/**
 * The dashboard utilities: the brand lookup by position, the brand setters (currency, theme,
 * language), the map web services and the quick-link tiles. One per process.
 */
export class DashBoardUtils {
  private static current: DashBoardUtils | null = null;

  static get instance(): DashBoardUtils {
    DashBoardUtils.current ??= new DashBoardUtils();
    return DashBoardUtils.current;
  }

  /** The colour pairs of the quick-link tiles, taken in turn. */
  readonly quickLinkColors: readonly QuickLinkColorPair[] = [
    { start: '#F9E9B0', end: '#F2D7C4' },
    { start: '#F4D6BE', end: '#FFBFBF' },
    { start: '#FCC5BF', end: '#F9CDBF' },
  ];

  /** The pair the next tile takes; shared by every tile, cycling for the whole process. */
  quickLinkIndex = 0;

  private readonly deps: DashBoardDeps;

  private readonly mapServices: MapWebServices;

  constructor(deps: Partial<DashBoardDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    this.mapServices = new MapWebServices({
      maps: this.deps.maps,
      mapsApiKey: () => this.deps.mapsApiKey(),
      printError: (error, stack) => this.deps.printError(error, stack),
    });
  }

  get mapsApiKey(): string {
    return this.deps.mapsApiKey();
  }

  // ---- Brand lookup ------------------------------------------------------------------------

  /**
   * Finds the brand serving `initialPosition`, else the saved location, else a fresh device fix,
   * and makes its id the process-wide brand id (not with `isFromLoc`: the caller decides).
   * Yields the answer, or none; never fails.
   */
  async getBrandId(options: BrandLookupOptions = {}): Promise<GetBrandIdResp | null> {
    return (await this.lookUpBrand(options)).answer;
  }

  /**
   * The same lookup, telling also whether the back end answered at all: `answered` is false only
   * when the request failed, timed out or its answer could not be read (start-up then offers a
   * retry). No position, or an answer naming no brand, is an answer.
   */
  async lookUpBrand(options: BrandLookupOptions = {}): Promise<BrandLookup> {
    const { initialPosition = null, isFromLoc = false } = options;
    try {
      const position = initialPosition ?? (await this.getUserSavedLocation()) ?? (await this._getLocation());
      if (!position) {
        this.deps.showToast(LOCATION_OFF_MESSAGE);
        return { answer: null, answered: true };
      }
      let answer: GetBrandIdResp | null = null;
      try {
        answer = (await this.deps.api.getBrandVersionID(position)) ?? null;
      } catch (error) {
        this.deps.printError(error, stackOf(error));
      }
      if (!answer) return { answer: null, answered: false };
      if (answer.success !== true) return { answer: null, answered: true };
      if (isFromLoc) return { answer, answered: true };
      // An answer without a brand id would put the empty text into every address.
      if (!setBrandId(answer.data?.id)) {
        logger.warn('brand lookup answered without a brand id; keeping the current one');
      }
      return { answer, answered: true };
    } catch (error) {
      this.deps.printError(error, stackOf(error));
      return { answer: null, answered: true };
    }
  }

  /** The position of the saved location ("lat,lng~address"), or none when absent or malformed. */
  async getUserSavedLocation(): Promise<LatLng | null> {
    try {
      const saved = await this.deps.getUserLocation();
      if (!saved) return null;
      const location = readSavedLocation(saved);
      if (!location) throw new Error('the saved location is not "lat,lng~address"');
      return new LatLng(location.latitude, location.longitude);
    } catch (error) {
      this.deps.printError(error, stackOf(error));
      return null;
    }
  }

  /** One device fix, kept as the last device location; none when the service or permission is refused. */
  private async _getLocation(): Promise<LatLng | null> {
    const location = this.deps.location;
    if (!(await location.isServiceEnabled()) && !(await location.requestService())) {
      logger.debug('Location service is disabled.');
      return null;
    }
    const permission = await location.permissionStatus();
    // A permanent refusal (asking again shows nothing) ends like any refusal: with the toast that
    // tells the user to turn location on, rather than a failed fix nobody hears about.
    if (permission === 'deniedForever') {
      logger.debug('Location permission denied.');
      return null;
    }
    if (permission === 'denied') {
      if ((await location.requestPermission()) !== 'granted') {
        logger.debug('Location permission denied.');
        return null;
      }
    }
    await location.changeSettings({ accuracy: 'high', intervalMs: 1000, distanceFilterMeters: 0 });
    const fix = await location.getLocation();
    if (!fix) return null;
    const position = new LatLng(fix.latitude, fix.longitude);
    UserLocationSingleton.instance.deviceLocation = position;
    return position;
  }

  // ---- Brand setters -----------------------------------------------------------------------

  /** The currency symbol by the brand's show_currency: its currency or abbreviation, else the packaged one. */
  setStoreCurrency(
    answer: BrandVersionShape | null | undefined,
    config: ConfigShape | null | undefined,
  ): void {
    const brand = answer?.brand;
    const show = brand?.showCurrency;
    const chosen =
      show === 'symbol' ? brand?.currency : show === 'abbreviation' ? brand?.currencyAbbr : undefined;
    if (show !== 'symbol' && show !== 'abbreviation') return;
    if (chosen) {
      setCurrencySymbol(this.deps.removeAllHtmlTags(chosen));
    } else if (config?.currency != null) {
      setCurrencySymbol(config.currency);
    }
  }

  /**
   * Applies the brand's web theme colours in one palette change. The palette is built from its
   * start values, so a colour the previous brand set does not outlive it.
   */
  setAppThemeColors(answer: BrandVersionShape | null | undefined): void {
    const colors = answer?.brand?.webAppThemeColors;
    const general = this.deps.colorGeneralization;
    const start = AppColorStart;
    if (!colors) {
      setAppColors({ appThemeLight: withOpacity(start.appTheme, 0.1) });
      return;
    }
    const appTheme = general(start.appTheme, colors.webThemePrimaryColor);
    const appThemeSecondary = general(start.appThemeSecondary, colors.webThemeSecondaryColor);
    setAppColors({
      appTheme,
      appThemeLight: withOpacity(appTheme, 0.1),
      appThemeSecondary,
      dotIncreasedColor: appThemeSecondary,
      footerColor: general(start.footerColor, colors.footerColor),
      listingBackgroundColor: general(start.listingBackgroundColor, colors.listingBackgroundColor),
      listingBorderColor: general(start.listingBorderColor, colors.listingBorderColor),
      listingBoxBackgroundColor: general(start.listingBoxBackgroundColor, colors.listingBoxBackgroundColor),
      homeSubHeadingColor: general(start.homeSubHeadingColor, colors.homeSubHeadingColor),
      homeDescriptionColor: general(start.homeDescriptionColor, colors.homeDescriptionColor),
      categoryListingButtonBorderColor: general(
        start.categoryListingButtonBorderColor,
        colors.categoryListingButtonBorderColor,
      ),
      categoryListingBoxBackgroundColor: general(
        start.categoryListingBoxBackgroundColor,
        colors.categoryListingBoxBackgroundColor,
      ),
    });
  }

  /**
   * Chooses the language for a loaded brand: a brand with an empty language list means the
   * default; otherwise a stored choice stays and a first start stores the default. Then loads the
   * table of the stored code.
   */
  async setUpStoreLanguage(answer: BrandVersionShape | null | undefined): Promise<void> {
    const languages = answer?.brand?.languages;
    if (languages && languages.length === 0) {
      await this.deps.storeSharedValue(SAVED_LANGUAGE, DEFAULT_LANGUAGE);
    } else {
      const stored = await this.deps.getStoreSharedValue(SAVED_LANGUAGE);
      if (stored == null) {
        await this.deps.storeSharedValue(SAVED_LANGUAGE, DEFAULT_LANGUAGE);
        logger.debug('lanuage selected---', stored);
      }
    }
    await this.deps.changeLanguage();
  }

  // ---- Map web services (the back-end client's; kept here under the names callers know) -----

  fetchDistanceBetweenTwoPlaces(origin: LatLng, destination: LatLng): Promise<Rows[]> {
    return this.mapServices.fetchDistanceBetweenTwoPlaces(origin, destination);
  }

  fetchPlaceId(latitude: number, longitude: number): Promise<AddressFromApi | null> {
    return this.mapServices.fetchPlaceId(latitude, longitude);
  }

  getAddress(answer: GetAddressFromApi): AddressFromApi | null {
    return this.mapServices.getAddress(answer);
  }

  fetchPlaceDetails(placeId: string, latitude: number, longitude: number): Promise<AddressBack> {
    return this.mapServices.fetchPlaceDetails(placeId, latitude, longitude);
  }

  fetchPlacePosition(placeId: string): Promise<LatLng> {
    return this.mapServices.fetchPlacePosition(placeId);
  }

  fetchPlaces(input: string, sessionToken?: string): Promise<PredictionModel[]> {
    return this.mapServices.fetchPlaces(input, sessionToken);
  }

  // ---- Quick-link tiles ----------------------------------------------------------------------

  /** The colour pair for the next tile; every call moves the shared index on. */
  nextQuickLinkColors(): QuickLinkColorPair {
    const pair = this.quickLinkColors[this.quickLinkIndex];
    this.quickLinkIndex = (this.quickLinkIndex + 1) % this.quickLinkColors.length;
    return pair;
  }

  /** A quick-link tile; each tile built takes the next colour pair in turn. */
  getQuickLinkBox(
    text: string,
    options: { isSelected?: boolean; testID?: string; key?: string; style?: StyleProp<ViewStyle> } = {},
  ): ReactElement {
    logger.debug('value ', text);
    const colors = this.nextQuickLinkColors();
    return createElement(QuickLinkBox, {
      key: options.key,
      text,
      colors,
      isSelected: options.isSelected ?? false,
      testID: options.testID,
      style: options.style,
    });
  }
}
