/**
 * The decoding kit every answer record is built from.
 *
 * A record declares its keys once, in the order the back end documents them:
 *
 *   export class Tag extends defineRecord('Tag', {
 *     id: F.text('id'),
 *     tagName: F.text('tag_name'),
 *     isActive: F.bool('is_active', { default: false }),
 *   }) {}
 *
 * and gets a strict `fromJson` (all or nothing: a wrong JSON type anywhere rejects the whole
 * answer with a `DecodeError` naming the record and the key) and a `toJson` that writes the keys
 * back in declaration order. Properties are camelCase; the JSON keys stay as the server sends them.
 * Only an answer object's own keys are read, never one it inherits.
 * Where the written order or keys differ from the read ones, declare the fields in written order
 * and mark the rest: `readOnly` (read, not written), `writeAs` (written under another key),
 * `writeOnly` (written, never read), `F.constant` (always written as one value), `noneAs`.
 *
 * Numbers read with JSON.parse cannot tell 2.0 from 2, so an integer field takes 2.0 there; read
 * the answer losslessly where that matters.
 *
 * Numbers may arrive either as plain JS numbers (JSON.parse) or as LosslessNumber values
 * (lossless-json), which keep the number's exact text so tolerant fields can keep "4.50" as "4.50".
 */
import {
  isLosslessNumber,
  LosslessNumber,
  parse as losslessParse,
  stringify as losslessStringify,
} from 'lossless-json';

export type JsonValue = string | number | boolean | null | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export class DecodeError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly reason: string,
  ) {
    super(`${record}.${key}: ${reason}`);
    this.name = 'DecodeError';
  }
}

/** How an absent or null list decodes. */
export type ListMode = 'required' | 'none' | 'empty';

/** What `toJson` writes for a none value. */
export type NoneAs = 'null' | 'omit' | 'empty';

interface FieldOptions<T> {
  /** Value used when the key is absent or null. */
  default?: T;
  /** Read but never written back. */
  readOnly?: boolean;
  /** Written under this key instead of the read key. */
  writeAs?: string;
  /** What is written when the value is none (default: null). */
  noneAs?: NoneAs;
  /** Written but never read: the field starts as its default and only the app sets it. */
  writeOnly?: boolean;
}

export interface Field<T> {
  readonly key: string;
  readonly options: FieldOptions<T>;
  decode(value: JsonValue | undefined, record: string): T;
  encode(value: T): JsonValue | undefined;
  /** Encoded even when the value is none (constants). */
  readonly always?: boolean;
  /** What a record made with `new` starts with, when not the default (a fresh [] for lists). */
  readonly fresh?: () => unknown;
}

// A record class (its element type is read from `prototype`) or any object with a `fromJson`.
type Ctor<T> = { fromJson(json: unknown): unknown; name: string; prototype?: T };

function describe(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isLosslessNumber(value)) return 'a number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

function isNumber(value: unknown): value is number | LosslessNumber {
  return typeof value === 'number' || isLosslessNumber(value);
}

function numberText(value: number | LosslessNumber): string {
  return typeof value === 'number' ? String(value) : value.value;
}

/**
 * Whose field is decoded: the record's name, or, in a record's own decode loop, its class,
 * whose name is only looked up for an error.
 */
type Decoding = string | { readonly name: string; readonly recordName: string };

function nameOf(decoding: Decoding): string {
  return typeof decoding === 'string' ? decoding : decoding.name || decoding.recordName;
}

function fail(record: Decoding, key: string, reason: string): never {
  throw new DecodeError(nameOf(record), key, reason);
}

/** How deep a kept JSON value may nest: far beyond any the back end sends. */
export const MAX_NESTING = 64;
/** Deeper than the decoder holds: past the parser's stack, or a kept value past the limit. */
export const TOO_DEEP = 'too deeply nested';

/** Keys that must never become a prototype or a property of an object the app keeps. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Whether a key must never be copied into an object the app keeps (see `UNSAFE_KEYS`). */
export function isUnsafeKey(name: string): boolean {
  return UNSAFE_KEYS.has(name);
}

