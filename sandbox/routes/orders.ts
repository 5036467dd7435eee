import type { FastifyInstance } from 'fastify';

import { guarded, money, numberOf, Refusal, requireForm, timestamp, type OrderLine } from '../checkoutRules';
import type { Doc, SandboxStore } from '../db';
import { ok, type PostedForm } from '../envelope';
import { priceParcelTrip, priceStoreCart, type PricedCart } from './pricing';

/**
 * Placing store and parcel orders, kept in the "orders" collection in the shape the history
 * answers carry, and the spoken-instruction uploads (names and sizes only).
 */
interface Wallet {
  user_wallet: string;
  wallet_history: Doc[];
}

function orderItems(
  lines: OrderLine[],
  ids: { orderId: string; storeId: string; userId: string; storeName: string },
) {
  return lines.map((line, i) => {
    const raw = line.raw;
    const list = (key: string, empty: string) => (raw[key] === undefined ? empty : JSON.stringify(raw[key]));
    return {
      id: `${ids.orderId}${i + 1}`,
      store_id: ids.storeId,
      user_id: ids.userId,
      order_id: ids.orderId,
      product_id: line.product_id,
      product_name: line.product_name,
      variant_id: line.variant_id,
      weight: raw.weight === undefined || raw.weight === null ? '' : String(raw.weight),
      mrp_price: money(line.mrp_price),
      price: money(line.price),
      discount: '0',
      unit_type: raw.unit_type === undefined || raw.unit_type === null ? '' : String(raw.unit_type),
      quantity: String(line.quantity),
      status: '1',
      refund_status: '0',
      store_name: ids.storeName,
      cart_index_id: line.cart_index_id,
      primary_product: String(line.primary_product),
      order_list: list('order_list', ''),
      add_on_list: list('add_on_list', '[]'),
      review: [],
    };
  });
}

/** Takes the wallet money an order uses; refused when the wallet holds less. */
function spendWallet(store: SandboxStore, userId: string, amount: number, displayOrderId: string): void {
  if (amount <= 0) return;
  const wallet = store.get<Wallet>('wallet', userId);
  if (!wallet || Number(wallet.user_wallet) < amount) throw new Refusal('Not enough money in the wallet');
  wallet.user_wallet = money(Number(wallet.user_wallet) - amount);
  wallet.wallet_history.unshift({
    id: String(store.next('wallet_history', 100)),
    display_order_id: displayOrderId,
    refund: money(amount),
    label: 'Order payment',
    refund_type: 'order_payment',
    date_time: timestamp(),
  });
  store.put('wallet', userId, wallet);
}

interface OrderPayment {
  provider: string;
  paid: boolean;
  amount: string;
  user_id?: string;
  order_id?: string;
}

/**
 * An online order names a payment the sandbox created, for this order's total, not yet used by
 * another order; a card payment must have been made. Yields the payment to mark as used.
 */
function checkPayment(store: SandboxStore, form: PostedForm, total: number): string | null {
  const method = form.get('payment_method');
  if (method === 'COD') return null;
  if (method !== 'online') throw new Refusal('payment_method must be COD or online');
  const id = form.get('payment_request_id') ?? '';
  const payment = store.get<OrderPayment>('payments', id);
  if (!payment) throw new Refusal(`No payment ${id}`);
  if (payment.provider === 'card' && !payment.paid) throw new Refusal('The card payment was not completed');
  if (payment.order_id) throw new Refusal('payment_request_id has already paid for another order', 409);
  if (payment.user_id && payment.user_id !== form.get('user_id'))
    throw new Refusal('payment_request_id belongs to another user', 403);
  if (payment.amount !== money(total))
    throw new Refusal(`payment_request_id pays ${payment.amount}, not the order's ${money(total)}`, 400);
  return id;
}

function markPaymentUsed(store: SandboxStore, paymentId: string | null, orderId: string): void {
  if (!paymentId) return;
  const payment = store.get<OrderPayment>('payments', paymentId)!;
  store.put('payments', paymentId, { ...payment, order_id: orderId });
}

/** The posted total must be the one this back end works out for the same cart. */
function checkTotal(form: PostedForm, priced: PricedCart): void {
  const posted = numberOf(form, 'total');
  if (Math.abs(posted - priced.total) >= 0.005)
    throw new Refusal(
      `total ${form.get('total')} differs from the priced cart's ${money(priced.total)}`,
      400,
    );
}

function addressDocs(store: SandboxStore, id: string | undefined, userId: string): Doc[] {
  const found = id ? store.get<Doc>('addresses', id) : null;
  return found && found.user_id === userId ? [found] : [];
}

function newOrderIds(store: SandboxStore) {
  const orderId = String(store.next('order_id', 2001));
  return { orderId, displayOrderId: `QLF${orderId}` };
}

