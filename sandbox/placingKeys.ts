import type { SandboxStore } from './db';
import type { PostedForm } from './envelope';
import { money } from './money';
import { Refusal } from './refusal';

/**
 * An order's placing key ("Idempotency-Key"): the checkout sends the same key when it places
 * the same order again after an answer was lost. A key seen before, for the same user, payment
 * ids and total, answers the order it placed instead of placing a second one; the same key with
 * other values is refused. Only placed orders keep their key (a refused placing leaves none).
 */
interface KeptPlacing {
  payment_request_id: string;
  payment_id: string;
  total: string;
  order_id: string;
  display_order_id: string;
}

const KEY = /^[A-Za-z0-9-]{8,64}$/;
const COLLECTION = 'placing_keys';

/** The request's placing key; none without the header. */
export function placingKeyOf(headers: Record<string, string | string[] | undefined>): string | null {
  const key = headers['idempotency-key'];
  if (key === undefined) return null;
  if (typeof key !== 'string' || !KEY.test(key))
    throw new Refusal('Idempotency-Key must be 8 to 64 letters, digits or dashes', 400);
  return key;
}

function valuesOf(form: PostedForm) {
  const total = Number(form.get('total'));
  return {
    payment_request_id: form.get('payment_request_id') ?? '',
    payment_id: form.get('payment_id') ?? '',
    total: Number.isFinite(total) ? money(total) : String(form.get('total')),
  };
}

const idOf = (userId: string, key: string) => `${userId}:${key}`;

/** The ids of the order this key already placed for the user, or none; refused when the values differ. */
export function earlierPlacing(
  store: SandboxStore,
  key: string | null,
  userId: string,
  form: PostedForm,
): { orderId: string; displayOrderId: string } | null {
  if (key === null) return null;
  const kept = store.get<KeptPlacing>(COLLECTION, idOf(userId, key));
  if (!kept) return null;
  const now = valuesOf(form);
  const same =
    kept.payment_request_id === now.payment_request_id &&
    kept.payment_id === now.payment_id &&
    kept.total === now.total;
  if (!same) throw new Refusal('This placing key belongs to another order; it was not placed again');
  return { orderId: kept.order_id, displayOrderId: kept.display_order_id };
}

/** Keeps the key with the order it placed (inside the placing's transaction). */
export function keepPlacingKey(
  store: SandboxStore,
  key: string | null,
  userId: string,
  form: PostedForm,
  ids: { orderId: string; displayOrderId: string },
): void {
  if (key === null) return;
  store.put(COLLECTION, idOf(userId, key), {
    ...valuesOf(form),
    order_id: ids.orderId,
    display_order_id: ids.displayOrderId,
  } satisfies KeptPlacing);
}