/** Whether a JSON value holds an unsafe key anywhere; nesting past the limit is refused. */
function holdsUnsafeKey(value: JsonValue, record: string, key: string, depth: number): boolean {
  if (value === null || typeof value !== 'object' || isLosslessNumber(value)) return false;
  if (depth >= MAX_NESTING) fail(record, key, TOO_DEEP);
  if (Array.isArray(value)) {
    for (const item of value) if (holdsUnsafeKey(item, record, key, depth + 1)) return true;
    return false;
  }
  for (const name of Object.keys(value)) {
    if (UNSAFE_KEYS.has(name) || holdsUnsafeKey(value[name], record, key, depth + 1)) return true;
  }
  return false;
}

function withoutUnsafeKeys(value: JsonValue): JsonValue {
  if (value === null || typeof value !== 'object' || isLosslessNumber(value)) return value;
  if (Array.isArray(value)) return value.map(withoutUnsafeKeys);
  const out: JsonObject = {};
  for (const name of Object.keys(value))
    if (!UNSAFE_KEYS.has(name)) out[name] = withoutUnsafeKeys(value[name]);
  return out;
}

/**
 * A JSON value as the app may keep it: objects without the unsafe keys (a copy only when there
 * are any), nesting no deeper than the limit. Kept lists and raw fields go through it.
 */
export function keepJson(value: JsonValue, record: string, key: string): JsonValue {
  return holdsUnsafeKey(value, record, key, 0) ? withoutUnsafeKeys(value) : value;
}

/** A number field's value: finite, else the answer is refused. */
function finiteNumber(value: number | LosslessNumber, record: string, key: string): number {
  const n = Number(numberText(value));
  if (!Number.isFinite(n)) fail(record, key, `${numberText(value)} is not a finite number`);
  return n;
}

function makeField<T>(
  key: string,
  options: FieldOptions<T>,
  decodePresent: (value: JsonValue, record: string) => T,
  encode: (value: T) => JsonValue | undefined = (v) => v as unknown as JsonValue,
): Field<T> {
  return {
    key,
    options,
    decode(value, record) {
      if (value === undefined || value === null) return (options.default ?? null) as T;
      return decodePresent(value, record);
    },
    encode,
  };
}

// What the decode loop knows of the kit's most common kinds, so it decodes them in place instead
// of through each field's own `decode`. Kept per field object: a field built from a kit field
// with a `decode` of its own (a spread) has no plan and decodes through its `decode`.
const TEXT = 1;
const BOOL = 2;
const RECORD = 3;
const LIST = 4;
const CHECKED = 5;

interface Plan {
  kind: typeof TEXT | typeof BOOL | typeof RECORD | typeof LIST | typeof CHECKED;
  /** The value of an absent or null key. */
  fallback: unknown;
  type?: Ctor<unknown>;
  mode?: ListMode;
  emptyText?: boolean;
  nullText?: boolean;
  checks?: CheckedKind;
}

const plans = new WeakMap<object, Plan>();

function planned<X extends object>(field: X, plan: Plan): X {
  plans.set(field, plan);
  return field;
}

type CheckedKind = 'text' | 'bool' | 'int' | 'object' | 'list' | 'textList';

function checkedValue(value: JsonValue | undefined, record: Decoding, key: string, kind: CheckedKind): null {
  if (value === undefined || value === null) return null;
  const ok =
    kind === 'text'
      ? typeof value === 'string'
      : kind === 'bool'
        ? typeof value === 'boolean'
        : kind === 'int'
          ? isNumber(value) && /^-?\d+$/.test(numberText(value))
          : kind === 'object'
            ? isJsonObject(value)
            : kind === 'textList'
              ? Array.isArray(value) && value.every((item) => typeof item === 'string')
              : Array.isArray(value);
  if (!ok) fail(record, key, `expected ${kind}, got ${describe(value)}`);
  return null;
}

function textValue(value: JsonValue | undefined, record: Decoding, key: string, fallback: unknown): unknown {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') fail(record, key, `expected text, got ${describe(value)}`);
  return value;
}

function boolValue(value: JsonValue | undefined, record: Decoding, key: string, fallback: unknown): unknown {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') fail(record, key, `expected a truth value, got ${describe(value)}`);
  return value;
}

/** A text or a truth value, written back as it is. */
function scalarField<T>(
  key: string,
  options: FieldOptions<unknown>,
  kind: typeof TEXT | typeof BOOL,
  read: typeof textValue,
): Field<T> {
  const fallback = options.default ?? null;
  return planned<Field<T>>(
    {
      key,
      options: options as FieldOptions<T>,
      decode: (value, record) => read(value, record, key, fallback) as T,
      encode: (value) => value as JsonValue,
    },
    { kind, fallback },
  );
}

