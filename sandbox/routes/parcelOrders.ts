/*
 * Turns a posted parcel form into a stored order in one pass. A retry is answered first; otherwise
 * the store is looked up, the trip is priced, and the total and charges are checked before
 * paymentForOrder and placeOrder run. That order matters, because a refusal thrown by an earlier
 * step stops the request before a payment is taken up or an order is written.
 */
import { numberOf } from '../money';
import { checkCharges, checkTotal } from '../orderCharges';
import { addressDocs, placedAnswer, placeOrder } from '../orderPlacing';
import { paymentForOrder } from '../payments';
import { earlierPlacing, placingKeyOf } from '../placingKeys';
import { priceParcelTrip } from '../pricingRules';
import { Refusal, requireForm } from '../refusal';
import { signedInUser } from '../sessions';
import { routesOf } from './route';
import type { RouteGroup } from './types';

/** Placing a parcel trip with the brand's parcel store, priced by the sandbox, kept with the store orders. */
export const parcelOrderRoutes: RouteGroup = (app, store, { now }) => {
  const route = routesOf(app);

  route.post('/api/:brandId/v1/:storeId/orders/parcelOrder', (request) => {
    const { storeId } = request.params;
    const form = requireForm(request, ['user_id', 'user_address', 'drop_address', 'total', 'payment_method']);
    const userId = signedInUser(request);
    // A retry of a trip already placed answers that order.
    const placingKey = placingKeyOf(request.headers);
    const earlier = earlierPlacing(store, placingKey, userId, form);
    // Returning here skips pricing and payment, so a retry gets its order even when the store's
    // prices have changed since.
    if (earlier) return placedAnswer(earlier);
    const shop = store.get<Record<string, string>>('stores', storeId);
    // A store of another type gets the same 404 as an unknown id. The type is compared as text, so
    // a numeric 3 would not match.
    if (!shop || shop.type !== '3') throw new Refusal(`No parcel store ${storeId}`, 404);
    const priced = priceParcelTrip(
      store,
      storeId,
      form,
      { shipping: 'shipping_charges', platform: 'platform_charges' },
      { userId, now: now() },
    );
    checkTotal(form, priced);
    checkCharges(store, storeId, priced, now(), { facility: 'Delivery', parcel: true });
    numberOf(form, 'checkout');
    // The amount is the priced total, not the total field of the form.
    const payment = paymentForOrder(store, form, priced.total, userId);
    const placed = placeOrder(store, {
      form,
      priced,
      userId,
      payment,
      placingKey,
      // A function rather than a plain object, because placeOrder hands in the display order id.
      fields: ({ displayOrderId }) => ({
        user_id: userId,
        display_order_id: displayOrderId,
        store_id: storeId,
        store_name: shop.store_name ?? '',
        store_type: '3',
        store_location: shop.location ?? '',
        store_city: shop.city ?? '',
        store_state: shop.state ?? '',
        order_facility: 'Delivery',
        delivery_time_slot: '',
        cart_saving: '0',
        cutlery: false,
        is_membership_coupon_enabled: '0',
        address: form.get('user_address'),
        drop_address: form.get('drop_address'),
        distance: form.get('distance') ?? '',
        travel_time: form.get('travel_time') ?? '',
        platform_charges: form.get('platform_charges') ?? '',
        order_items: [],
        delivery_address: addressDocs(store, form.get('user_address_id'), userId),
        drop_address_detail: addressDocs(store, form.get('drop_address_id'), userId),
      }),
    });
    return placedAnswer(placed);
  });
};
