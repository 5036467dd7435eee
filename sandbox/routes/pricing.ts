import type { FastifyInstance } from 'fastify';

import {
  amountOf,
  CouponRefusal,
  couponDiscount,
  guarded,
  money,
  numberOf,
  orderLines,
  Refusal,
  requireForm,
  ruleOf,
  subtotalOf,
  type OrderLine,
  type PricingRule,
} from '../checkoutRules';
import type { Doc, SandboxStore } from '../db';
import { ok, failure, type PostedForm } from '../envelope';

/**
 * Checkout pricing: the priced cart of store and parcel orders from the "pricing_rules" seed
 * (tax lines per store) and the posted lines and figures, surge slots from "slots", delivery
 * charges by distance, and a store's pick-up points from "stores".
 */
interface LoyaltyDoc {
  loyality_points: string;
  setting: { LoyalityPointRate: { amount: string } };
}

interface Benefits {
  loyaltyPoints: number;
  loyaltyValue: number;
  wallet: number;
}

/** Points and wallet money the user may spend, refused when they hold less. */
function benefitsOf(store: SandboxStore, form: PostedForm): Benefits {
  const userId = form.get('user_id') ?? '';
  const loyaltyPoints = amountOf(form, 'used_loyality_points');
  const wallet = amountOf(form, 'wallet_refund');
  // The same wallet amount travels twice; the two must agree.
  if (form.get('user_wallet') !== undefined && amountOf(form, 'user_wallet') !== wallet)
    throw new Refusal('user_wallet differs from wallet_refund', 400);
  let loyaltyValue = 0;
  if (loyaltyPoints > 0) {
    const loyalty = store.get<LoyaltyDoc>('loyalty', userId);
    if (!loyalty || Number(loyalty.loyality_points) < loyaltyPoints)
      throw new Refusal('Not enough loyalty points');
    loyaltyValue = loyaltyPoints * Number(loyalty.setting.LoyalityPointRate.amount);
  }
  if (wallet > 0) {
    const held = store.get<{ user_wallet: string }>('wallet', userId);
    if (!held || Number(held.user_wallet) < wallet) throw new Refusal('Not enough money in the wallet');
  }
  return { loyaltyPoints, loyaltyValue, wallet };
}

function taxLines(rule: PricingRule, base: number) {
  return rule.tax_lines.map((line) => ({
    tax_label: line.tax_label,
    tax_rate: line.tax_rate,
    tax: money((base * Number(line.tax_rate)) / 100),
  }));
}

/** The discount is the coupon's, worked out here: a client's own figure without a coupon is refused. */
function discountOf(store: SandboxStore, form: PostedForm, storeId: string, subtotal: number): number {
  const code = (form.get('coupon_code') ?? '').trim();
  const posted = amountOf(form, 'discount');
  if (code) return couponDiscount(store, code, storeId, subtotal);
  if (posted > 0) throw new Refusal('discount needs a coupon_code', 400);
  return 0;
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
  const total = Math.max(0, base + tax + charges - benefits.loyaltyValue - benefits.wallet);
  return { detail, tax, total };
}

const FACILITIES = ['Delivery', 'PickUp', 'DineIn'];