function recordValue(value: JsonValue | undefined, record: Decoding, key: string, plan: Plan): unknown {
  if (value === undefined || value === null) return plan.fallback;
  if (plan.emptyText && value === '') return null;
  if (plan.nullText && value === 'null') return null;
  if (!isJsonObject(value)) fail(record, key, `expected an object, got ${describe(value)}`);
  return plan.type!.fromJson(value);
}

/** An absent or null list: refused where it is required, else empty or the field's default. */
function absentList(mode: ListMode, fallback: unknown, record: Decoding, key: string): unknown {
  if (mode === 'required') fail(record, key, 'required list is missing');
  return mode === 'empty' ? [] : fallback;
}

function listValue(value: JsonValue | undefined, record: Decoding, key: string, plan: Plan): unknown {
  if (value === undefined || value === null) return absentList(plan.mode!, plan.fallback, record, key);
  if (plan.emptyText && value === '') return [];
  if (!Array.isArray(value)) fail(record, key, `expected a list, got ${describe(value)}`);
  const type = plan.type!;
  const out = new Array<unknown>(value.length);
  for (let i = 0; i < value.length; i++) {
    const item = value[i];
    // The element's key is only spelled out for the error.
    if (!isJsonObject(item)) fail(record, `${key}[${i}]`, `expected an object, got ${describe(item)}`);
    out[i] = type.fromJson(item);
  }
  return out;
}

/** Writes a local date-time as ISO-8601 with milliseconds and no zone. */
function localIso(date: Date): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

// Dates decoded with a zone ("Z" or an offset) are UTC instants and are written back with "Z";
// dates without a zone are local times and are written back without one.
const utcDates = new WeakSet<Date>();

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 1 ? (leap ? 29 : 28) : [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];
}

/** Parses ISO-8601 as the back end sends it; a time without a zone is local. */
export function parseIsoDate(text: string): Date | null {
  const m = ISO_DATE.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number((frac + '000').slice(0, 3));
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth(year, month)) return null;
  if (Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  if (!zone) {
    const date = new Date(2000, month, day, Number(h), Number(mi), Number(s), ms);
    date.setFullYear(year, month, day); // the Date constructor maps years 0..99 to 1900..1999
    return date;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    if (Number(digits.slice(0, 2)) > 23 || Number(digits.slice(2) || '0') > 59) return null;
  }
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(Number(h), Number(mi), Number(s), ms);
  date.setTime(date.getTime() - offsetMinutes * 60_000);
  utcDates.add(date);
  return date;
}

/** ISO-8601 with "T" and milliseconds; "Z" for a UTC instant. */
export function formatIsoDate(date: Date): string {
  return utcDates.has(date) ? date.toISOString() : localIso(date);
}

/** Marks a date as a UTC instant, so it is written with "Z". */
export function asUtc(date: Date): Date {
  utcDates.add(date);
  return date;
}

function decodeList<T>(
  value: JsonValue,
  record: string,
  key: string,
  element: (item: JsonValue, index: number) => T,
): T[] {
  if (!Array.isArray(value)) fail(record, key, `expected a list, got ${describe(value)}`);
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) out[i] = element(value[i], i);
  return out;
}

function encodeNested(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  const withJson = value as { toJson?: () => JsonValue };
  return typeof withJson.toJson === 'function' ? withJson.toJson() : (value as JsonValue);
}

type RecordOptions<T> = FieldOptions<T> & { emptyText?: boolean; nullText?: boolean };
// Overloads let the element type come from a record class's prototype or from a factory's result.
type ClassCtor<T> = { prototype: T; fromJson(json: unknown): unknown; name: string };
type FactoryCtor<T> = { fromJson(json: unknown): T; name: string };
type ListOf<T, M extends ListMode> = M extends 'none' ? T[] | null : T[];

