/**
 * The largest magnitude `realText` writes: past it a double no longer holds every whole number
 * exactly, and its text soon turns to exponent form (1e21 and beyond), which no reader of money
 * or positions should have to take.
 */
export const MAX_REAL = Number.MAX_SAFE_INTEGER;

/** A number's shortest text with a negative exponent written out: "1.5e-7" → "0.00000015". */
function withoutExponent(text: string): string {
  const e = text.indexOf('e');
  if (e < 0) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const mantissa = text.slice(sign.length, e);
  const exponent = Number(text.slice(e + 1));
  const dot = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  // Only small values reach here (large ones are refused): the exponent is negative.
  const point = (dot < 0 ? mantissa.length : dot) + exponent;
  return `${sign}0.${'0'.repeat(-point)}${digits}`;
}

/**
 * Writes a real number the way the back end expects it: a whole value keeps ".0"
 * (120 → "120.0", 0 → "0.0"), any other value its shortest exact form (12.5 → "12.5"), never in
 * exponent form; a value beyond `MAX_REAL` is refused. Use this wherever a real number goes on
 * the wire, never String(n).
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  if (Math.abs(value) > MAX_REAL) throw new RangeError(`beyond the largest number written: ${value}`);
  if (Object.is(value, -0)) return '0.0';
  if (Number.isInteger(value)) return `${value}.0`;
  return withoutExponent(String(value));
}
