import type { SandboxStore } from './db';
import { money } from './money';
import { Refusal } from './refusal';

/**
 * Coupons ("offers"): where one applies (its store, dates, order facilities and service), how
 * often it may be used (per user, and overall where the offer has a total limit), and the
 * discount it gives. The uses are counted as orders are placed and released when one is cancelled.
 */
export interface Offer {
  id: string;
  store_id: string;
  coupon_code: string;
  discount: string;
  discount_type: string;
  discount_upto: string;
  minimum_order_amount: string;
  usage_limit?: string;
  valid_from?: string;
  valid_to?: string;
  order_facilities?: string;
  /** Sandbox-only: the one service (store type) the coupon is for, when it is for one. */
  _store_type?: string;
  /** Sandbox-only: how often the coupon may be used by everyone together. */
  _total_usage_limit?: string;
}

/** A coupon that does not apply: the pricing answers it, the order refuses it. */
export class CouponRefusal extends Refusal {}

/** What a coupon is checked against. */
export interface CouponUse {
  userId: string;
  /** "Delivery", "PickUp" or "DineIn". */
  facility: string;
  storeType: string;
  /** The sandbox's clock, milliseconds. */
  now: number;
}

const usesKey = {
  total: (code: string) => `total:${code.toLowerCase()}`,
  user: (code: string, userId: string) => `user:${code.toLowerCase()}:${userId}`,
};

function usesOf(store: SandboxStore, key: string): number {
  return store.get<{ count: number }>('coupon_uses', key)?.count ?? 0;
}

/** Counts one use of a coupon by a user (or, with -1, gives one back). */
export function countCouponUse(store: SandboxStore, code: string, userId: string, delta: 1 | -1): void {
  for (const key of [usesKey.total(code), usesKey.user(code, userId)])
    store.put('coupon_uses', key, { count: Math.max(0, usesOf(store, key) + delta) });
}

function offerOf(store: SandboxStore, code: string, storeId: string): Offer {
  const offer = store
    .list<Offer>('offers')
    .find(
      (o) =>
        o.coupon_code.toLowerCase() === code.toLowerCase() && (o.store_id === storeId || o.store_id === '0'),
    );
  if (!offer) throw new CouponRefusal(`Coupon ${code} is not valid here`);
  return offer;
}

const FACILITY_NAMES: Record<string, string> = { delivery: 'delivery', pickup: 'pick-up', dinein: 'dine-in' };

function checkApplies(store: SandboxStore, offer: Offer, code: string, use: CouponUse): void {
  const today = new Date(use.now).toISOString().slice(0, 10);
  if ((offer.valid_from && today < offer.valid_from) || (offer.valid_to && today > offer.valid_to))
    throw new CouponRefusal(`Coupon ${code} is not valid today`);
  const facility = use.facility.toLowerCase();
  const facilities = (offer.order_facilities ?? '').split(',').map((f) => f.trim().toLowerCase());
  if (offer.order_facilities && !facilities.includes(facility))
    throw new CouponRefusal(`Coupon ${code} is not for ${FACILITY_NAMES[facility] ?? facility} orders`);
  if (offer._store_type && offer._store_type !== use.storeType)
    throw new CouponRefusal(`Coupon ${code} is not for this service`);
  const perUser = Number(offer.usage_limit);
  if (perUser > 0 && usesOf(store, usesKey.user(code, use.userId)) >= perUser)
    throw new CouponRefusal(`Coupon ${code} has been used the ${perUser} times it may be`);
  const total = Number(offer._total_usage_limit);
  if (total > 0 && usesOf(store, usesKey.total(code)) >= total)
    throw new CouponRefusal(`Coupon ${code} has run out`);
}

/** The discount a coupon gives on a subtotal; refused when it does not apply. */
export function couponDiscount(
  store: SandboxStore,
  code: string,
  storeId: string,
  subtotal: number,
  use: CouponUse,
): number {
  const offer = offerOf(store, code, storeId);
  checkApplies(store, offer, code, use);
  const minimum = Number(offer.minimum_order_amount) || 0;
  if (subtotal < minimum)
    throw new CouponRefusal(`Coupon ${code} needs an order of at least ${money(minimum)}`);
  const upto = Number(offer.discount_upto) || 0;
  const discount =
    offer.discount_type === '3' ? Math.min((subtotal * Number(offer.discount)) / 100, upto) : upto;
  return Math.min(discount, subtotal);
}

/**
 * The most a coupon may give, for a check that has no amount to apply it to (a parcel trip is
 * priced afterwards, where the minimum and the exact discount are worked out); refused when it
 * does not apply.
 */
export function couponCeiling(store: SandboxStore, code: string, storeId: string, use: CouponUse): number {
  const offer = offerOf(store, code, storeId);
  checkApplies(store, offer, code, use);
  return Number(offer.discount_upto) || 0;
}
