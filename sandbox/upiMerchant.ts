import { createHash } from 'node:crypto';

import type { SandboxStore } from './db';
import { checkUnused, ownPayment, type Payment } from './payments';
import { Refusal } from './refusal';

/**
 * The UPI merchant the sandbox signs for, as the platform's back end holds it: the merchant id,
 * the salt key (never sent to the app) and its index. Read at each use, so tests may set them.
 */
export interface UpiMerchant {
  merchantId: string;
  saltKey: string;
  saltIndex: string;
}

export function upiMerchant(env: Record<string, string | undefined> = process.env): UpiMerchant {
  const merchantId = env.SANDBOX_UPI_MERCHANT_ID?.trim() ?? '';
  const saltKey = env.SANDBOX_UPI_SALT_KEY?.trim() ?? '';
  if (!merchantId || !saltKey) throw new Refusal('UPI payments are not set up on this sandbox', 503);
  return { merchantId, saltKey, saltIndex: env.SANDBOX_UPI_SALT_INDEX?.trim() || '1' };
}

export const PAY_PATH = '/pg/v1/pay';
const STATUS_PATH = /^\/pg\/v1\/status\/([^/]+)\/([^/]+)$/;

/** The provider's request signature: SHA-256 of the signed text and the salt key, then "###" and the index. */
export function upiSignature(signed: string, merchant: UpiMerchant): string {
  const digest = createHash('sha256').update(`${signed}${merchant.saltKey}`, 'utf8').digest('hex');
  return `${digest}###${merchant.saltIndex}`;
}

/** The UPI order a pay request or status path names: the user's own and not yet used. */
function ownUpiOrder(store: SandboxStore, id: string, userId: string): Payment {
  const payment = ownPayment(store, id, userId);
  if (payment.provider !== 'upi') throw new Refusal(`${id} is not a UPI order`, 400);
  checkUnused(payment);
  return payment;
}

/** Paise of a UPI order, as a pay request must carry them. */
export function paiseOf(payment: Payment): number {
  return Math.round(Number(payment.amount) * 100);
}

/** A pay request's Base64 payload as the object it carries. */
export function decodedPayRequest(payload: string): Record<string, unknown> {
  try {
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(payload)) throw new Error('not Base64');
    const body: unknown = JSON.parse(Buffer.from(payload, 'base64').toString('utf8'));
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('not an object');
    return body as Record<string, unknown>;
  } catch {
    throw new Refusal('payload is not a Base64 JSON pay request', 400);
  }
}

/**
 * A pay request checked against its UPI order: this merchant, the order of `userId` (who must be
 * the user the request names), not yet used, and the order's amount in whole paise.
 */
export function checkedPayRequest(
  store: SandboxStore,
  body: Record<string, unknown>,
  userId: string,
  merchant: UpiMerchant,
): Payment {
  if (body.merchantId !== merchant.merchantId) throw new Refusal('payload names another merchant', 400);
  const payment = ownUpiOrder(store, String(body.merchantTransactionId ?? ''), userId);
  if (body.merchantUserId !== userId) throw new Refusal('payload names another user', 403);
  if (body.amount !== paiseOf(payment))
    throw new Refusal(`payload pays ${String(body.amount)} paise, not the order's ${paiseOf(payment)}`, 400);
  return payment;
}

/** A status path ("/pg/v1/status/{merchantId}/{transactionId}") of this merchant and one of the user's UPI orders. */
export function checkedStatusPath(
  store: SandboxStore,
  statusPath: string,
  userId: string,
  merchant: UpiMerchant,
): Payment {
  const match = STATUS_PATH.exec(statusPath);
  if (!match) throw new Refusal('status_path is not a transaction status path', 400);
  if (decodeURIComponent(match[1]) !== merchant.merchantId)
    throw new Refusal('status_path names another merchant', 400);
  const payment = ownPayment(store, decodeURIComponent(match[2]), userId);
  if (payment.provider !== 'upi') throw new Refusal(`${payment.id} is not a UPI order`, 400);
  return payment;
}