/** A priced store cart or parcel trip: every figure the answer and the order carry. */
export interface PricedCart {
  lines: OrderLine[];
  subtotal: number;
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

/**
 * Prices a store cart from posted lines and figures. The pricing request and the order name the
 * lines and the delivery charge differently; a refused coupon throws a `CouponRefusal`.
 */
export function priceStoreCart(
  store: SandboxStore,
  storeId: string,
  form: PostedForm,
  names: { lines: 'order_detail' | 'orders'; shipping: 'shipping' | 'shipping_charges' },
): PricedCart {
  const rule = ruleOf(store, storeId);
  const facility = form.get('order_facility')!;
  if (!FACILITIES.includes(facility)) throw new Refusal(`Unknown order facility ${facility}`);
  const lines = orderLines(form.get(names.lines), names.lines);
  if (lines.length === 0) throw new Refusal('The cart is empty');
  const subtotal = subtotalOf(lines);
  const tip = amountOf(form, 'tip');
  const posted = { shipping: amountOf(form, names.shipping), surge: amountOf(form, 'surge_charges') };
  const shipping = facility === 'Delivery' ? posted.shipping : 0;
  const surge = facility === 'Delivery' ? posted.surge : 0;
  const discount = discountOf(store, form, storeId, subtotal);
  const benefits = benefitsOf(store, form);
  const figures = pricedFigures(rule, subtotal, discount, shipping + surge + tip, benefits);
  return { lines, subtotal, discount, shipping, surge, platform: 0, tip, benefits, ...figures };
}

/** Prices a parcel trip: its delivery charge is the taxed amount. */
export function priceParcelTrip(
  store: SandboxStore,
  storeId: string,
  form: PostedForm,
  names: { shipping: 'shipping' | 'shipping_charges'; platform: 'platform_charge' | 'platform_charges' },
): PricedCart {
  const rule = ruleOf(store, storeId);
  const shipping = amountOf(form, names.shipping);
  const surge = amountOf(form, 'surge_charges');
  const platform = amountOf(form, names.platform);
  const tip = amountOf(form, 'tip');
  const discount = discountOf(store, form, storeId, shipping);
  const benefits = benefitsOf(store, form);
  const figures = pricedFigures(rule, shipping, discount, surge + platform + tip, benefits);
  return { lines: [], subtotal: shipping, discount, shipping, surge, platform, tip, benefits, ...figures };
}

/** Runs a pricing; a refused coupon is an answer the checkout shows, not a refused request. */
function pricedOrFailure(price: () => PricedCart): PricedCart | ReturnType<typeof failure> {
  try {
    return price();
  } catch (error) {
    if (error instanceof CouponRefusal) return failure(error.message);
    throw error;
  }
}

export function pricingRoutes(app: FastifyInstance, store: SandboxStore): void {
  app.post(
    '/api/:brandId/v1/:storeId/tax_calculation',
    guarded((request) => {
      const { storeId } = request.params as { storeId: string };
      const form = requireForm(request, ['user_id', 'order_detail', 'order_facility', 'device_id']);
      const priced = pricedOrFailure(() =>
        priceStoreCart(store, storeId, form, { lines: 'order_detail', shipping: 'shipping' }),
      );
      if (!('total' in priced)) return priced;
      const { lines, subtotal, discount, shipping, surge, tip, benefits, detail, tax, total } = priced;
      return ok(
        {
          total: money(total),
          tip: money(tip),
          item_sub_total: money(subtotal),
          tax: money(tax),
          discount: money(discount),
          shipping: money(shipping),
          shipping_tax_rate: '0',
          shipping_tax: '0.00',
          tax_detail: detail,
          fixed_charge: [],
          order_detail: lines.map((line) => ({ ...line.raw, product_status: '' })),
          store_status: '1',
          store_msg: '',
          is_changed: false,
          wallet_refund: money(benefits.wallet),
          surge_charges: money(surge),
          platform_charge: '0',
          used_loyality_points: String(benefits.loyaltyPoints),
        },
        'Priced',
      );
    }),
  );

  app.post(
    '/api/:brandId/v1/:storeId/tax_calculation/parcelTaxCalculation',
    guarded((request) => {
      const { storeId } = request.params as { storeId: string };
      const form = requireForm(request, ['user_id', 'shipping']);
      const priced = pricedOrFailure(() =>
        priceParcelTrip(store, storeId, form, { shipping: 'shipping', platform: 'platform_charge' }),
      );
      if (!('total' in priced)) return priced;
      const { discount, shipping, surge, platform, tip, benefits, detail, tax, total } = priced;
      return ok(
        {
          total: money(total),
          tip: money(tip),
          item_sub_total: money(shipping),
          tax: money(tax),
          discount: money(discount),
          shipping: money(shipping),
          shipping_tax_rate: '0',
          shipping_tax: '0.00',
          tax_detail: detail,
          store_status: '1',
          is_changed: false,
          wallet_refund: money(benefits.wallet),
          surge_charges: money(surge),
          platform_charge: money(platform),
          used_loyality_points: String(benefits.loyaltyPoints),
        },
        'Priced',
      );
    }),
  );

  app.post(
    '/api/:brandId/v1/delivery_zones/deliverySurgeTimeSlot',
    guarded((request) => {
      const form = requireForm(request, ['store_type']);
      const storeId = form.get('store_id') ?? '0';
      const rule = storeId === '0' ? null : ruleOf(store, storeId);
      // The surge slots are the delivery slots marked "Surge".
      const days = store.list<Doc & { label: string; timeslot: Array<{ inner_text?: string }> }>('slots');
      const surgeDays = days.map(({ label, timeslot }) => ({
        label,
        timeslot: timeslot.filter((slot) => slot.inner_text === 'Surge'),
      }));
      return {
        success: true,
        message: 'Surge time slots',
        min_order_amount: rule?.min_order_amount ?? '0',
        data: {
          surge_base_price_times: rule?.surge_base_price_times ?? '1',
          date_time_collection: surgeDays,
        },
      };
    }),
  );

  app.post(
    '/api/:brandId/v1/delivery_zones/deliveryChargesTotal',
    guarded((request) => {
      const form = requireForm(request, [
        'store_id',
        'is_surge_enabled',
        'surge_value',
        'distance',
        'order_amount',
      ]);
      const rule = ruleOf(store, form.get('store_id')!);
      const surgeFlag = form.get('is_surge_enabled');
      if (surgeFlag !== '0' && surgeFlag !== '1') throw new Refusal('is_surge_enabled must be 0 or 1');
      // The store checkout sends its distance text ("3.4 km"), the parcel trip kilometres.
      const km = parseFloat(form.get('distance')!);
      if (!Number.isFinite(km) || km < 0) throw new Refusal('distance is not a distance');
      const surgeValue = numberOf(form, 'surge_value', 1);
      const orderAmount = numberOf(form, 'order_amount');
      const minimum = Number(rule.min_order_amount);
      const amount =
        Number(rule.delivery_base) + Number(rule.delivery_per_km) * Math.max(0, km - Number(rule.free_km));
      const surge = surgeFlag === '1' ? amount * Math.max(0, surgeValue - 1) : 0;
      if (orderAmount < minimum) {
        return {
          ...failure(`The minimum order amount is ${money(minimum)}`),
          min_order_amount: money(minimum),
        };
      }
      return {
        success: true,
        message: 'Delivery charges',
        min_order_amount: money(minimum),
        amount: money(amount),
        surge_amount: money(surge),
        platform_charges: money(Number(rule.platform_charges)),
      };
    }),
  );

  app.post(
    '/api/:brandId/v1/delivery_zones/storePickupAddress',
    guarded((request) => {
      const form = requireForm(request, ['store_id']);
      const found = store.get<Record<string, string>>('stores', form.get('store_id')!);
      if (!found) throw new Refusal(`No store ${form.get('store_id')}`, 404);
      return {
        success: true,
        data: [
          {
            area_id: Number.parseInt(found.operating_zone_id ?? '0', 10) || 0,
            area_name: found.city ?? '',
            pickup_add: [found.location, found.city, found.zipcode].filter(Boolean).join(', '),
            pickup_phone: found.contact_number ?? '',
            pickup_email: found.contact_email ?? '',
            pickup_lat: found.lat ?? '',
            pickup_lng: found.lng ?? '',
            city_id: 1,
            min_order: 0,
            charges: 0,
            note: '',
            not_allow: 0,
          },
        ],
      };
    }),
  );
}
