import type { SandboxStore } from './db';
import { money } from './money';
import { Refusal } from './refusal';

/** A store's pricing rules and its coupons, as the checkout, order and payment routes share them. */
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

export interface Offer {
  id: string;
  store_id: string;
  coupon_code: string;
  discount: string;
  discount_type: string;
  discount_upto: string;
  minimum_order_amount: string;
}

/** A coupon that does not apply: the pricing answers it, the order refuses it. */
export class CouponRefusal extends Refusal {}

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
