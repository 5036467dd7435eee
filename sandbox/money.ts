import type { PostedForm } from './envelope';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './jsonDepth';
import { Refusal } from './refusal';

/** Reading posted figures and JSON, and writing money and times as the back end writes them. */

/** The most any posted amount or priced cart may come to. */
export const MAX_AMOUNT = 1_000_000;

/**
 * Two decimals, never an exponent: a figure beyond any the sandbox prices (which only a fault can
 * reach, since posted amounts and carts stop at `MAX_AMOUNT`) is refused instead.
 */
export function money(value: number): string {
  if (!Number.isFinite(value) || Math.abs(value) > 1e12)
    throw new Refusal(`An amount of ${String(value).slice(0, 24)} is beyond any the sandbox takes`, 400);
  return (Math.round(value * 100) / 100).toFixed(2);
}

/** Refused when `value` is more than the most an amount may be. */
export function withinMaximum(value: number, what: string): number {
  if (value > MAX_AMOUNT) throw new Refusal(`${what} is more than ${money(MAX_AMOUNT)}`, 400);
  return value;
}

// A plain decimal: no sign games, no hex, no exponent, no "Infinity".
export const DECIMAL = /^-?\d{1,15}(\.\d+)?$/;

/** A posted number; absent or empty gives the fallback, anything else that is no number is refused. */
export function numberOf(form: PostedForm, name: string, fallback = 0): number {
  const text = form.get(name);
  if (text === undefined || text.trim() === '') return fallback;
  if (!DECIMAL.test(text.trim())) throw new Refusal(`${name} is not a number: ${text.slice(0, 40)}`, 400);
  return Number(text);
}

/** A posted amount of money or points: a number that is not negative, nor beyond the maximum. */
export function amountOf(form: PostedForm, name: string): number {
  const value = numberOf(form, name);
  if (value < 0) throw new Refusal(`${name} cannot be negative`, 400);
  return withinMaximum(value, name);
}

/** JSON carried in a form field, refused when it is no JSON or nests deeper than any cart does. */
export function jsonOf(text: string | undefined, name: string): unknown {
  if (nestsDeeperThan(text ?? ''))
    throw new Refusal(`${name} nests deeper than ${MAX_JSON_DEPTH} levels`, 400);
  try {
    return JSON.parse(text ?? '');
  } catch {
    throw new Refusal(`${name} is not JSON`);
  }
}

/** "yyyy-MM-dd HH:mm:ss" in UTC. */
export function timestamp(date = new Date()): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}
