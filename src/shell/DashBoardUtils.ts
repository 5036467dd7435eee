import { createElement, type ReactElement } from 'react';

import { ApiController } from '@/api/ApiController';
import { AppColor, resetAppColors, withOpacity } from '@/kit/AppColor';
import { logger } from '@/core/logger';
import { Utils } from '@/kit/Utils';
import { realText } from '@/core/realText';
import type { GetBrandIdResp } from '@/models/brandLookup';
import {
  AddressBack,
  AddressFromApi,
  getAddressFromApiFromJson,
  PredictionModel,
  Rows,
  type GetAddressFromApi,
} from '@/models/mapServices';
import { isJsonObject } from '@/models/record';
import { SharedPrefs } from '@/storage/SharedPrefs';
import { DeviceLocationPort } from '@/platform/location/DeviceLocationPort';
import type { LocationPort } from '@/platform/location/LocationPort';
import { HttpMapsPort } from '@/platform/maps/HttpMapsPort';
import { LatLng } from '@/platform/maps/LatLng';
import type { MapService, MapsPort } from '@/platform/maps/MapsPort';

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
  getBrandVersionID(position: LatLng | null): Promise<GetBrandIdResp | null | undefined>;
  /** The saved location text, "lat,lng~address"; none when nothing is saved. */
  getUserLocation(): Promise<string | null | undefined>;
  getStoreSharedValue(key: string): Promise<string | null | undefined>;
  storeSharedValue(key: string, value: string): Promise<void>;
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

export interface QuickLinkColorPair {
  start: string;
  end: string;
}

