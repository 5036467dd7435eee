import type { SandboxStore } from './db';
import { timestamp } from './money';
import { Refusal } from './refusal';

/**
 * Payments as the platform's back end creates and verifies them, with no provider behind, kept
 * in "payments": card checkouts, UPI, PeachPay and gateway orders.
 */
export interface Payment {
  id: string;
  provider: 'card' | 'upi' | 'peachpay' | 'gateway' | 'topup';
  brand_id: string;
  amount: string;
  currency: string;
  paid: boolean;
  payment_id: string;
  user_id?: string;
  created: string;
}

export const CURRENCY = /^[A-Z]{3}$/;

export function createPayment(
  store: SandboxStore,
  payment: Omit<Payment, 'id' | 'paid' | 'payment_id' | 'created'>,
  prefix: string,
): Payment {
  const id = `${prefix}_${store.next(`payments:${prefix}`)}`;
  const doc: Payment = { ...payment, id, paid: false, payment_id: '', created: timestamp() };
  store.put('payments', id, doc);
  return doc;
}

export function positiveAmount(text: string, name = 'amount'): number {
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Refusal(`${name} must be a positive amount`);
  return value;
}
