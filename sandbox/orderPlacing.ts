import type { Doc, SandboxStore } from './db';
import { ok, type PostedForm } from './envelope';
import { money, numberOf, timestamp } from './money';
import type { OrderLine } from './orderLines';
import type { PricedCart } from './pricingRules';
import { Refusal } from './refusal';

/** The steps of placing an order that the store and parcel orders share. */
interface Wallet {
  user_wallet: string;
  wallet_history: Doc[];
}

export function orderItems(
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
export function spendWallet(
  store: SandboxStore,
  userId: string,
  amount: number,
  displayOrderId: string,
): void {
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
export function checkPayment(store: SandboxStore, form: PostedForm, total: number): string | null {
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

export function markPaymentUsed(store: SandboxStore, paymentId: string | null, orderId: string): void {
  if (!paymentId) return;
  const payment = store.get<OrderPayment>('payments', paymentId)!;
  store.put('payments', paymentId, { ...payment, order_id: orderId });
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

export function addressDocs(store: SandboxStore, id: string | undefined, userId: string): Doc[] {
  const found = id ? store.get<Doc>('addresses', id) : null;
  return found && found.user_id === userId ? [found] : [];
}

export function newOrderIds(store: SandboxStore) {
  const orderId = String(store.next('order_id', 2001));
  return { orderId, displayOrderId: `QLF${orderId}` };
}

export function orderCommonFields(form: PostedForm, orderId: string, now: string) {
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

/** What a placed order answers. */
export function placedAnswer(orderId: string, displayOrderId: string) {
  return ok(undefined, 'Order placed successfully', { order_id: orderId, display_order_id: displayOrderId });
}
