import { logger } from '@/core/logger';
import { tryParseReal } from '@/core/parseNumber';
import { Utils } from '@/kit/Utils';
import { AllServices } from '@/models/AllServices';
import { OrderType } from '@/models/OrderType';
import type { StoreDataObj } from '@/models/store';
import type { LatLng } from '@/platform/maps/LatLng';

/**
 * The rules of a store's own page: open or closed, the facts on its card, its opening line and
 * the lines of its address sheet, all from the store's configuration and the brand's switches.
 */

/** The brand's switches the store page reads ("1" means on) and its share links. */
export interface StorePageBrand {
  displayStoreRating?: string | null;
  displayDistance?: string | null;
  displayPreprationTime?: string | null;
  androidShareLink?: string | null;
  iphoneShareLink?: string | null;
}

/** Open for delivery by its hours (or its delivery slots). */
export function isOpenForDelivery(store: StoreDataObj): boolean {
  return Utils.checkStoreOpenTime(store, OrderType.Delivery);
}

/** Closed by its status or by its hours. */
export function isStoreClosed(store: StoreDataObj): boolean {
  return store.storeStatus === '0' || !isOpenForDelivery(store);
}

/** "₹600 Cost for two" in the food service for a cost above 0; none otherwise. */
export function costForTwoText(
  store: Pick<StoreDataObj, 'costForTwo'>,
  service: AllServices | null,
  currency: string,
): string | null {
  if (service !== AllServices.Food_Delivery) return null;
  const cost = tryParseReal(store.costForTwo);
  if (cost === null || cost <= 0) return null;
  return `${currency}${Math.trunc(cost)} Cost for two`;
}

/** The rating shown: ratings switched on and a rating other than nothing or zero. */
export function shownStoreRating(
  store: Pick<StoreDataObj, 'rating'>,
  brand: StorePageBrand | null | undefined,
): string | null {
  const rating = store.rating;
  if (brand?.displayStoreRating !== '1' || !rating || rating === '0.0' || rating === '0') return null;
  return rating;
}

/** "3.2 kms" from the delivery position; empty without one, without the store's or in degrees notation. */
export function distanceText(store: Pick<StoreDataObj, 'lat' | 'lng'>, userLocation: LatLng | null): string {
  const { lat, lng } = store;
  if (!userLocation || !lat || !lng || lng.includes('°')) return '';
  const storeLat = tryParseReal(lat);
  const storeLng = tryParseReal(lng);
  if (storeLat === null || storeLng === null) return '';
  try {
    const km = Utils.calculateDistance(userLocation.latitude, userLocation.longitude, storeLat, storeLng);
    return `${km.toFixed(1)} kms`;
  } catch (error) {
    logger.warn('distance to the store', error);
    return '';
  }
}

/** What the card's second row shows beside the rating (which decides whether any of it shows). */
export interface StoreFacts {
  rating: string | null;
  /** "3.2 kms | ", or none. */
  distance: string | null;
  /** "25 mins", or none. */
  preparation: string | null;
}

export function storeFacts(
  store: Pick<StoreDataObj, 'rating' | 'lat' | 'lng' | 'preparationTime'>,
  brand: StorePageBrand | null | undefined,
  userLocation: LatLng | null,
): StoreFacts {
  const rating = shownStoreRating(store, brand);
  if (rating === null) return { rating: null, distance: null, preparation: null };
  const distance = brand?.displayDistance === '1' ? distanceText(store, userLocation) : '';
  const preparation =
    brand?.displayPreprationTime === '1' && store.preparationTime ? `${store.preparationTime} mins` : null;
  return { rating, distance: distance ? `${distance} | ` : null, preparation };
}

/** Whether the hours say open now: around the clock, without hours, or inside today's hours. */
export function hoursSayOpen(
  store: Pick<StoreDataObj, 'is24x7Open' | 'openhoursFrom' | 'openhoursTo' | 'storeOpenDays'>,
): boolean {
  if (store.is24x7Open === '1' || !store.openhoursFrom) return true;
  try {
    return (
      Utils.checkStoreOpenDays(store.storeOpenDays) &&
      Utils.getDayOfWeek(store.openhoursFrom, store.openhoursTo)
    );
  } catch (error) {
    logger.warn('reading the opening hours', error);
    return true;
  }
}

/** The card's opening line: "24x7 Open", or "Now Open" and "Close at …", or "Open at …". */
export interface OpeningLine {
  nowOpen: boolean;
  text: string;
}

export function openingLine(
  store: Pick<StoreDataObj, 'is24x7Open' | 'openhoursFrom' | 'openhoursTo' | 'storeOpenDays'>,
): OpeningLine {
  if (store.is24x7Open === '1') return { nowOpen: false, text: '24x7 Open' };
  return hoursSayOpen(store)
    ? { nowOpen: true, text: `Close at ${store.openhoursTo ?? ''}` }
    : { nowOpen: false, text: `Open at ${store.openhoursFrom ?? ''}` };
}

/** "Delivery", "Pickup", both, or none. */
export function facilities(store: Pick<StoreDataObj, 'deliveryFacility' | 'pickupFacility'>): string[] {
  const shown: string[] = [];
  if (store.deliveryFacility === '1') shown.push('Delivery');
  if (store.pickupFacility === '1') shown.push('Pickup');
  return shown;
}

/** The share text of a store or product: the brand's link for the platform. */
export function shareLink(brand: StorePageBrand | null | undefined, platform: string): string {
  return (platform === 'ios' ? brand?.iphoneShareLink : brand?.androidShareLink) ?? '';
}

// ---- the address sheet

const EVERY_DAY = 'mon,tue,wed,thu,fri,sat,sun';

/**
 * The address line: name, location, city, state, country and zip code joined by ", ", then every
 * ", ," made "," twice over, so empty parts in the middle leave no gap of their own.
 */
export function storeAddressLine(
  store: Pick<StoreDataObj, 'storeName' | 'location' | 'city' | 'state' | 'country' | 'zipcode'>,
): string {
  const joined = [store.storeName, store.location, store.city, store.state, store.country, store.zipcode]
    .map((part) => part ?? '')
    .join(', ');
  return joined.replaceAll(', ,', ',').replaceAll(', ,', ',');
}

/** The timings row: days on the left and hours on the right; none for an unknown setting. */
export function timingsRow(
  store: Pick<StoreDataObj, 'is24x7Open' | 'storeOpenDays' | 'openhoursFrom' | 'openhoursTo'>,
): { days: string; hours: string } | null {
  if (store.is24x7Open === '1') return { days: 'Monday to Sunday', hours: 'Open 24 Hours ' };
  if (store.is24x7Open !== '0') return null;
  const openDays = store.storeOpenDays ?? '';
  const days = openDays === EVERY_DAY ? 'Monday to Sunday' : Utils.capitalizeFirsTofEach(openDays);
  const hours = `${Utils.capitalize(store.openhoursFrom ?? '')} to ${Utils.capitalize(store.openhoursTo ?? '')}`;
  return { days, hours };
}
