import { platformLower as lowerName, platformName as name } from '@/core/devicePlatform';
import { storeTypeOf } from '@/models/services';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { DeviceInfo } from '@/session/DeviceInfo';
import { languageCode } from '@/session/language';
import { SharedPrefs } from '@/storage/SharedPrefs';

/**
 * The device and user values requests carry, read afresh at every call. A device id or push
 * token not stored yet (start-up writes them without waiting; the web has no push token) goes as
 * the empty text rather than stopping the request.
 */
export async function deviceId(): Promise<string> {
  return (await SharedPrefs.getStoreSharedValue('DEVICE_ID')) ?? '';
}

/** The push token as stored; the empty text when there is none. */
export async function tokenAsStored(): Promise<string> {
  return (await SharedPrefs.getStoreSharedValue('device_token')) ?? '';
}

/** The push token's text form: "null" when there is none. */
export async function tokenAsText(): Promise<string> {
  return (await SharedPrefs.getStoreSharedValue('device_token')) ?? 'null';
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

/** The current service's store type: "2" grocery, "3" parcel, "1" food and everything else. */
export function storeType(): string {
  return String(storeTypeOf(AllServicesSingleton.instance.serviceType));
}

/** A value every kind of request carries, named in a field list and read when the request is sent. */
export class CommonValue {
  constructor(
    readonly what: string,
    readonly read: () => string | Promise<string>,
  ) {}
}

/** The common values by name; each operation still lists its fields in its own wire order. */
export const Common = {
  deviceId: new CommonValue('device id', deviceId),
  tokenAsStored: new CommonValue('push token', tokenAsStored),
  tokenAsText: new CommonValue('push token text', tokenAsText),
  lang: new CommonValue('language', lang),
  platform: new CommonValue('platform', platformName),
  platformLower: new CommonValue('platform (lower case)', platformLower),
  storeType: new CommonValue('store type', storeType),
  deviceInfo: new CommonValue('device facts', deviceInfoText),
} as const;

export type FieldValue = string | null | undefined | CommonValue;
export type FieldEntry = readonly [name: string, value: FieldValue];

/** The fields in their order with every common value read (each at most once per request). */
export async function resolveFields<V>(
  fields: ReadonlyArray<readonly [string, V | CommonValue]>,
): Promise<Array<[string, V | string]>> {
  const read = new Map<CommonValue, string>();
  const out: Array<[string, V | string]> = [];
  for (const [field, value] of fields) {
    if (value instanceof CommonValue) {
      if (!read.has(value)) read.set(value, await value.read());
      out.push([field, read.get(value)!]);
    } else {
      out.push([field, value]);
    }
  }
  return out;
}
