// The one reading of number texts the app takes from the back end, the device and its own storage:
// optional sign, digits with an optional fraction (or a bare fraction), optional exponent, and
// surrounding white space. Anything else ("", "1,5", "0x10", "Infinity") is not a number.
const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const WHOLE = /^\s*[+-]?\d+\s*$/;

/** Whether `text` is a real number's text (see above). */
export function isRealText(text: string | null | undefined): text is string {
  return typeof text === 'string' && REAL.test(text);
}

/** The real number written in `text`; fails on any other text and on a value too large to hold. */
export function parseReal(text: string | null | undefined): number {
  if (!isRealText(text)) throw new TypeError(`not a number: ${String(text)}`);
  const value = Number(text);
  if (!Number.isFinite(value)) throw new RangeError(`number out of range: ${text}`);
  return value;
}

/** The real number in `text`, or none where the text is not one. */
export function tryParseReal(text: string | null | undefined): number | null {
  if (!isRealText(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The whole number written in `text`; fails on any other text and outside the safe integer range. */
export function parseWhole(text: string | null | undefined): number {
  if (typeof text !== 'string' || !WHOLE.test(text))
    throw new TypeError(`not a whole number: ${String(text)}`);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new RangeError(`whole number out of range: ${text}`);
  return value;
}
