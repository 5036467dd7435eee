import { countCouponUse } from './couponRules';
import type { Doc, SandboxStore } from './db';
import { forgetDocuments } from './documentStore';
import { ok, type PostedForm } from './envelope';
import { money, timestamp } from './money';
import type { OrderLine } from './orderLines';
import { usePayment, type Payment } from './payments';
import { keepPlacingKey } from './placingKeys';
import type { PricedCart } from './pricingRules';
import { Refusal } from './refusal';

/**
 * Placing an order, store or parcel: every write (the order id, the wallet and points it spends,
 * its coupon use, its payment marked used, the order itself) in one SQLite transaction, so a
 * refusal half-way or a killed process leaves nothing of it. Cancelling gives back what it spent.
 */
interface Wallet {
  user_wallet: string;
  wallet_history: Doc[];
}

interface Loyalty {
  loyality_points: string;
  history?: Doc[];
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

/** Moves wallet money of a user by `amount` (negative to spend), refused when the wallet holds less. */
function moveWallet(store: SandboxStore, userId: string, amount: number, entry: Doc): void {
  const wallet = store.get<Wallet>('wallet', userId) ?? { user_wallet: '0.00', wallet_history: [] };
  const balance = Number(wallet.user_wallet) + amount;
  if (balance < -0.005) throw new Refusal('Not enough money in the wallet');
  wallet.user_wallet = money(balance);
  wallet.wallet_history.unshift({
    id: String(store.next('wallet_history', 100)),
    refund: money(Math.abs(amount)),
    date_time: timestamp(),
    ...entry,
  });
  store.put('wallet', userId, wallet);
}

/** Moves a user's loyalty points by `points` (negative to redeem), refused when they hold fewer. */
function movePoints(store: SandboxStore, userId: string, points: number): void {
  const loyalty = store.get<Loyalty>('loyalty', userId);
  const held = Number(loyalty?.loyality_points ?? 0) + points;
  if (!loyalty || held < 0) throw new Refusal('Not enough loyalty points');
  loyalty.loyality_points = String(held);
  (loyalty.history ??= []).unshift({
    id: String(store.next('loyalty_history', 100)),
    amount: '0',
    points: String(Math.abs(points)),
    coupon_code: '',
    loyalty_points: String(held),
    transaction_type: points < 0 ? 'debit' : 'credit',
    created: timestamp(),
  });
  store.put('loyalty', userId, loyalty);
}

export function addressDocs(store: SandboxStore, id: string | undefined, userId: string): Doc[] {
  const found = id ? store.get<Doc>('addresses', id) : null;
  return found && found.user_id === userId ? [found] : [];
}

/** The fields every order keeps, its figures the sandbox's own. */
function orderFigures(form: PostedForm, priced: PricedCart, orderId: string, now: string) {
  const text = (name: string) => form.get(name) ?? '';
  return {
    order_id: orderId,
    order_date: now,
    status: '0',
    payment_method: text('payment_method'),
    total: money(priced.total),
    checkout: money(priced.subtotal),
    discount: money(priced.discount),
    tax: money(priced.tax),
    shipping_charges: money(priced.shipping),
    surge_charges: money(priced.surge),
    tip: money(priced.tip),
    used_loyality_points: money(priced.benefits.loyaltyValue),
    // What the points' money took from the balance, given back on cancelling.
    redeemed_points: String(priced.benefits.loyaltyPoints),
    wallet_refund: money(priced.benefits.wallet),
    coupon_type: '',
    coupon_code: priced.couponCode,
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

export interface Placing {
  form: PostedForm;
  priced: PricedCart;
  userId: string;
  payment: Payment | null;
  /** The placing key the order came with, kept with it; none without one. */
  placingKey?: string | null;
  /** The order's own fields, beside the ones every order keeps. */
  fields: (ids: { orderId: string; displayOrderId: string }) => Doc;
}

/** Places an order in one transaction and answers its ids. */
export function placeOrder(
  store: SandboxStore,
  { form, priced, userId, payment, placingKey = null, fields }: Placing,
) {
  return store.transaction(() => {
    const orderId = String(store.next('order_id', 2001));
    const displayOrderId = `QLF${orderId}`;
    const { wallet, loyaltyPoints } = priced.benefits;
    if (wallet > 0) {
      moveWallet(store, userId, -wallet, {
        display_order_id: displayOrderId,
        label: 'Order payment',
        refund_type: 'order_payment',
      });
    }
    if (loyaltyPoints > 0) movePoints(store, userId, -loyaltyPoints);
    if (priced.couponCode) countCouponUse(store, priced.couponCode, userId, 1);
    usePayment(store, payment, { order_id: orderId });
    // A chat written under this order's id before it existed is no chat of its customer.
    forgetDocuments(store, 'chat_room', orderId);
    store.put('orders', orderId, {
      ...fields({ orderId, displayOrderId }),
      ...orderFigures(form, priced, orderId, timestamp()),
    });
    keepPlacingKey(store, placingKey, userId, form, { orderId, displayOrderId });
    return { orderId, displayOrderId };
  });
}

/** Gives back what a cancelled order spent (wallet money, points, its coupon use), in one transaction. */
export function refundOrder(
  store: SandboxStore,
  order: Doc & { user_id: string; display_order_id?: string },
): void {
  const wallet = Number(order.wallet_refund) || 0;
  // Orders from before points were counted apart carry them as their money, at a point each.
  const points = Number(order.redeemed_points ?? order.used_loyality_points) || 0;
  const display = String(order.display_order_id ?? '');
  if (wallet > 0)
    moveWallet(store, order.user_id, wallet, {
      display_order_id: display,
      label: 'Order refund',
      refund_type: 'order_refund',
    });
  if (points > 0) movePoints(store, order.user_id, points);
  if (order.coupon_code) countCouponUse(store, String(order.coupon_code), order.user_id, -1);
}

/** What a placed order answers. */
export function placedAnswer(ids: { orderId: string; displayOrderId: string }) {
  return ok(undefined, 'Order placed successfully', {
    order_id: ids.orderId,
    display_order_id: ids.displayOrderId,
  });
}
