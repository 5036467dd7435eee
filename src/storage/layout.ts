/**
 * Layouts of what the app keeps on the device: a check of a stored value that also gives its type.
 * Deliberately tiny (a general schema library costs the first web bundle a quarter of its size):
 * texts, numbers, truth values, fixed texts, none, one-of, a refinement and flat objects.
 */

/** Why a value does not fit: where (object keys, outermost first) and what was expected. */
export interface LayoutIssue {
  path: string[];
  /** "a string", "a number", ... or the refinement's own words. */
  expected: string;
  /** True for a refinement's words rather than a kind of value. */
  custom: boolean;
}

export interface Layout<T> {
  /** None when the value fits; the first misfit otherwise. */
  issue(value: unknown): LayoutIssue | null;
  /** Type only: what a fitting value is. */
  readonly _type?: T;
}

export type Output<L> = L extends Layout<infer T> ? T : never;

function layout<T>(issue: (value: unknown) => LayoutIssue | null): Layout<T> {
  return { issue };
}

function kind<T>(expected: string, fits: (value: unknown) => boolean): Layout<T> {
  return layout<T>((value) => (fits(value) ? null : { path: [], expected, custom: false }));
}

export const string = (): Layout<string> => kind('a string', (v) => typeof v === 'string');
export const boolean = (): Layout<boolean> => kind('a boolean', (v) => typeof v === 'boolean');
/** A finite number. */
export const number = (): Layout<number> =>
  kind('a number', (v) => typeof v === 'number' && Number.isFinite(v));
/** A whole number within the safe integer range. */
export const int = (): Layout<number> => kind('an integer', (v) => Number.isSafeInteger(v));
export const unknown = (): Layout<unknown> => layout(() => null);

/** Exactly one of the given texts. */
export function literal<const V extends string>(...values: V[]): Layout<V> {
  return kind('a fixed text', (v) => typeof v === 'string' && (values as string[]).includes(v));
}

/** The layout, or null or absent. */
export function nullish<T>(inner: Layout<T>): Layout<T | null | undefined> {
  return layout((value) => (value === null || value === undefined ? null : inner.issue(value)));
}

/** The layout, or absent. */
export function optional<T>(inner: Layout<T>): Layout<T | undefined> {
  return layout((value) => (value === undefined ? null : inner.issue(value)));
}

/** The first layout's misfit when none of them fits. */
export function union<A, B>(a: Layout<A>, b: Layout<B>): Layout<A | B> {
  return layout((value) => {
    const first = a.issue(value);
    return first === null || b.issue(value) === null ? null : first;
  });
}

/** The layout and, once it fits, a rule of its own described by `expected`. */
export function refine<T>(inner: Layout<T>, rule: (value: T) => boolean, expected: string): Layout<T> {
  return layout(
    (value) => inner.issue(value) ?? (rule(value as T) ? null : { path: [], expected, custom: true }),
  );
}

type Shape = Record<string, Layout<unknown>>;
type ObjectOf<S extends Shape> = {
  [K in keyof S as undefined extends Output<S[K]> ? never : K]: Output<S[K]>;
} & {
  [K in keyof S as undefined extends Output<S[K]> ? K : never]?: Output<S[K]>;
};

/** A plain object whose listed keys each fit their layout; other keys are left alone. */
export function object<S extends Shape>(shape: S): Layout<ObjectOf<S>> {
  const entries = Object.entries(shape);
  return layout((value) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      return { path: [], expected: 'an object', custom: false };
    }
    const record = value as Record<string, unknown>;
    for (const [key, inner] of entries) {
      const found = inner.issue(Object.hasOwn(record, key) ? record[key] : undefined);
      if (found) return { ...found, path: [key, ...found.path] };
    }
    return null;
  });
}
