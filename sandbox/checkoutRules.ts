import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxStore } from './db';
import { formOf, missingFields, refuse, type PostedForm } from './envelope';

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

/** A posted number; absent or empty gives the fallback, anything else that is no number is refused. */
export function numberOf(form: PostedForm, name: string, fallback = 0): number {
  const text = form.get(name);
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new Refusal(`${name} is not a number: ${text}`);
  return value;
}

/** The order lines of an "orders" or "order_detail" field (a JSON array of line objects). */
export function orderLines(text: string | undefined, name: string): OrderLine[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    throw new Refusal(`${name} is not JSON`);
  }
  if (!Array.isArray(parsed)) throw new Refusal(`${name} is not a list of order lines`);
  return parsed.map((item, i) => {
    if (!item || typeof item !== 'object') throw new Refusal(`${name}[${i}] is not an object`);
    const line = item as Record<string, unknown>;
    const price = Number(line.price ?? 0);
    const quantity = Number(line.quantity ?? 1);
    if (!Number.isFinite(price) || price < 0) throw new Refusal(`${name}[${i}].price is not an amount`);
    if (!Number.isInteger(quantity) || quantity < 1)
      throw new Refusal(`${name}[${i}].quantity is not a count`);
    return {
      product_id: String(line.product_id ?? ''),
      product_name: String(line.product_name ?? ''),
      variant_id: String(line.variant_id ?? ''),
      price,
      mrp_price: Number(line.mrp_price ?? price) || price,
      quantity,
      primary_product: Number(line.primary_product ?? 1),
      cart_index_id: String(line.cart_index_id ?? ''),
      raw: line,
    };
  });
}

export function subtotalOf(lines: OrderLine[]): number {
  return lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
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
  if (!offer) throw new Refusal(`Coupon ${code} is not valid here`);
  const minimum = Number(offer.minimum_order_amount) || 0;
  if (subtotal < minimum) throw new Refusal(`Coupon ${code} needs an order of at least ${money(minimum)}`);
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
