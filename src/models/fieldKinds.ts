/**
 * Field kinds the store, brand and membership records need beyond the shared kit. They plug into
 * `defineRecord` like the kit's own kinds.
 */
import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

import {
  DecodeError,
  F,
  formatIsoDate,
  isJsonObject,
  isUnsafeKey,
  MAX_NESTING,
  stringifyJson,
  TOO_DEEP,
  type Field,
  type JsonValue,
} from './record';

// A record class; the element type is read from its prototype, so generic `fromJson`s infer well.
type Ctor<T> = { fromJson(json: unknown): unknown; name: string; prototype: T };

function describe(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isLosslessNumber(value)) return 'a number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * The text form of a number: an integer keeps its digits; a number written with a fraction or an
 * exponent becomes its shortest decimal text and always shows a fraction part (4.0 → "4.0",
 * 4.50 → "4.5", 1e3 → "1000.0"). Needs the answer read losslessly to tell 4.0 from 4.
 */
export function numberTextForm(value: number | LosslessNumber): string {
  const written = typeof value === 'number' ? null : value.value;
  if (written !== null && /^-?\d+$/.test(written)) return written;
  const n = Number(written ?? value);
  if (written === null && Number.isInteger(n)) return String(n);
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A number's value; one no double holds (1e400) refuses the answer. */
function finite(value: number | LosslessNumber, record: string, key: string): number {
  const n = typeof value === 'number' ? value : Number(value.value);
  if (!Number.isFinite(n)) {
    const written = typeof value === 'number' ? String(value) : value.value;
    throw new DecodeError(record, key, `${written} is not a finite number`);
  }
  return n;
}

function plainCopy(value: JsonValue, record: string, key: string, depth: number): JsonValue {
  if (typeof value === 'number' || isLosslessNumber(value)) return finite(value, record, key);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_NESTING) throw new DecodeError(record, key, TOO_DEEP);
  if (Array.isArray(value)) return value.map((item) => plainCopy(item, record, key, depth + 1));
  // A fresh object takes every key as its own property: "__proto__" assigned to it would become
  // its prototype instead, so the keys that can reach a prototype are never copied.
  const out: { [name: string]: JsonValue } = {};
  for (const name of Object.keys(value)) {
    if (!isUnsafeKey(name)) out[name] = plainCopy(value[name], record, key, depth + 1);
  }
  return out;
}

/**
 * A copy of a JSON value with lossless numbers turned into plain numbers, safe for any JSON
 * writer: without the keys that could reach a prototype, nested no deeper than the decoder holds;
 * a number no double holds refuses the answer, naming the record and the key.
 */
export function plainJson(value: JsonValue, record = '(value)', key = '(value)'): JsonValue {
  return plainCopy(value, record, key, 0);
}

function field<T>(
  key: string,
  decode: (value: JsonValue | undefined, record: string) => T,
  encode: (value: T) => JsonValue | undefined,
  options: Field<T>['options'] = {},
): Field<T> {
  return { key, options, decode, encode };
}

function nested<T>(type: Ctor<T>, value: JsonValue, record: string, key: string): T {
  if (!isJsonObject(value)) throw new DecodeError(record, key, `expected an object, got ${describe(value)}`);
  return type.fromJson(value) as T;
}

function encodeRecord(value: unknown): JsonValue {
  return (value as { toJson(): JsonValue }).toJson();
}

export const FX = {
  /** Any value as its text form: texts as sent, numbers as `numberTextForm`, true → "true". */
  textForm(key: string): Field<string | null> {
    return field(
      key,
      (value, record) => {
        if (value === undefined || value === null) return null;
        if (typeof value === 'string') return value;
        if (typeof value === 'boolean') return String(value);
        if (typeof value === 'number' || isLosslessNumber(value)) {
          finite(value, record, key);
          return numberTextForm(value);
        }
        return stringifyJson(value);
      },
      (value) => value,
    );
  },

  /** A list whose elements are kept as received, whatever they are; not a list rejects the answer. */
  keptList<R extends boolean = false>(
    key: string,
    required?: R,
  ): Field<R extends true ? JsonValue[] : JsonValue[] | null> {
    return field(
      key,
      (value, record) => {
        if (value === undefined || value === null) {
          if (required) throw new DecodeError(record, key, 'required list is missing');
          return null as never;
        }
        if (!Array.isArray(value))
          throw new DecodeError(record, key, `expected a list, got ${describe(value)}`);
        return value.map((item) => plainJson(item, record, key)) as never;
      },
      (value) => (value ? (value as JsonValue[]).map((item) => plainJson(item)) : null),
    );
  },

  /** A nested record that must be there: absent or null rejects the answer. */
  requiredRecord<T>(key: string, type: Ctor<T>): Field<T> {
    return field(
      key,
      (value, record) => {
        if (value === undefined || value === null)
          throw new DecodeError(record, key, 'required record is missing');
        return nested(type, value, record, key);
      },
      encodeRecord,
    );
  },

  /** A nested record that reads as none when the server sends a list in its place. */
  recordOrList<T>(key: string, type: Ctor<T>): Field<T | null> {
    return field(
      key,
      (value, record) =>
        value === undefined || value === null || Array.isArray(value)
          ? null
          : nested(type, value, record, key),
      (value) => (value === null ? null : encodeRecord(value)),
    );
  },

  /** A date written back as the date alone ("2024-03-01"), in the zone it was read in. */
  dateOnly(key: string): Field<Date | null> {
    return { ...F.date(key), encode: (value) => (value ? dateOnlyText(value) : null) };
  },
};

/** Year (four digits at least), month and day of a date, in the zone it was read in. */
export function dateOnlyText(date: Date): string {
  const utc = formatIsoDate(date).endsWith('Z');
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const day = utc ? date.getUTCDate() : date.getDate();
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${year < 0 ? '-' : ''}${pad(Math.abs(year), 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}
