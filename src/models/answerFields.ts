/** Field kinds of the order, payment and account answers beyond the shared kit. */
import { DecodeError, F, keepJson, type Field, type JsonValue } from './record';

/** Makes a field that must be there: an absent or null value rejects the whole answer. */
export function required<T>(field: Field<T | null>): Field<T> {
  const checked: Field<T | null> = {
    ...field,
    decode(value, record) {
      if (value === undefined || value === null)
        throw new DecodeError(record, field.key, 'required value is missing');
      return field.decode(value, record) as T;
    },
  };
  return checked as unknown as Field<T>;
}

/** A list whose elements are kept as received; anything but a list rejects the answer. */
export function keptList(key: string): Field<JsonValue[] | null> {
  const base = F.raw(key);
  return {
    ...base,
    decode(value, record) {
      if (value === undefined || value === null) return null;
      if (!Array.isArray(value)) throw new DecodeError(record, key, 'expected a list');
      return keepJson(value, record, key);
    },
  } as Field<JsonValue[] | null>;
}
