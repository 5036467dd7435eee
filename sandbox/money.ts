import type { PostedForm } from './envelope';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './jsonDepth';
import { Refusal } from './refusal';

/** Reading posted figures and JSON, and writing money and times as the back end writes them. */

export function money(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2);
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

/** A posted amount of money or points: a number that is not negative. */
export function amountOf(form: PostedForm, name: string): number {
  const value = numberOf(form, name);
  if (value < 0) throw new Refusal(`${name} cannot be negative`, 400);
  return value;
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
