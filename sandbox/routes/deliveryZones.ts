/*
 * Works out what delivery from a store costs, when surge applies and where orders can be picked
 * up. The surge and charge routes both take a store's figures from ruleOf. The charge route is a
 * chain of form checks, distance limit, order minimum, then charge and surge; a step that fails
 * returns or throws, so the sums at the end only see input that passed.
 */
import { deliveryCharge, ruleOf } from '../checkoutRules';
import { failure } from '../envelope';
import { money, numberOf } from '../money';
import { Refusal, requireForm } from '../refusal';
import { surgeDays, zoneOf } from '../surgeDays';
import { PUBLIC, routesOf } from './route';
import type { RouteGroup } from './types';

const ZONES = '/api/:brandId/v1/delivery_zones';
/** A seeded pick-up point of a store, as the answer gives it, with its id and store. */
type PickupPoint = Record<string, unknown> & { id: string; store_id: string };

/** Surge slots from "slots", delivery charges by distance, and a store's pick-up points from "pickup_points". */
export const deliveryZoneRoutes: RouteGroup = (app, store, { now }) => {
  const route = routesOf(app);

  route.post(`${ZONES}/deliverySurgeTimeSlot`, PUBLIC, (request) => {
    const form = requireForm(request, ['store_type']);
    const storeId = form.get('store_id') ?? '0';
    // Store id 0, also assumed when none is posted, skips the rule lookup; the answer then falls
    // back to a minimum of 0 and a surge_base_price_times of 1.
    const rule = storeId === '0' ? null : ruleOf(store, storeId);
    const shop = store.list('stores').find((s) => String(s.id) === storeId);
    // shop is undefined when no store has this id, and is passed on as such.
    const surge = surgeDays(store, shop, zoneOf(store, shop, request.params.brandId), now());
    return {
      success: true,
      message: 'Surge time slots',
      min_order_amount: rule?.min_order_amount ?? '0',
      data: {
        surge_base_price_times: rule?.surge_base_price_times ?? '1',
        date_time_collection: surge,
      },
    };
  });

  route.post(`${ZONES}/deliveryChargesTotal`, PUBLIC, (request) => {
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
    // parseFloat reads the leading number, so "3.4 km" gives 3.4; text that does not start with a
    // number gives NaN and is refused, as is a negative distance.
    if (!Number.isFinite(km) || km < 0) throw new Refusal('distance is not a distance');
    const surgeValue = numberOf(form, 'surge_value', 1);
    const orderAmount = numberOf(form, 'order_amount');
    const minimum = Number(rule.min_order_amount);
    // Tested before the minimum, so an address too far away gets this answer whatever the order
    // amount. A distance equal to max_km still passes.
    if (km > Number(rule.max_km)) {
      return { ...failure('This address is beyond the delivery area of the store'), min_order_amount: '0' };
    }
    // An amount equal to the minimum passes. The failure carries the minimum rounded up: 12.5 goes
    // out as 13, because 12 would still be too little.
    if (orderAmount < minimum) {
      // Read back as a whole number of the currency.
      return {
        ...failure(`The minimum order amount is ${money(minimum)}`),
        min_order_amount: String(Math.ceil(minimum)),
      };
    }
    // Infinity stands for no free-delivery threshold, as no order amount reaches it. With a
    // threshold of 30, an order of exactly 30 is already free.
    const freeFrom = rule.free_delivery_amount === '' ? Infinity : Number(rule.free_delivery_amount);
    const amount = orderAmount >= freeFrom ? 0 : deliveryCharge(rule, km);
    // Only the extra part, reported apart from amount: a charge of 4 with a surge value of 1.5
    // gives 2. A value of 1 or less adds nothing, and free delivery stays free under surge.
    const surge = surgeFlag === '1' ? amount * Math.max(0, surgeValue - 1) : 0;
    return {
      success: true,
      message: 'Delivery charges',
      min_order_amount: money(minimum),
      amount: money(amount),
      surge_amount: money(surge),
      platform_charges: money(Number(rule.platform_charges)),
    };
  });

  route.post(`${ZONES}/storePickupAddress`, PUBLIC, (request) => {
    const form = requireForm(request, ['store_id']);
    const storeId = form.get('store_id')!;
    // Refusing an unknown store first means an empty list below can only come from a store that
    // exists.
    if (!store.get('stores', storeId)) throw new Refusal(`No store ${storeId}`, 404);
    // The store's own counters, as seeded; a store without any answers an empty list.
    const points = store
      .list<PickupPoint>('pickup_points')
      .filter((point) => String(point.store_id) === storeId)
      .map(({ id: _id, store_id: _store, ...point }) => point);
    return { success: true, data: points };
  });
};
