import { catalogueLines, suppliedLines, type CatalogueLine } from './cataloguePricing';
import { ruleOf, type PricingRule } from './checkoutRules';
import { CouponRefusal, couponDiscount, type CouponUse } from './couponRules';
import type { SandboxStore } from './db';
import { failure, type PostedForm } from './envelope';
import { amountOf, money, withinMaximum } from './money';
import { orderLines, subtotalOf } from './orderLines';
import { Refusal } from './refusal';

/**
 * The priced cart of store and parcel orders: the lines at the store's catalogue prices, the
 * coupon's discount, points and wallet money the user holds, and the tax lines of the store's
 * rules ("pricing_rules"). The pricing requests answer it and the orders check against it.
 */
interface LoyaltyDoc {
  loyality_points: string;
  redeem_limit?: string;
}

/**
 * The money one point is worth at the checkouts, as their bill shows it. The loyalty page's rate
 * ("LoyalityPointRate", what points are said to be worth there) is its own figure.
 */
export const CHECKOUT_POINT_VALUE = 1;

export interface Benefits {
  /** The points' money, as the checkout sends it ("used_loyality_points") and its bill shows it. */
  loyaltyValue: number;
  /** The whole points that money takes from the user's balance (a point is not split). */
  loyaltyPoints: number;
  wallet: number;
}

/** Points' money and wallet money the user may spend, refused when they hold less or more than may be redeemed. */
function benefitsOf(store: SandboxStore, form: PostedForm, userId: string): Benefits {
  const loyaltyValue = amountOf(form, 'used_loyality_points');
  const loyaltyPoints = Math.ceil(Math.round((loyaltyValue / CHECKOUT_POINT_VALUE) * 100) / 100);
  const wallet = amountOf(form, 'wallet_refund');
  // The same wallet amount travels twice; the two must agree.
  if (form.get('user_wallet') !== undefined && amountOf(form, 'user_wallet') !== wallet)
    throw new Refusal('user_wallet differs from wallet_refund', 400);
  if (loyaltyPoints > 0) {
    const loyalty = store.get<LoyaltyDoc>('loyalty', userId);
    if (!loyalty || Number(loyalty.loyality_points) < loyaltyPoints)
      throw new Refusal('Not enough loyalty points');
    const limit = Number(loyalty.redeem_limit);
    if (limit > 0 && loyaltyPoints > limit)
      throw new Refusal(`An order may redeem at most ${limit} loyalty points`);
  }
  if (wallet > 0) {
    const held = store.get<{ user_wallet: string }>('wallet', userId);
    if (!held || Number(held.user_wallet) < wallet) throw new Refusal('Not enough money in the wallet');
  }
  return { loyaltyValue, loyaltyPoints, wallet };
}

function taxLines(rule: PricingRule, base: number) {
  return rule.tax_lines.map((line) => ({
    tax_label: line.tax_label,
    tax_rate: line.tax_rate,
    tax: money((base * Number(line.tax_rate)) / 100),
  }));
}

/** The discount is the coupon's, worked out here: a client's own figure without a coupon is refused. */
function discountOf(
  store: SandboxStore,
  form: PostedForm,
  storeId: string,
  subtotal: number,
  use: CouponUse,
): { code: string; discount: number } {
  const code = (form.get('coupon_code') ?? '').trim();
  const posted = amountOf(form, 'discount');
  // In whole cents, as the bill shows it, so that the bill's rows add up to its total.
  if (code) return { code, discount: Number(money(couponDiscount(store, code, storeId, subtotal, use))) };
  if (posted > 0) throw new Refusal('discount needs a coupon_code', 400);
  return { code: '', discount: 0 };
}

/** The figures both priced carts share: tax lines on what is left after the discount, and the total. */
function pricedFigures(
  rule: PricingRule,
  itemSubTotal: number,
  discount: number,
  charges: number,
  benefits: Benefits,
) {
  const base = itemSubTotal - discount;
  const detail = taxLines(rule, base);
  const tax = detail.reduce((sum, line) => sum + Number(line.tax), 0);
  const beforeWallet = Math.max(0, base + tax + charges - benefits.loyaltyValue);
  // Wallet money beyond what is left to pay is not spent: the order debits only what it uses.
  const wallet = Math.min(benefits.wallet, beforeWallet);
  return {
    detail,
    tax,
    benefits: { ...benefits, wallet },
    total: withinMaximum(beforeWallet - wallet, 'The order total'),
  };
}