function recordField<T>(key: string, type: ClassCtor<T>, options?: RecordOptions<T>): Field<T | null>;
function recordField<T>(key: string, type: FactoryCtor<T>, options?: RecordOptions<T>): Field<T | null>;
function recordField<T>(key: string, type: Ctor<T>, options: RecordOptions<T> = {}): Field<T | null> {
  const plan: Plan = {
    kind: RECORD,
    fallback: options.default ?? null,
    type,
    emptyText: options.emptyText === true,
    nullText: options.nullText === true,
  };
  return planned(
    {
      key,
      options: options as FieldOptions<T | null>,
      decode: (value, record) => recordValue(value, record, key, plan) as T | null,
      encode: (value) => encodeNested(value),
    },
    plan,
  );
}

function listField<T, M extends ListMode>(
  key: string,
  type: ClassCtor<T>,
  mode: M,
  options?: FieldOptions<T[]> & { emptyText?: boolean },
): Field<ListOf<T, M>>;
function listField<T, M extends ListMode>(
  key: string,
  type: FactoryCtor<T>,
  mode: M,
  options?: FieldOptions<T[]> & { emptyText?: boolean },
): Field<ListOf<T, M>>;
function listField<T, M extends ListMode>(
  key: string,
  type: Ctor<T>,
  mode: M,
  options: FieldOptions<T[]> & { emptyText?: boolean } = {},
): Field<ListOf<T, M>> {
  const plan: Plan = {
    kind: LIST,
    fallback: options.default ?? null,
    type,
    mode,
    emptyText: options.emptyText === true,
  };
  return planned(
    {
      key,
      options: options as FieldOptions<never>,
      decode: (value, record) => listValue(value, record, key, plan) as ListOf<T, M>,
      encode: (value) => (value ? (value as unknown[]).map(encodeNested) : null),
      fresh: listFresh(options.default, mode),
    },
    plan,
  );
}

/** The field kinds. Each takes the JSON key first. */
export const F = {
  /** Text, exactly as sent: a number, truth value, list or object rejects the answer. */
  text<D extends string | undefined = undefined>(
    key: string,
    options: FieldOptions<string> & { default?: D } = {},
  ) {
    return scalarField<D extends string ? string : string | null>(key, options, TEXT, textValue);
  },

  /** JSON true or false only: "1", 1 or "true" reject the answer. */
  bool<D extends boolean | undefined = undefined>(
    key: string,
    options: FieldOptions<boolean> & { default?: D } = {},
  ) {
    return scalarField<D extends boolean ? boolean : boolean | null>(key, options, BOOL, boolValue);
  },

  /** A JSON integer only: 1.5 or "1" reject the answer. */
  int<D extends number | undefined = undefined>(
    key: string,
    options: FieldOptions<number> & { default?: D } = {},
  ) {
    return makeField<D extends number ? number : number | null>(
      key,
      options as FieldOptions<never>,
      (value, record) => {
        if (!isNumber(value)) fail(record, key, `expected an integer, got ${describe(value)}`);
        const text = numberText(value);
        if (!/^-?\d+$/.test(text)) fail(record, key, `expected an integer, got ${text}`);
        const n = Number(text);
        if (!Number.isSafeInteger(n)) fail(record, key, `${text} is beyond the safe integer range`);
        return n as never;
      },
    );
  },

  /** Any JSON number. */
  real<D extends number | undefined = undefined>(
    key: string,
    options: FieldOptions<number> & { default?: D } = {},
  ) {
    return makeField<D extends number ? number : number | null>(
      key,
      options as FieldOptions<never>,
      (value, record) => {
        if (!isNumber(value)) fail(record, key, `expected a number, got ${describe(value)}`);
        return finiteNumber(value, record, key) as never;
      },
    );
  },

  /** Any value, taken as its text form (12 → "12", true → "true", 4.50 → "4.50" when read losslessly). */
  tolerant<D extends string | undefined = undefined>(
    key: string,
    options: FieldOptions<string> & { default?: D } = {},
  ) {
    return makeField<D extends string ? string : string | null>(
      key,
      options as FieldOptions<never>,
      (value, record) => {
        if (typeof value === 'string') return value as never;
        if (isNumber(value)) return numberText(value) as never;
        if (typeof value === 'boolean') return String(value) as never;
        return stringifyJson(keepJson(value, record, key)) as never;
      },
    );
  },

  /** Read only to check its type; nothing is kept and nothing is written. */
  checked(key: string, kind: CheckedKind) {
    const plan: Plan = { kind: CHECKED, fallback: null, checks: kind };
    return planned<Field<null>>(
      {
        key,
        options: { readOnly: true },
        decode: (value, record) => checkedValue(value, record, key, kind),
        encode: () => undefined,
      },
      plan,
    );
  },

  /** Any JSON value, kept as a copy without the keys that could reach a prototype. */
  raw(key: string, options: FieldOptions<JsonValue> = {}) {
    return makeField<JsonValue | null>(key, options, (value, record) => keepJson(value, record, key));
  },

  /** ISO-8601 date or date-time; a time without a zone is local. */
  date(key: string, options: FieldOptions<Date> = {}) {
    return makeField<Date | null>(
      key,
      options,
      (value, record) => {
        if (typeof value !== 'string') fail(record, key, `expected a date text, got ${describe(value)}`);
        const date = parseIsoDate(value);
        if (!date) fail(record, key, `not an ISO-8601 date: ${value}`);
        return date;
      },
      (value) => (value ? formatIsoDate(value) : null),
    );
  },

  /** A nested record; `emptyText`/`nullText` make "" / "null" count as absent. */
  record: recordField,

  /** A list of nested records; with `emptyText`, "" reads as an empty list. */
  list: listField,

  /** A list of texts. */
  textList<M extends ListMode>(key: string, mode: M, options: FieldOptions<string[]> = {}) {
    const field = makeField<M extends 'none' ? string[] | null : string[]>(
      key,
      options as FieldOptions<never>,
      (value, record) =>
        decodeList(value, record, key, (item) => {
          if (typeof item !== 'string') fail(record, key, `expected a list of texts, got ${describe(item)}`);
          return item;
        }) as never,
    );
    return withListMode(field, mode);
  },

  /** Always written as `value`; nothing is read. */
  constant(key: string, value: JsonValue) {
    return {
      ...makeField<null>(
        key,
        { writeOnly: true },
        () => null,
        () => value,
      ),
      always: true,
    };
  },

  /** A field no key fills: set by the app after decoding, never read or written. */
  local<T>(initial: () => T) {
    return { local: true as const, initial };
  },
};

