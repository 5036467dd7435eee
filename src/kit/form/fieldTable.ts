import type { TextKey } from '@/session/language';

import type { FieldSpec } from './FormField';

/** One check of a form: the key of its message when the values fail it, else none. */
export type FieldCheck<V> = (values: V) => TextKey | null;

/** The errors of a form, at most one per field, in the order the form checks its fields. */
export type FieldErrors<V> = Partial<Record<keyof V & string, TextKey>>;

export interface FieldTable<F extends string, V> {
  /** How each text field is drawn (label, hint, keyboard, filter, limits). */
  readonly fields: { readonly [K in F]: FieldSpec };
  /** Runs every check in order; a field's first failing check is its one error. */
  validate(values: V): FieldErrors<V>;
}

/**
 * A form as a table: its text fields and its checks, in the order the form runs them. Checks may
 * name values that are not text fields (a consent box, a chosen tag), so the order stays whole.
 * Errors are language keys: the form translates the one it shows.
 */
export function fieldTable<V, F extends keyof V & string = keyof V & string>(table: {
  fields: { readonly [K in F]: FieldSpec };
  checks: ReadonlyArray<readonly [keyof V & string, FieldCheck<V>]>;
}): FieldTable<F, V> {
  return {
    fields: table.fields,
    validate(values) {
      const errors: FieldErrors<V> = {};
      for (const [field, check] of table.checks) {
        if (errors[field] !== undefined) continue;
        const message = check(values);
        if (message !== null) errors[field] = message;
      }
      return errors;
    },
  };
}

/** The error a form reports first (its toast), or none when every check passed. */
export function firstError<V>(errors: FieldErrors<V>): TextKey | null {
  for (const message of Object.values(errors)) if (typeof message === 'string') return message as TextKey;
  return null;
}

/** A check that a text, trimmed, is not empty. */
export function filled<V>(read: (values: V) => string, message: TextKey): FieldCheck<V> {
  return (values) => (read(values).trim() === '' ? message : null);
}
