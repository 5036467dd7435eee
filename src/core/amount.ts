import { isRealText } from './parseNumber';
import { realText } from './realText';

/**
 * Money on the wire: never negative, never endless. A text the app does not read as a number at
 * all ("null" for none, the empty text) is the back end's to judge; a number text must be sound.
 */
const NON_FINITE = /^\s*[+-]?(Infinity|NaN)\s*$/;

/** Whether `text` is a number no amount can be: negative, beyond any double, Infinity or NaN. */
export function isRefusedAmount(text: string): boolean {
  if (NON_FINITE.test(text)) return true;
  if (!isRealText(text)) return false;
  const value = Number(text);
  return !Number.isFinite(value) || value < 0;
}

export class AmountError extends Error {
  constructor(readonly what: string) {
    super(`${what} is not an amount that can be sent`);
    this.name = 'AmountError';
  }
}

/** The wire text of an amount (a real number keeps ".0"), refused when negative or not finite. */
export function amountText(value: number | string, what = 'amount'): string {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? realText(value) : String(value)) : value;
  if (isRefusedAmount(text) || (typeof value === 'string' && !isRealText(text))) throw new AmountError(what);
  return text;
}
