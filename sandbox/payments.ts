import type { SandboxStore } from './db';
import type { PostedForm } from './envelope';
import { money, timestamp, withinMaximum } from './money';
import { Refusal } from './refusal';

/**
 * Payments as the platform's back end creates and verifies them, with no provider behind, kept
 * in "payments": card checkouts, UPI, PeachPay and gateway orders. Each belongs to the user whose
 * session created it and keeps its own status: the hosted stand-in pages mark it paid, and an
 * order or a wallet top-up uses it once.
 */
export type PaymentKind = 'card' | 'upi' | 'peachpay' | 'gateway';

export interface Payment {
  id: string;
  provider: PaymentKind;
  brand_id: string;
  amount: string;
  currency: string;
  paid: boolean;
  /** The provider's id of the payment once made. */
  payment_id: string;
  user_id: string;
  /** What the payment paid for, once used: an order or a wallet top-up. */
  used_by?: { order_id: string } | { topup: string };
  /** A UPI order's status checks since its pay request was accepted; absent before that. */
  upi_checks?: number;
  created: string;
}

export const CURRENCY = /^[A-Z]{3}$/;

/** The online methods an order names, and the payment kind each is paid by. */
const METHOD_KINDS: Record<string, PaymentKind> = {
  stripe: 'card',
  phonepe: 'upi',
  razorpay: 'gateway',
  peachpay: 'peachpay',
  peachpayments: 'peachpay',
};

const KIND_NAMES: Record<PaymentKind, string> = {
  card: 'card',
  upi: 'UPI',
  peachpay: 'PeachPay',
  gateway: 'gateway',
};

/** A new payment of `userId` for the brand, of `amount` in major units, its id led by `prefix`. */
export function createPayment(
  store: SandboxStore,
  payment: { provider: PaymentKind; brandId: string; userId: string; amount: number; currency: string },
  prefix: string,
): Payment {
  const id = `${prefix}_${store.next(`payments:${prefix}`)}`;
  const doc: Payment = {
    id,
    provider: payment.provider,
    brand_id: payment.brandId,
    amount: money(payment.amount),
    currency: payment.currency,
    paid: false,
    payment_id: '',
    user_id: payment.userId,
    created: timestamp(),
  };
  store.put('payments', id, doc);
  return doc;
}

export function positiveAmount(text: string, name = 'amount'): number {
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Refusal(`${name} must be a positive amount`);
  return withinMaximum(value, name);
}

/**
 * A card checkout's amount: a whole number of minor units, as the checkouts send it (12345 for
 * 123.45); anything else is refused rather than guessed at.
 */
export function checkoutAmount(text: string, name = 'amount'): number {
  const minor = text.trim();
  if (!/^\d{1,15}$/.test(minor) || Number(minor) <= 0)
    throw new Refusal(`${name} must be a whole number of minor units`);
  return withinMaximum(Number(minor) / 100, name);
}

/** The payment `id` of the session's user; another user's is refused as theirs. */
export function ownPayment(store: SandboxStore, id: string, userId: string): Payment {
  const payment = store.get<Payment>('payments', id);
  if (!payment) throw new Refusal(`No payment ${id}`);
  if (payment.user_id !== userId) throw new Refusal('payment_request_id belongs to another user', 403);
  return payment;
}

/** The user's own payment of that kind, as a check answers it; another user's is none at all. */
export function checkedPayment(
  store: SandboxStore,
  id: string,
  kind: PaymentKind,
  userId: string,
): Payment | null {
  const payment = store.get<Payment>('payments', id);
  return payment && payment.provider === kind && payment.user_id === userId ? payment : null;
}

/** Refused when the payment has already paid for something (an order or a top-up). */
export function checkUnused(payment: Payment): void {
  if (payment.used_by) {
    throw new Refusal(
      'order_id' in payment.used_by
        ? 'payment_request_id has already paid for another order'
        : 'payment_request_id has already paid for a wallet top-up',
      409,
    );
  }
}

/** Refused unless the payment is made and not yet used. */
export function checkUnusedAndPaid(payment: Payment): void {
  checkUnused(payment);
  if (!payment.paid) throw new Refusal(`The ${KIND_NAMES[payment.provider]} payment was not completed`);
}

/**
 * The payment an online order names, checked: the session user's, of the kind its online method
 * names, made, unused, and of the order's total. None for cash on delivery.
 */
export function paymentForOrder(
  store: SandboxStore,
  form: PostedForm,
  total: number,
  userId: string,
): Payment | null {
  const method = form.get('payment_method');
  if (method === 'COD') return null;
  if (method !== 'online') throw new Refusal('payment_method must be COD or online');
  const payment = ownPayment(store, form.get('payment_request_id') ?? '', userId);
  const online = (form.get('online_method') ?? '').trim();
  const kind = METHOD_KINDS[online.toLowerCase()];
  if (!Object.hasOwn(METHOD_KINDS, online.toLowerCase()) || kind !== payment.provider)
    throw new Refusal(
      `payment_request_id is a ${KIND_NAMES[payment.provider]} payment, not one of ${online || 'no method'}`,
      400,
    );
  checkUnusedAndPaid(payment);
  if (payment.amount !== money(total))
    throw new Refusal(`payment_request_id pays ${payment.amount}, not the order's ${money(total)}`, 400);
  return payment;
}

/** Marks a payment used by what it paid for. */
export function usePayment(store: SandboxStore, payment: Payment | null, usedBy: Payment['used_by']): void {
  if (payment) store.put('payments', payment.id, { ...payment, used_by: usedBy });
}

/** Marks a payment made, as the provider's page does when its button is pressed. */
export function markPaid(store: SandboxStore, payment: Payment, prefix: string): Payment {
  if (payment.paid) return payment;
  const paid = { ...payment, paid: true, payment_id: `${prefix}_${store.next(`payments:${prefix}`)}` };
  store.put('payments', payment.id, paid);
  return paid;
}
