/**
 * Writes a real number the way the back end expects it: a whole value keeps ".0"
 * (120 → "120.0", 0 → "0.0"), any other value its shortest exact form (12.5 → "12.5").
 * Use this wherever a real number goes on the wire, never String(n).
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  if (Object.is(value, -0)) return '0.0';
  if (Number.isInteger(value)) {
    // Very large whole numbers print in exponent form; the back end's reader takes that form too.
    const text = String(value);
    return text.includes('e') ? text : `${text}.0`;
  }
  return String(value);
}