/** A record made with `new` starts with its own empty list where the list is never none. */
function listFresh(fallback: unknown, mode: ListMode): (() => unknown[]) | undefined {
  return mode === 'none' ? undefined : () => [...((fallback as unknown[] | undefined) ?? [])];
}

function withListMode<T>(field: Field<T>, mode: ListMode): Field<T> {
  return {
    ...field,
    fresh: listFresh(field.options.default, mode),
    decode(value, record) {
      if (value === undefined || value === null) {
        return absentList(mode, field.options.default ?? null, record, field.key) as T;
      }
      return field.decode(value, record);
    },
  };
}

type LocalField<T> = ReturnType<typeof F.local<T>>;
type AnyField = Field<any> | LocalField<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
export type Schema = Record<string, AnyField>;

export type Fields<S extends Schema> = {
  -readonly [K in keyof S]: S[K] extends Field<infer T> ? T : S[K] extends LocalField<infer L> ? L : never;
};

export interface RecordBase {
  toJson(): JsonObject;
  toJSON(): JsonObject;
}

export interface RecordClass<S extends Schema> {
  new (init?: Partial<Fields<S>>): Fields<S> & RecordBase;
  readonly recordName: string;
  readonly schema: S;
  fromJson<T>(this: new () => T, json: unknown): T;
}

function isLocal(field: AnyField): field is LocalField<unknown> {
  return (field as LocalField<unknown>).local === true;
}

/** How many key orders a record remembers: answers of one record type rarely differ in more. */
const LAYOUTS = 4;

/**
 * Reads the values of an answer object that a record's fields read, by slot. Objects parsed from
 * one answer share their key order; walking the keys with for...in, V8 reads each value by its
 * position, several times faster than looking every key up. The orders seen last are kept;
 * an object in any other order is read through its own keys and its order remembered.
 * Only the object's own keys are read: for...in going on into inherited keys is a new order.
 */
class Layouts {
  // The orders seen last, the one used last first, each with the slot of its nth key (-1: a key
  // no field reads).
  private names: string[][] = [[]];
  private slots: number[][] = [[]];
  private readonly size: number;

  constructor(private readonly slotOfKey: Map<string, number>) {
    this.size = slotOfKey.size + 1;
  }

