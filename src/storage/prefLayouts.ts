/**
 * Every preference the app keeps, by its stored key text, with the layout of its value: the one
 * map `SharedPrefs` reads and writes through. A value that does not fit its key's layout is
 * refused when written and fails when read. A change of layout comes with a reader of the old one.
 */
import * as L from './layout';

import { isJsonObject } from '@/models/record';
import { USER_SECRET_KEYS } from '@/models/user';

const text = L.string();

function jsonObjectOf(stored: string): Record<string, unknown> | null {
  try {
    const json: unknown = JSON.parse(stored);
    return isJsonObject(json) ? json : null;
  } catch {
    return null;
  }
}

/** JSON text of a user record. */
const userText = L.refine(
  L.string(),
  (stored) => jsonObjectOf(stored) !== null,
  'the JSON text of a user record',
);

export const prefLayouts = {
  /** The signed-in user: `UserModel` or the sign-in answer's `UserModelMobile`. */
  user: userText,
  /** The only truth value. */
  isLoggedIn: L.boolean(),
  /** JSON text of `StoreModel` or of the re-order's `StoreDataObj`; read as `StoreModel`. */
  store: text,
  /** JSON text of `WalletModel`. */
  user_wallet: text,
  /** "lat,lng~address" (`savedLocationText`); readers take any other shape as no location. */
  user_saved_location: text,
  /** JSON text of `OperatingZoneData`; the empty text reads as none. */
  op_zone_data: text,
  /** The store data version last seen. */
  api_details_version: text,
  /** JSON text of the one-time-code answer `OtpVerified`. */
  data: text,
  DEVICE_ID: text,
  /** The push-messaging token. */
  device_token: text,
  /** Only "true" would choose the store administrator's sign-in; the app writes "false". */
  isAdminLogin: L.literal('false', 'true'),
  /** The chosen language code. */
  savedLanguage: text,
  /** Set once the invite-a-friend alert was shown. */
  showReferEarnAlert: L.literal('true'),
  /** A store id that replaces the packaged configuration's when not empty. */
  branchaa_id: text,
  appName: text,
  APP_VERISON: text,
};

export type PrefKey = keyof typeof prefLayouts;
export type PrefValue<K extends PrefKey> = L.Output<(typeof prefLayouts)[K]>;
/** The keys that hold a text. */
export type TextPrefKey = { [K in PrefKey]: PrefValue<K> extends string ? K : never }[PrefKey];

/**
 * Rules on top of the layout for what is written; what is already stored stays readable as it
 * is. A user record never reaches the device with a password or a code, whoever writes it.
 */
const writeRules: { [K in PrefKey]?: L.Layout<PrefValue<K>> } = {
  user: L.refine(
    userText,
    (stored) => {
      const json = jsonObjectOf(stored);
      return json === null || USER_SECRET_KEYS.every((key) => !(key in json));
    },
    'a user record without a password or a code',
  ),
};

const keys = new Set<string>(Object.keys(prefLayouts));

/** Whether a text is one of the app's own preference keys. */
export function isPrefKey(key: string): key is PrefKey {
  return keys.has(key);
}

/**
 * The value when it fits the key's layout; a TypeError naming the key otherwise. The message
 * never repeats the value: a stored text may be a user's own.
 */
export function checkPref<K extends PrefKey>(key: K, value: unknown, { writing = false } = {}): PrefValue<K> {
  const layout: L.Layout<unknown> = (writing ? writeRules[key] : undefined) ?? prefLayouts[key];
  const issue = layout.issue(value);
  if (issue === null) return value as PrefValue<K>;
  const wanted = issue.expected;
  const got = value === null ? 'none' : typeof value === 'string' ? 'another text' : `a ${typeof value}`;
  throw new TypeError(`preference "${key}" must hold ${wanted}, got ${got}`);
}