const FACILITIES = ['Delivery', 'PickUp', 'DineIn'];

/** A priced store cart or parcel trip: every figure the answer and the order carry. */
export interface PricedCart {
  lines: CatalogueLine[];
  subtotal: number;
  couponCode: string;
  discount: number;
  shipping: number;
  surge: number;
  platform: number;
  tip: number;
  benefits: Benefits;
  detail: ReturnType<typeof taxLines>;
  tax: number;
  total: number;
}

/** Who prices, and when: the user the cart is for and the sandbox's clock. */
export interface PricingFor {
  userId: string;
  now: number;
}

function storeTypeOf(store: SandboxStore, storeId: string): string {
  return String(store.get('stores', storeId)?.type ?? '');
}

/**
 * Prices a store cart from the posted lines (at the catalogue's prices) and figures. The pricing
 * request and the order name the lines and the delivery charge differently; a refused coupon
 * throws a `CouponRefusal`.
 */
export function priceStoreCart(
  store: SandboxStore,
  storeId: string,
  form: PostedForm,
  names: { lines: 'order_detail' | 'orders'; shipping: 'shipping' | 'shipping_charges' },
  who: PricingFor,
): PricedCart {
  const rule = ruleOf(store, storeId);
  const facility = form.get('order_facility')!;
  if (!FACILITIES.includes(facility)) throw new Refusal(`Unknown order facility ${facility}`);
  const posted = orderLines(form.get(names.lines), names.lines);
  if (posted.length === 0) throw new Refusal('The cart is empty');
  const lines = catalogueLines(store, storeId, posted, names.lines);
  // What the store cannot supply is not charged.
  const subtotal = withinMaximum(subtotalOf(suppliedLines(lines)), 'The cart');
  const tip = amountOf(form, 'tip');
  const charges = { shipping: amountOf(form, names.shipping), surge: amountOf(form, 'surge_charges') };
  const shipping = facility === 'Delivery' ? charges.shipping : 0;
  const surge = facility === 'Delivery' ? charges.surge : 0;
  const use = { userId: who.userId, facility, storeType: storeTypeOf(store, storeId), now: who.now };
  const { code, discount } = discountOf(store, form, storeId, subtotal, use);
  const benefits = benefitsOf(store, form, who.userId);
  const figures = pricedFigures(rule, subtotal, discount, shipping + surge + tip, benefits);
  return {
    lines,
    subtotal,
    couponCode: code,
    discount,
    shipping,
    surge,
    platform: 0,
    tip,
    ...figures,
  };
}

/**
 * Prices a parcel trip: its charges are the bill, untaxed (the trip's bill shows no tax row), and
 * a coupon applies to the trip's price (delivery, surge and platform charges).
 */
export function priceParcelTrip(
  store: SandboxStore,
  storeId: string,
  form: PostedForm,
  names: { shipping: 'shipping' | 'shipping_charges'; platform: 'platform_charge' | 'platform_charges' },
  who: PricingFor,
): PricedCart {
  const rule = ruleOf(store, storeId);
  const shipping = amountOf(form, names.shipping);
  const surge = amountOf(form, 'surge_charges');
  const platform = amountOf(form, names.platform);
  const tip = amountOf(form, 'tip');
  const use = {
    userId: who.userId,
    facility: 'Delivery',
    storeType: storeTypeOf(store, storeId),
    now: who.now,
  };
  const trip = shipping + surge + platform;
  const { code, discount } = discountOf(store, form, storeId, trip, use);
  const benefits = benefitsOf(store, form, who.userId);
  const figures = pricedFigures({ ...rule, tax_lines: [] }, trip, discount, tip, benefits);
  return {
    lines: [],
    subtotal: shipping,
    couponCode: code,
    discount,
    shipping,
    surge,
    platform,
    tip,
    ...figures,
  };
}

/** Runs a pricing; a refused coupon is an answer the checkout shows, not a refused request. */
export function pricedOrFailure(price: () => PricedCart): PricedCart | ReturnType<typeof failure> {
  try {
    return price();
  } catch (error) {
    if (error instanceof CouponRefusal) return failure(error.message);
    throw error;
  }
}