  read(json: JsonObject): unknown[] {
    const values = new Array<unknown>(this.size);
    const names = this.names[0];
    const slots = this.slots[0];
    let n = 0;
    for (const name in json) {
      if (name !== names[n]) {
        n = -1;
        break;
      }
      const slot = slots[n++];
      if (slot >= 0) values[slot] = json[name];
    }
    if (n === names.length) return values;
    return this.readOwn(json);
  }

  private readOwn(json: JsonObject): unknown[] {
    const names = Object.keys(json);
    let at = this.names.findIndex((known) => sameNames(known, names));
    if (at < 0) {
      if (this.names.length === LAYOUTS) {
        this.names.pop();
        this.slots.pop();
      }
      this.names.unshift(names);
      this.slots.unshift(names.map((k) => this.slotOfKey.get(k) ?? -1));
      at = 0;
    } else if (at > 0) {
      this.names.unshift(this.names.splice(at, 1)[0]);
      this.slots.unshift(this.slots.splice(at, 1)[0]);
    }
    const slots = this.slots[0];
    const values = new Array<unknown>(this.size);
    for (let j = 0; j < names.length; j++) if (slots[j] >= 0) values[slots[j]] = json[names[j]];
    return values;
  }
}

function sameNames(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** A write-only field: it starts as a fresh record's would, nothing is read. */
const WRITE_ONLY = 6;

/** One field of a record's key table, as the decode loop takes it. */
class Step {
  readonly key: string;
  readonly kind: number;
  readonly plan: Plan | undefined;
  readonly fallback: unknown;

  constructor(
    readonly prop: string,
    readonly field: Field<unknown>,
    readonly slot: number,
  ) {
    this.key = field.key;
    this.plan = plans.get(field);
    this.kind = field.options.writeOnly ? WRITE_ONLY : (this.plan?.kind ?? 0);
    this.fallback = this.plan?.fallback;
  }
}

const DECODING = Symbol('decoding');
// Never handed to a constructor: see the constructor's first branch.
const ROOM = Symbol('room');

/**
 * Declares a record from its key table. The returned class is meant to be extended
 * (`class X extends defineRecord('X', {...}) {}`), so records can add methods of their own.
 */
export function defineRecord<S extends Schema>(recordName: string, schema: S): RecordClass<S> {
  const entries = Object.entries(schema);
  const jsonFields = entries.filter((e): e is [string, Field<unknown>] => !isLocal(e[1]));
  const localFields = entries.filter((e): e is [string, LocalField<unknown>] => isLocal(e[1]));
  const fields = jsonFields.map(([, f]) => f);
  // The decode loop takes values by slot: one per distinct key a field reads, in schema order,
  // and a last one, never filled, for the fields that read nothing.
  const slotOfKey = new Map<string, number>();
  for (const field of fields) {
    if (!field.options.writeOnly && !slotOfKey.has(field.key)) slotOfKey.set(field.key, slotOfKey.size);
  }
  const steps = jsonFields.map(
    ([prop, field]) =>
      new Step(prop, field, field.options.writeOnly ? slotOfKey.size : slotOfKey.get(field.key)!),
  );
  const layouts = new Layouts(slotOfKey);
  const localProps = localFields.map(([p]) => p);
  const localInitials = localFields.map(([, f]) => f.initial);
  const initial = (field: Field<unknown>) => (field.fresh ? field.fresh() : (field.options.default ?? null));

  class Record {
    [field: string]: unknown;
    static readonly recordName = recordName;
    static readonly schema = schema;

    constructor(init?: Partial<Fields<S>>) {
      if ((init as unknown) === ROOM) {
        // Never runs. V8 sizes an instance by the `this.x =` it finds in its constructors' text;
        // fields set by a computed name count for nothing, and an instance given more than
        // about 28 of them turns into a dictionary, several times slower to fill and to read
        // (a product has 56). These lines give every record room for 64 fields in the object
        // itself; V8 trims what a record's instances leave unused.
        this.r0 = this.r1 = this.r2 = this.r3 = this.r4 = this.r5 = this.r6 = this.r7 = null;
        this.r8 = this.r9 = this.r10 = this.r11 = this.r12 = this.r13 = this.r14 = this.r15 = null;
        this.r16 = this.r17 = this.r18 = this.r19 = this.r20 = this.r21 = this.r22 = this.r23 = null;
        this.r24 = this.r25 = this.r26 = this.r27 = this.r28 = this.r29 = this.r30 = this.r31 = null;
        this.r32 = this.r33 = this.r34 = this.r35 = this.r36 = this.r37 = this.r38 = this.r39 = null;
        this.r40 = this.r41 = this.r42 = this.r43 = this.r44 = this.r45 = this.r46 = this.r47 = null;
        this.r48 = this.r49 = this.r50 = this.r51 = this.r52 = this.r53 = this.r54 = this.r55 = null;
        this.r56 = this.r57 = this.r58 = this.r59 = this.r60 = this.r61 = this.r62 = this.r63 = null;
      }
      // `fromJson` fills every field itself.
      if ((init as unknown) === DECODING) return;
      for (const step of steps) this[step.prop] = initial(step.field);
      for (let i = 0; i < localProps.length; i++) this[localProps[i]] = localInitials[i]();
      if (init) Object.assign(this, init);
    }

    static fromJson<T>(this: new () => T, json: unknown): T {
      const decoding = this as unknown as typeof Record;
      if (!isJsonObject(json))
        fail(decoding, '(root)', `expected an object, got ${describe(json as JsonValue)}`);
      const out = new (this as unknown as new (init: unknown) => T)(DECODING) as unknown as {
        [k: string]: unknown;
      };
      const values = layouts.read(json);
      let name: string | undefined;
      for (let i = 0; i < steps.length; i++) {
        const step = steps[i];
        const value = values[step.slot] as JsonValue | undefined;
        let decoded: unknown;
        switch (step.kind) {
          case TEXT:
            decoded = textValue(value, decoding, step.key, step.fallback);
            break;
          case BOOL:
            decoded = boolValue(value, decoding, step.key, step.fallback);
            break;
          case RECORD:
            decoded = recordValue(value, decoding, step.key, step.plan!);
            break;
          case LIST:
            decoded = listValue(value, decoding, step.key, step.plan!);
            break;
          case CHECKED:
            decoded = checkedValue(value, decoding, step.key, step.plan!.checks!);
            break;
          case WRITE_ONLY:
            decoded = initial(step.field);
            break;
          default:
            decoded = step.field.decode(value, (name ??= nameOf(decoding)));
        }
        out[step.prop] = decoded;
      }
      for (let i = 0; i < localProps.length; i++) out[localProps[i]] = localInitials[i]();
      return out as T;
    }

    toJson(): JsonObject {
      const self = this as unknown as { [k: string]: unknown };
      const out: JsonObject = {};
      for (const [prop, field] of jsonFields) {
        const { readOnly, writeAs, noneAs = 'null' } = field.options;
        if (readOnly) continue;
        const value = self[prop];
        const key = writeAs ?? field.key;
        if ((value === null || value === undefined) && !field.always) {
          if (noneAs === 'omit') continue;
          out[key] = noneAs === 'empty' ? [] : null;
          continue;
        }
        const encoded = field.encode(value);
        if (encoded !== undefined) out[key] = encoded;
      }
      return out;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }
  }
  return Record as unknown as RecordClass<S>;
}

/**
 * Decodes an answer body into a record, turning every failure into a `DecodeError`, so callers
 * only ever see the kit's error.
 */
export function decodeWith<T>(type: Ctor<T>, json: unknown): T {
  try {
    return type.fromJson(json) as T;
  } catch (error) {
    if (error instanceof DecodeError) throw error;
    throw new DecodeError(type.name, '(root)', error instanceof Error ? error.message : String(error));
  }
}

export { isJsonObject };

/**
 * Parses an answer body. With `lossless`, numbers keep their exact text (LosslessNumber), which
 * records with tolerant fields need ("4.50" must stay "4.50").
 */
export function parseJson(text: string, lossless = false): JsonValue {
  try {
    return (lossless ? losslessParse(text) : JSON.parse(text)) as JsonValue;
  } catch (error) {
    // A parser runs out of stack on nesting it cannot hold: that is no syntax error.
    if (error instanceof RangeError) throw new DecodeError('(answer)', '(root)', TOO_DEEP);
    throw error;
  }
}

// A number token stands after ':', ',' or '[' and white space. The same characters inside a text
// are taken for one too: that only sends the answer to the lossless parser, never reads it wrong.
const NUMBER_TOKEN = /[:,[]\s*(-?\d[\d.eE+-]*)/g;

const COLON = 58;
const COMMA = 44;
const BRACKET = 91;
const MINUS = 45;

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** White space as a regular expression's `\s` takes it. */
function isSpace(code: number): boolean {
  if (code <= 32) return code === 32 || (code >= 9 && code <= 13);
  if (code < 160) return false;
  return (
    code === 160 ||
    code === 5760 ||
    (code >= 8192 && code <= 8202) ||
    code === 8232 ||
    code === 8233 ||
    code === 8239 ||
    code === 8287 ||
    code === 12288 ||
    code === 65279
  );
}

/** Whether a token may start at `at`: ':', ',' or '[' and white space stand before it. */
function tokenMayStart(text: string, at: number): boolean {
  let i = at - 1;
  while (isSpace(text.charCodeAt(i))) i--;
  const code = text.charCodeAt(i);
  return code === COLON || code === COMMA || code === BRACKET;
}

/** Whether digits from `start` on start a token, with or without a minus sign before them. */
function digitsStartToken(text: string, start: number): boolean {
  return text.charCodeAt(start - 1) === MINUS ? tokenMayStart(text, start - 1) : tokenMayStart(text, start);
}

/** Whether the digits that end before `end` start a token. */
function tokenDigitsBefore(text: string, end: number): boolean {
  let start = end - 1;
  if (!isDigit(text.charCodeAt(start))) return false;
  while (isDigit(text.charCodeAt(start - 1))) start--;
  return digitsStartToken(text, start);
}

// Sixteen digits spelled out: written this way the regular expression engine skips ahead
// sixteen characters at a time where there is no digit (`\d{16}` it tries at every one).
const SIXTEEN_DIGITS = /\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d/g;
// An 'e' after a digit; 'E', rare in any text, is found with indexOf. One expression for both is
// slower by half: every digit before a letter 'e' of the answer's texts stops it.
const DIGIT_AND_E = /\de/g;

/**
 * Whether a token may not read back as written: a fraction, an exponent, a negative zero, or
 * more digits than a double always keeps. Any other integer always does. It looks only where
 * such a token can be (a '.', a "-0", a digit before an 'e', sixteen digits) and then at what
 * stands before it, which is several times faster than trying every ':', ',' and '['.
 */
function mayNotReadBack(text: string): boolean {
  for (let at = text.indexOf('.'); at !== -1; at = text.indexOf('.', at + 1)) {
    if (tokenDigitsBefore(text, at)) return true;
  }
  for (let at = text.indexOf('-0'); at !== -1; at = text.indexOf('-0', at + 1)) {
    if (tokenMayStart(text, at)) return true;
  }
  for (let at = text.indexOf('E'); at !== -1; at = text.indexOf('E', at + 1)) {
    if (tokenDigitsBefore(text, at)) return true;
  }
  DIGIT_AND_E.lastIndex = 0;
  while (DIGIT_AND_E.test(text)) {
    if (tokenDigitsBefore(text, DIGIT_AND_E.lastIndex - 1)) return true;
  }
  SIXTEEN_DIGITS.lastIndex = 0;
  while (SIXTEEN_DIGITS.test(text)) {
    // Within a longer run of digits a digit stands before them, and no token starts there.
    if (digitsStartToken(text, SIXTEEN_DIGITS.lastIndex - 16)) return true;
  }
  return false;
}

/** Whether every number in a JSON text reads back, as a JS number, to the same text. */
export function numbersReadBack(text: string): boolean {
  if (!mayNotReadBack(text)) return true;
  for (const match of text.matchAll(NUMBER_TOKEN)) {
    if (String(Number(match[1])) !== match[1]) return false;
  }
  return true;
}

/**
 * Parses an answer body as `parseJson(text, true)` reads it, taking JSON.parse, several times
 * faster, when every number's text reads back the same from a JS number ("4.5", "12"); an answer
 * with "4.50", "120.0" or a long id goes to the lossless parser.
 */
export function parseAnswerJson(text: string): JsonValue {
  return parseJson(text, !numbersReadBack(text));
}

/** Writes JSON text; numbers read losslessly are written with their own text. */
export function stringifyJson(value: unknown): string {
  return losslessStringify(value) ?? 'null';
}

/** What `F.record` and `F.list` take: a record class or any object with a `fromJson`. */
export type { Ctor as RecordType };
