import { isRealText } from './parseNumber';
import { realText } from './realText';

/**
 * Money on the wire and on screen: never negative, never endless, never in exponent form, and
 * never beyond `MAX_AMOUNT`. A text the app does not read as a number at all ("null" for none,
 * the empty text) is the back end's to judge; a number text must be sound.
 */
const NON_FINITE = /^\s*[+-]?(Infinity|NaN)\s*$/;
const EXPONENT = /[eE]/;

/**
 * The largest amount the app writes or shows: no order, wallet or top-up comes near it, and its
 * minor units (× 100) are still exact whole numbers. A figure beyond it is no price but a fault
 * (9.45755921747803e+30 once came back as a total).
 */
export const MAX_AMOUNT = 1_000_000_000_000;

/** Whether `text` is a number no amount can be: negative, in exponent form, beyond the maximum, Infinity or NaN. */
export function isRefusedAmount(text: string): boolean {
  if (NON_FINITE.test(text)) return true;
  if (!isRealText(text)) return false;
  if (EXPONENT.test(text)) return true;
  const value = Number(text);
  return !Number.isFinite(value) || value < 0 || value > MAX_AMOUNT;
}

export class AmountError extends Error {
  constructor(readonly what: string) {
    super(`${what} is not an amount that can be sent`);
    this.name = 'AmountError';
  }
}

/** The wire text of an amount (a real number keeps ".0"), refused when negative, endless or beyond the maximum. */
export function amountText(value: number | string, what = 'amount'): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0 || value > MAX_AMOUNT) throw new AmountError(what);
    return realText(value);
  }
  if (isRefusedAmount(value) || !isRealText(value)) throw new AmountError(what);
  return value;
}

/** An amount with two decimals for showing ("282.50"); none when it is no amount: endless or beyond the maximum. */
export function amountFigure(value: number): string | null {
  return Number.isFinite(value) && Math.abs(value) <= MAX_AMOUNT ? value.toFixed(2) : null;
}

/** Minor units of an amount text: brought to the nearest unit, so 19.99 is 1999, never 1998. */
export function minorUnits(amount: string): string {
  return String(Math.round(Number(amount) * 100));
}
