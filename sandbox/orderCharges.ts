import { lineName } from './cataloguePricing';
import { deliveryCharge, ruleOf, sameAmount } from './checkoutRules';
import type { Doc, SandboxStore } from './db';
import type { PostedForm } from './envelope';
import { money, numberOf } from './money';
import type { PricedCart } from './pricingRules';
import { Refusal } from './refusal';
import { surgeDays, wallOf, zoneOf } from './surgeDays';

/**
 * What an order is checked against beside its total: lines at the catalogue's prices, the
 * store's least delivery charge, its own surge and platform charges, and its minimum order.
 */

/** A line whose price is not the catalogue's, or that the store has sold out of, is refused, naming the line. */
export function refuseChangedLines(priced: PricedCart, name: string): void {
  priced.lines.forEach((line, i) => {
    if (line.soldOut) throw new Refusal(`${lineName(name, i, line)} is sold out`, 409);
    if (line.sentPrice !== null)
      throw new Refusal(
        `${lineName(name, i, line)} costs ${money(line.price)}, not ${money(line.sentPrice)}`,
        409,
      );
  });
}

/** The posted total must be the one this back end works out for the same cart. */
export function checkTotal(form: PostedForm, priced: PricedCart): void {
  const posted = numberOf(form, 'total');
  if (Math.abs(posted - priced.total) >= 0.005)
    throw new Refusal(
      `total ${form.get('total')} differs from the priced cart's ${money(priced.total)}`,
      400,
    );
}

/** Minutes since midnight of "hh:mm AM". */
function minutesOf(text: string): number {
  const match = /^(\d{1,2}):(\d{2})\s*([AP]M)$/i.exec(text.trim());
  if (!match) return NaN;
  const hour = (Number(match[1]) % 12) + (match[3].toUpperCase() === 'PM' ? 12 : 0);
  return hour * 60 + Number(match[2]);
}

/**
 * Whether the store is inside one of today's surge slots now (in its own time zone, both ends
 * excluded): the slots the surge route answers, a parcel store's hour under way included, so that
 * an order is charged the surge its checkout was priced with.
 */
export function inSurge(store: SandboxStore, shop: Doc, now: number): boolean {
  const zone = zoneOf(store, shop);
  const { minute } = wallOf(now, zone);
  const day = surgeDays(store, shop, zone, now)[0];
  return (day?.timeslot ?? []).some((slot) => {
    if (slot.inner_text !== 'Surge') return false;
    const [from, to] = (slot.value ?? '').split(' - ').map(minutesOf);
    return from < minute && minute < to;
  });
}

/** The store's delivery, surge and (for a parcel trip) platform charges, and its minimum order. */
export function checkCharges(
  store: SandboxStore,
  storeId: string,
  priced: PricedCart,
  now: number,
  trip: { facility: string; parcel: boolean },
): void {
  if (trip.facility !== 'Delivery') return;
  const shop = store.get<Doc>('stores', storeId) ?? {};
  const rule = ruleOf(store, storeId);
  // What the delivery-charges answer gives for the shortest trip; no order is delivered for less,
  // unless it is large enough to travel free.
  const freeFrom = rule.free_delivery_amount === '' ? Infinity : Number(rule.free_delivery_amount);
  const free = !trip.parcel && Math.max(priced.subtotal, priced.total) >= freeFrom;
  const least = free ? 0 : deliveryCharge(rule, 0);
  if (priced.shipping < least - 0.005)
    throw new Refusal(
      `shipping_charges ${money(priced.shipping)} is less than the store's delivery charge of ${money(least)}`,
      400,
    );
  const surge = inSurge(store, shop, now)
    ? priced.shipping * Math.max(0, Number(rule.surge_base_price_times) - 1)
    : 0;
  // The surge was worked out from the unrounded delivery charge, the order carries the rounded
  // one: their cents may differ by one (97.61 of delivery, 48.81 of surge at one and a half).
  sameAmount(priced.surge, surge, 'surge_charges', "the store's surge charge of", { cents: 1 });
  if (trip.parcel) {
    sameAmount(
      priced.platform,
      Number(rule.platform_charges),
      'platform_charges',
      "the store's platform charge of",
    );
    return;
  }
  const minimum = Number(rule.min_order_amount) || 0;
  if (priced.subtotal < minimum) throw new Refusal(`The minimum order amount is ${money(minimum)}`);
}