function defaultDeps(): DashBoardDeps {
  return {
    getBrandVersionID: (position) => ApiController.getBrandVersionID(position),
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

const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function parseReal(text: string): number {
  if (!NUMBER.test(text)) throw new Error(`Invalid double: ${text}`);
  return Number(text);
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

  constructor(deps: Partial<DashBoardDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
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
  async getBrandId(
    options: { initialPosition?: LatLng | null; isFromLoc?: boolean } = {},
  ): Promise<GetBrandIdResp | null> {
    const { initialPosition = null, isFromLoc = false } = options;
    try {
      const position = initialPosition ?? (await this.getUserSavedLocation()) ?? (await this._getLocation());
      if (!position) {
        this.deps.showToast(LOCATION_OFF_MESSAGE);
        return null;
      }
      let answer: GetBrandIdResp | null = null;
      try {
        answer = (await this.deps.getBrandVersionID(position)) ?? null;
      } catch (error) {
        this.deps.printError(error, stackOf(error));
      }
      if (!answer || answer.success !== true) return null;
      if (isFromLoc) return answer;
      // An answer without a brand id would put the empty text into every address.
      if (!setBrandId(answer.data?.id)) {
        logger.warn('brand lookup answered without a brand id; keeping the current one');
      }
      return answer;
    } catch (error) {
      this.deps.printError(error, stackOf(error));
      return null;
    }
  }

  /** The position of the saved location ("lat,lng~address"), or none when absent or malformed. */
  async getUserSavedLocation(): Promise<LatLng | null> {
    try {
      const saved = await this.deps.getUserLocation();
      if (!saved) return null;
      // The address may itself hold "~": only the first one ends the position.
      const cut = saved.indexOf('~');
      if (cut < 0) return null;
      const numbers = saved.slice(0, cut).split(',');
      if (numbers.length !== 2) return null;
      return new LatLng(parseReal(numbers[0]), parseReal(numbers[1]));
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
   * Applies the brand's web theme colours. The palette goes back to its start values first, so a
   * colour the previous brand set does not outlive it.
   */
  setAppThemeColors(answer: BrandVersionShape | null | undefined): void {
    resetAppColors();
    const colors = answer?.brand?.webAppThemeColors;
    const general = this.deps.colorGeneralization;
    if (!colors) {
      AppColor.appThemeLight = withOpacity(AppColor.appTheme, 0.1);
      return;
    }
    AppColor.appTheme = general(AppColor.appTheme, colors.webThemePrimaryColor);
    AppColor.appThemeLight = withOpacity(AppColor.appTheme, 0.1);
    AppColor.appThemeSecondary = general(AppColor.appThemeSecondary, colors.webThemeSecondaryColor);
    AppColor.dotIncreasedColor = AppColor.appThemeSecondary;
    AppColor.footerColor = general(AppColor.footerColor, colors.footerColor);
    AppColor.listingBackgroundColor = general(AppColor.listingBackgroundColor, colors.listingBackgroundColor);
    AppColor.listingBorderColor = general(AppColor.listingBorderColor, colors.listingBorderColor);
    AppColor.listingBoxBackgroundColor = general(
      AppColor.listingBoxBackgroundColor,
      colors.listingBoxBackgroundColor,
    );
    AppColor.homeSubHeadingColor = general(AppColor.homeSubHeadingColor, colors.homeSubHeadingColor);
    AppColor.homeDescriptionColor = general(AppColor.homeDescriptionColor, colors.homeDescriptionColor);
    AppColor.categoryListingButtonBorderColor = general(
      AppColor.categoryListingButtonBorderColor,
      colors.categoryListingButtonBorderColor,
    );
    AppColor.categoryListingBoxBackgroundColor = general(
      AppColor.categoryListingBoxBackgroundColor,
      colors.categoryListingBoxBackgroundColor,
    );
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

  // ---- Map web services ---------------------------------------------------------------------

  private query(entries: Array<[string, string]>): URLSearchParams {
    const query = new URLSearchParams(entries);
    const key = this.deps.mapsApiKey();
    // Without a key the vendor refuses the request; the local stand-in service needs none.
    if (key) query.set('key', key);
    else logger.warn('map web services: no API key is set');
    return query;
  }

  private async request(service: MapService, entries: Array<[string, string]>) {
    return this.deps.maps.get(service, this.query(entries));
  }

  /** The failure with the key taken out of its text, should a transport error quote the address. */
  private printError(error: unknown): void {
    const key = this.deps.mapsApiKey();
    if (key && error instanceof Error && error.message.includes(key)) {
      const clean = new Error(error.message.split(key).join('[redacted]'));
      this.deps.printError(clean, error.stack?.split(key).join('[redacted]'));
      return;
    }
    this.deps.printError(error, stackOf(error));
  }

  /** Distance-matrix rows between two positions; empty on any failure. */
  async fetchDistanceBetweenTwoPlaces(origin: LatLng, destination: LatLng): Promise<Rows[]> {
    try {
      const answer = await this.request('distancematrix', [
        ['units', 'imperial'],
        ['origins', `${realText(origin.latitude)},${realText(origin.longitude)}`],
        ['destinations', `${realText(destination.latitude)},${realText(destination.longitude)}`],
      ]);
      logger.debug('response.data ', answer.data);
      if (answer.status !== 200 || answer.data == null) return [];
      try {
        const rows = isJsonObject(answer.data) ? answer.data.rows : undefined;
        if (rows == null) return [];
        if (!Array.isArray(rows)) throw new Error('rows is not a list');
        return rows.map((row) => Rows.fromJson(row));
      } catch (error) {
        this.printError(error);
        return [];
      }
    } catch (error) {
      this.printError(error);
      return [];
    }
  }

  /** The address at a position (reverse geocoding), or none on any failure. */
  async fetchPlaceId(latitude: number, longitude: number): Promise<AddressFromApi | null> {
    try {
      const answer = await this.request('geocode', [
        ['latlng', `${realText(latitude)},${realText(longitude)}`],
      ]);
      if (answer.status !== 200) return null;
      try {
        return this.getAddress(getAddressFromApiFromJson(JSON.stringify(answer.data)));
      } catch (error) {
        this.printError(error);
        return null;
      }
    } catch (error) {
      this.printError(error);
      return null;
    }
  }

  /**
   * The address record of a reverse-geocoding answer: the components of the first premise, else
   * street address, else neighbourhood result that yields any part, joined with ", " (plus codes
   * left out). None when the answer's status is not "ok".
   */
  getAddress(answer: GetAddressFromApi): AddressFromApi | null {
    if (answer.status?.toLowerCase() !== 'ok') return null;
    const address = new AddressFromApi();
    const parts = new Set<string>();
    for (const type of ['premise', 'street_address', 'neighborhood']) {
      const result = answer.results.find((candidate) => candidate.types.includes(type));
      if (!result) continue;
      parts.clear();
      for (const component of result.addressComponents) {
        const types = component.types;
        const name = component.longName;
        if (types.includes('postal_code')) address.postalCode = name;
        if (types.includes('administrative_area_level_1')) address.state = name;
        if (types.includes('administrative_area_level_3')) address.city = name;
        if (types.includes('premise')) address.premise = name;
        if (types.includes('sublocality')) address.sublocality = name;
        const skipped = ['postal_code', 'administrative_area_level_2', 'administrative_area_level_3'];
        if (!skipped.some((skip) => types.includes(skip)) && name != null) {
          logger.debug('component -- ', name);
          parts.add(name);
        }
      }
      if (parts.size > 0) break;
    }
    const kept = [...parts].filter((part) => !part.includes('+'));
    address.address = kept.join(', ');
    return address;
  }

  /** City, state and postal code of a chosen place; fails with "Failed to load place details: …". */
  async fetchPlaceDetails(placeId: string, latitude: number, longitude: number): Promise<AddressBack> {
    const entries: Array<[string, string]> = [
      ['place_id', placeId],
      ['fields', 'address_components'],
    ];
    logger.debug('url=', `${settings().mapsBaseUrl}place/details/json?${new URLSearchParams(entries)}`, ',');
    try {
      let answer;
      try {
        answer = await this.request('place/details', entries);
      } catch (error) {
        throw new Error(`Failed to load place details (${error instanceof Error ? error.message : error})`);
      }
      if (answer.status !== 200) throw new Error('Failed to load place details');
      const data = answer.data as { result?: { address_components?: unknown } } | null;
      const result = data?.result;
      logger.debug('response.statusCode =', answer.status, ' ', result);
      if (!result || !Array.isArray(result.address_components)) {
        throw new Error('the answer has no address components');
      }
      logger.debug('response.statusCode =', result.address_components);
      let city = '';
      let state = '';
      let postalCode = '';
      for (const component of result.address_components as Array<Record<string, unknown>>) {
        const types = Array.isArray(component.types) ? (component.types as unknown[]) : [];
        if (types.includes('street_number') || types.includes('route')) continue;
        if (types.includes('locality')) city = String(component.long_name ?? '');
        else if (types.includes('administrative_area_level_1')) state = String(component.short_name ?? '');
        else if (types.includes('postal_code')) postalCode = String(component.long_name ?? '');
      }
      return new AddressBack(new LatLng(latitude, longitude), ' ', city, state, postalCode);
    } catch (error) {
      const key = this.deps.mapsApiKey();
      const text = error instanceof Error ? error.message : String(error);
      throw new Error(`Failed to load place details: ${key ? text.split(key).join('[redacted]') : text}`);
    }
  }

  /** Place predictions for typed text within one search session; empty on any failure. */
  async fetchPlaces(input: string, sessionToken: string): Promise<PredictionModel[]> {
    try {
      const answer = await this.request('place/autocomplete', [
        ['input', input],
        ['sessiontoken', sessionToken],
      ]);
      logger.debug('response.data ', answer.data);
      if (answer.status !== 200 || answer.data == null) return [];
      const predictions = isJsonObject(answer.data) ? answer.data.predictions : undefined;
      if (predictions == null) return [];
      if (!Array.isArray(predictions)) throw new Error('predictions is not a list');
      return predictions.map((prediction) => PredictionModel.fromJson(prediction));
    } catch (error) {
      this.printError(error);
      return [];
    }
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
    options: { isSelected?: boolean; testID?: string; key?: string } = {},
  ): ReactElement {
    logger.debug('value ', text);
    const colors = this.nextQuickLinkColors();
    return createElement(QuickLinkBox, {
      key: options.key,
      text,
      colors,
      isSelected: options.isSelected ?? false,
      testID: options.testID,
    });
  }
}
