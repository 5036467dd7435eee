import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxStore } from './db';
import { formOf, missingFields, refuse, type PostedForm } from './envelope';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './jsonDepth';

/**
 * What the checkout, order and payment routes share: reading posted figures and order lines,
 * the pricing rules of a store, coupon discounts and money texts. All of it is deterministic.
 */
export interface TaxLine {
  tax_label: string;
  tax_rate: string;
}

export interface PricingRule {
  id: string;
  tax_lines: TaxLine[];
  delivery_base: string;
  delivery_per_km: string;
  free_km: string;
  min_order_amount: string;
  platform_charges: string;
  surge_base_price_times: string;
}

export interface OrderLine {
  product_id: string;
  product_name: string;
  variant_id: string;
  price: number;
  mrp_price: number;
  quantity: number;
  primary_product: number;
  cart_index_id: string;
  raw: Record<string, unknown>;
}

export interface Offer {
  id: string;
  store_id: string;
  coupon_code: string;
  discount: string;
  discount_type: string;
  discount_upto: string;
  minimum_order_amount: string;
}

/** Thrown by the readers; `answerRefusal` turns it into the failure envelope. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly status = 422,
  ) {
    super(message);
  }
}

/** A coupon that does not apply: the pricing answers it, the order refuses it. */
export class CouponRefusal extends Refusal {}

export function money(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2);
}

/** The posted form, refusing it when a required field is missing or empty. */
export function requireForm(request: FastifyRequest, names: string[]): PostedForm {
  const form = formOf(request);
  const missing = missingFields(form, names);
  if (missing.length) throw new Refusal(`Missing ${missing.join(', ')}`);
  return form;
}

// A plain decimal: no sign games, no hex, no exponent, no "Infinity".
const DECIMAL = /^-?\d{1,15}(\.\d+)?$/;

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

/** A line's own number: absent gives the fallback; a text must be a plain decimal. */
function lineNumber(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number') return value;
  return typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value) : NaN;
}

/** A line's own text (an id or a name): a text or a number, never a list or an object. */
function lineText(value: unknown, name: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  throw new Refusal(`${name} must be text`, 400);
}

/** The order lines of an "orders" or "order_detail" field (a JSON array of line objects). */
export function orderLines(text: string | undefined, name: string): OrderLine[] {
  const parsed = jsonOf(text, name);
  if (!Array.isArray(parsed)) throw new Refusal(`${name} is not a list of order lines`);
  return parsed.map((item, i) => {
    if (!item || typeof item !== 'object' || Array.isArray(item))
      throw new Refusal(`${name}[${i}] is not an object`, 400);
    const line = item as Record<string, unknown>;
    const price = lineNumber(line.price, 0);
    const quantity = lineNumber(line.quantity, 1);
    if (!Number.isFinite(price) || price < 0) throw new Refusal(`${name}[${i}].price is not an amount`, 400);
    if (!Number.isSafeInteger(quantity) || quantity < 1)
      throw new Refusal(`${name}[${i}].quantity is not a count`, 400);
    const mrp = lineNumber(line.mrp_price, price);
    return {
      product_id: lineText(line.product_id, `${name}[${i}].product_id`),
      product_name: lineText(line.product_name, `${name}[${i}].product_name`),
      variant_id: lineText(line.variant_id, `${name}[${i}].variant_id`),
      price,
      mrp_price: Number.isFinite(mrp) && mrp > 0 ? mrp : price,
      quantity,
      primary_product: lineNumber(line.primary_product, 1),
      cart_index_id: lineText(line.cart_index_id, `${name}[${i}].cart_index_id`),
      raw: line,
    };
  });
}

export function subtotalOf(lines: OrderLine[]): number {
  const subtotal = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  if (!Number.isFinite(subtotal)) throw new Refusal('The order lines add up to no amount', 400);
  return subtotal;
}

export function savingOf(lines: OrderLine[]): number {
  return lines.reduce((sum, line) => sum + Math.max(0, line.mrp_price - line.price) * line.quantity, 0);
}

export function ruleOf(store: SandboxStore, storeId: string): PricingRule {
  const rule = store.get<PricingRule>('pricing_rules', storeId);
  if (!rule) throw new Refusal(`No store ${storeId}`, 404);
  return rule;
}

/** The discount a coupon gives on a subtotal; refused when it does not apply. */
export function couponDiscount(store: SandboxStore, code: string, storeId: string, subtotal: number): number {
  const offer = store
    .list<Offer>('offers')
    .find(
      (o) =>
        o.coupon_code.toLowerCase() === code.toLowerCase() && (o.store_id === storeId || o.store_id === '0'),
    );
  if (!offer) throw new CouponRefusal(`Coupon ${code} is not valid here`);
  const minimum = Number(offer.minimum_order_amount) || 0;
  if (subtotal < minimum)
    throw new CouponRefusal(`Coupon ${code} needs an order of at least ${money(minimum)}`);
  const upto = Number(offer.discount_upto) || 0;
  const discount =
    offer.discount_type === '3' ? Math.min((subtotal * Number(offer.discount)) / 100, upto) : upto;
  return Math.min(discount, subtotal);
}

/** Runs a handler, answering a refusal with the failure envelope and its status. */
export function guarded<T>(
  handler: (request: FastifyRequest, reply: FastifyReply) => T | Promise<T>,
): (request: FastifyRequest, reply: FastifyReply) => Promise<unknown> {
  return async (request, reply) => {
    try {
      return await handler(request, reply);
    } catch (error) {
      if (error instanceof Refusal) return refuse(reply, error.status, error.message);
      throw error;
    }
  };
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** "yyyy-MM-dd HH:mm:ss" in UTC. */
export function timestamp(date = new Date()): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}