function common(form: PostedForm, orderId: string, now: string) {
  const text = (name: string) => form.get(name) ?? '';
  return {
    order_id: orderId,
    order_date: now,
    status: '0',
    payment_method: text('payment_method'),
    total: text('total'),
    checkout: text('checkout'),
    discount: text('discount'),
    tax: text('tax'),
    shipping_charges: text('shipping_charges'),
    surge_charges: text('surge_charges'),
    tip: text('tip'),
    used_loyality_points: text('used_loyality_points') || '0',
    wallet_refund: text('wallet_refund'),
    coupon_type: '',
    coupon_code: text('coupon_code'),
    rating: '0',
    note: text('note'),
    delivery_instructions_recording: text('delivery_instructions_recording'),
    paid: form.get('payment_method') === 'online' ? 1 : 0,
    runner_id: '',
    runnerDetail: [],
    order_rejection_note: '',
    reviewsHygeineAndPack: [],
    status_log: [{ status: '0', craeted: now, order_id: orderId }],
    parcel_order_images: [],
  };
}

export function orderRoutes(app: FastifyInstance, store: SandboxStore): void {
  const placeStoreOrder = (path: 'placeOrder' | 'pickupPlaceOrder') =>
    guarded((request) => {
      const { storeId } = request.params as { storeId: string };
      const form = requireForm(request, [
        'user_id',
        'orders',
        'total',
        'checkout',
        'payment_method',
        'order_facility',
        'user_address',
        'user_address_id',
        'cutlery',
      ]);
      const shop = store.get<Record<string, string>>('stores', storeId);
      if (!shop) throw new Refusal(`No store ${storeId}`, 404);
      const facility = form.get('order_facility')!;
      const allowed = path === 'placeOrder' ? ['Delivery'] : ['PickUp', 'DineIn'];
      if (!allowed.includes(facility)) throw new Refusal(`${facility} orders do not go to ${path}`);
      if (!['0', '1'].includes(form.get('cutlery')!)) throw new Refusal('cutlery must be 0 or 1');
      const priced = priceStoreCart(store, storeId, form, { lines: 'orders', shipping: 'shipping_charges' });
      checkTotal(form, priced);
      numberOf(form, 'checkout');
      const paymentId = checkPayment(store, form, priced.total);
      const userId = form.get('user_id')!;
      if (facility === 'Delivery' && addressDocs(store, form.get('user_address_id'), userId).length === 0) {
        throw new Refusal("The delivery address is not one of the user's addresses");
      }
      const { orderId, displayOrderId } = newOrderIds(store);
      spendWallet(store, userId, priced.benefits.wallet, displayOrderId);
      markPaymentUsed(store, paymentId, orderId);
      const lines = priced.lines;
      const now = timestamp();
      store.put('orders', orderId, {
        user_id: userId,
        display_order_id: displayOrderId,
        store_id: storeId,
        store_name: shop.store_name ?? '',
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
        ...common(form, orderId, now),
        order_items: orderItems(lines, { orderId, storeId, userId, storeName: shop.store_name ?? '' }),
        delivery_address:
          facility === 'Delivery' ? addressDocs(store, form.get('user_address_id'), userId) : [],
        drop_address_detail: [],
      });
      return ok(undefined, 'Order placed successfully', {
        order_id: orderId,
        display_order_id: displayOrderId,
      });
    });

  app.post('/api/:brandId/v1/:storeId/orders/placeOrder', placeStoreOrder('placeOrder'));
  app.post('/api/:brandId/v1/:storeId/orders/pickupPlaceOrder', placeStoreOrder('pickupPlaceOrder'));

  app.post(
    '/api/:brandId/v1/:storeId/orders/parcelOrder',
    guarded((request) => {
      const { storeId } = request.params as { storeId: string };
      const form = requireForm(request, [
        'user_id',
        'user_address',
        'drop_address',
        'total',
        'payment_method',
      ]);
      const shop = store.get<Record<string, string>>('stores', storeId);
      if (!shop || shop.type !== '3') throw new Refusal(`No parcel store ${storeId}`, 404);
      const priced = priceParcelTrip(store, storeId, form, {
        shipping: 'shipping_charges',
        platform: 'platform_charges',
      });
      checkTotal(form, priced);
      numberOf(form, 'checkout');
      const paymentId = checkPayment(store, form, priced.total);
      const userId = form.get('user_id')!;
      const { orderId, displayOrderId } = newOrderIds(store);
      spendWallet(store, userId, priced.benefits.wallet, displayOrderId);
      markPaymentUsed(store, paymentId, orderId);
      store.put('orders', orderId, {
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
        ...common(form, orderId, timestamp()),
        order_items: [],
        delivery_address: addressDocs(store, form.get('user_address_id'), userId),
        drop_address_detail: addressDocs(store, form.get('drop_address_id'), userId),
      });
      return ok(undefined, 'Order placed successfully', {
        order_id: orderId,
        display_order_id: displayOrderId,
      });
    }),
  );

  app.post(
    '/api/:brandId/v1/:storeId/orders/deliveryInstructionsRecording',
    guarded((request) => {
      const file = requireForm(request, []).files.find((f) => f.field === 'delivery_instructions_recording');
      if (!file) throw new Refusal('No recording sent as delivery_instructions_recording');
      if (/[\\/]/.test(file.filename)) throw new Refusal('A file name must not carry a path');
      if (file.size === 0) throw new Refusal('The recording is empty');
      const id = String(store.next('recordings'));
      store.put('recordings', id, { id, file_name: file.filename, size: file.size, created: timestamp() });
      return { success: true, message: 'Recording saved', file_name: file.filename };
    }),
  );
}
