import { DeviceInfo } from '@/session/DeviceInfo';
import { languageCode } from '@/session/language';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { PrefKeys, SharedPrefs } from '@/storage/SharedPrefs';

import { platformLower as lowerName, platformName as name } from '@/core/devicePlatform';

/**
 * The device and user values requests carry, read afresh at every call. A device id or push
 * token not stored yet (start-up writes them without waiting; the web has no push token) goes as
 * the empty text rather than stopping the request.
 */
export async function deviceId(): Promise<string> {
  return (await SharedPrefs.getStoreSharedValue(PrefKeys.deviceId)) ?? '';
}

/** The push token as stored; the empty text when there is none. */
export async function tokenAsStored(): Promise<string> {
  return (await SharedPrefs.getStoreSharedValue(PrefKeys.deviceToken)) ?? '';
}

/** The push token's text form: "null" when there is none. */
export async function tokenAsText(): Promise<string> {
  return (await SharedPrefs.getStoreSharedValue(PrefKeys.deviceToken)) ?? 'null';
}

/** "IOS" on iOS, "Android" anywhere else. */
export function platformName(): string {
  return name;
}

/** The lower-case variant a few operations send off iOS. */
export function platformLower(): string {
  return lowerName;
}

export function lang(): string {
  return languageCode();
}

export function deviceInfoText(): string {
  return DeviceInfo.getInstance().getInfo();
}

const STORE_TYPES: Record<string, string> = { Grocery_Delivery: '2', Instant_Parcel: '3' };

/** The current service's store type: "2" grocery, "3" parcel, "1" food and everything else. */
export function storeType(): string {
  const service = AllServicesSingleton.instance.serviceType;
  return (service && STORE_TYPES[service]) || '1';
}
