/*
 * Takes store orders through one handler shared by two paths, and notes the name and size of
 * spoken delivery instructions. An order is first matched against earlier placings, then checked
 * against the store, priced, compared with the figures the form claims, and given its payment and
 * address. Only then does placeOrder receive the collected parts. Refusals are thrown, so a failed
 * check ends the request before that call.
 */
import { checkCharges, checkTotal, refuseChangedLines } from '../orderCharges';
import { addressDocs, orderItems, placedAnswer, placeOrder } from '../orderPlacing';
import { numberOf, timestamp } from '../money';
import { paymentForOrder } from '../payments';
import { earlierPlacing, placingKeyOf } from '../placingKeys';
import { priceStoreCart } from '../pricingRules';
import { Refusal, requireForm } from '../refusal';
import { signedInUser } from '../sessions';
import { routesOf } from './route';
import type { RouteGroup } from './types';

const ORDERS = '/api/:brandId/v1/:storeId/orders';

/**
 * Both paths demand the same fields, so a pickup order must also send user_address and
 * user_address_id, although its delivery_address is stored as an empty list.
 */
const STORE_ORDER_FIELDS = [
  'user_id',
  'orders',
  'total',
  'checkout',
  'payment_method',
  'order_facility',
  'user_address',
  'user_address_id',
  'cutlery',
];

/**
 * Placing store orders, priced by the sandbox itself and kept in the "orders" collection in the
 * shape the history answers carry, and the signed-in user's spoken delivery instructions (kept by
 * name and size).
 */
export const orderRoutes: RouteGroup = (app, store, { now }) => {
  const route = routesOf(app);

  for (const path of ['placeOrder', 'pickupPlaceOrder'] as const) {
    route.post(`${ORDERS}/${path}`, (request) => {
      const { storeId } = request.params;
      const form = requireForm(request, STORE_ORDER_FIELDS);
      const userId = signedInUser(request);
      // A retry of an order already placed answers that order.
      const placingKey = placingKeyOf(request.headers);
      // Looked up before the store and price checks, so a retry gets its order back even if prices
      // or charges have changed since the first attempt.
      const earlier = earlierPlacing(store, placingKey, userId, form);
      if (earlier) return placedAnswer(earlier);
      const shop = store.get<Record<string, string>>('stores', storeId);
      if (!shop) throw new Refusal(`No store ${storeId}`, 404);
      const facility = form.get('order_facility')!;
      // The path limits the facility: DineIn sent to placeOrder is refused, as is Delivery sent to
      // pickupPlaceOrder.
      const allowed = path === 'placeOrder' ? ['Delivery'] : ['PickUp', 'DineIn'];
      if (!allowed.includes(facility)) throw new Refusal(`${facility} orders do not go to ${path}`);
      if (!['0', '1'].includes(form.get('cutlery')!)) throw new Refusal('cutlery must be 0 or 1');
      const priced = priceStoreCart(
        store,
        storeId,
        form,
        { lines: 'orders', shipping: 'shipping_charges' },
        {
          userId,
          now: now(),
        },
      );
      // The form's figures are compared with the computed price, never adopted. Lines are checked
      // before the total, so a changed line is refused as such and not as a wrong sum.
      refuseChangedLines(priced, 'orders');
      checkTotal(form, priced);
      checkCharges(store, storeId, priced, now(), { facility, parcel: false });
      // The result is not kept, so the call matters only for what numberOf refuses; the payment
      // below uses priced.total.
      numberOf(form, 'checkout');
      const payment = paymentForOrder(store, form, priced.total, userId);
      const delivery = facility === 'Delivery' ? addressDocs(store, form.get('user_address_id'), userId) : [];
      if (facility === 'Delivery' && delivery.length === 0) {
        throw new Refusal("The delivery address is not one of the user's addresses");
      }
      const storeName = shop.store_name ?? '';
      const placed = placeOrder(store, {
        form,
        priced,
        userId,
        payment,
        placingKey,
        // A function, because the order ids it needs come from placeOrder, and the order items
        // must carry the same orderId. Fallbacks apply to missing values only: without a
        // store_type in the form, the shop's type is used, then "1".
        fields: ({ orderId, displayOrderId }) => ({
          user_id: userId,
          display_order_id: displayOrderId,
          store_id: storeId,
          store_name: storeName,
          store_type: form.get('store_type') ?? shop.type ?? '1',
          store_location: shop.location ?? '',
          store_city: shop.city ?? '',
          store_state: shop.state ?? '',
          order_facility: facility,
          delivery_time_slot: form.get('delivery_time_slot') ?? '',
          cart_saving: form.get('cart_saving') ?? '',
          cutlery: form.get('cutlery') === '1',
          is_membership_coupon_enabled: form.get('is_membership_coupon_enabled') ?? '0',
          address: form.get('user_address'),
          drop_address: '',
          calculated_tax_detail: form.get('calculated_tax_detail') ?? '[]',
          order_items: orderItems(priced.lines, { orderId, storeId, userId, storeName }),
          delivery_address: delivery,
          drop_address_detail: [],
        }),
      });
      return placedAnswer(placed);
    });
  }

  route.post(`${ORDERS}/deliveryInstructionsRecording`, (request) => {
    const file = requireForm(request, []).files.find((f) => f.field === 'delivery_instructions_recording');
    if (!file) throw new Refusal('No recording sent as delivery_instructions_recording');
    // The name is stored and echoed as sent, so it must be a bare name: "note.m4a" passes,
    // "a/note.m4a" does not.
    if (/[\\/]/.test(file.filename)) throw new Refusal('A file name must not carry a path');
    if (file.size === 0) throw new Refusal('The recording is empty');
    const id = String(store.next('recordings'));
    store.put('recordings', id, { id, file_name: file.filename, size: file.size, created: timestamp() });
    return { success: true, message: 'Recording saved', file_name: file.filename };
  });
};
