import type { Doc, SandboxStore } from './db';
import { Refusal } from './refusal';

/**
 * Who may read or write a document of the stand-in document database: a user's document only
 * that user's session; an order's chat only the order's customer, writing as themselves; a rider's
 * document nobody through the app (the rider side writes it), read only by a customer the rider
 * is delivering to. A path whose owner does not exist yet (a user or an order to come) belongs to
 * nobody; its documents are forgotten when the owner comes to be.
 */
export type Access = 'read' | 'write';

function refuse(): never {
  throw new Refusal("Only its owner's session reads or writes this document", 403);
}

export function checkAccess(
  store: SandboxStore,
  segments: string[],
  requester: string | null,
  access: Access,
  body?: Record<string, unknown>,
): void {
  const [top, id] = segments;
  // Whole top-level collections are no one's to list.
  if (id === undefined) refuse();
  switch (top) {
    case 'users': {
      if (store.get('users', id) && requester !== id) refuse();
      return;
    }
    case 'chat_room': {
      const order = store.get<Doc & { user_id?: string }>('orders', id);
      if (!order) return;
      if (requester !== String(order.user_id)) refuse();
      // A message is written as its sender: the customer, never the rider.
      if (access === 'write' && body && 'user_id' in body && String(body.user_id) !== requester)
        throw new Refusal('A message is written as its sender', 403);
      return;
    }
    case 'riders': {
      if (access === 'write') throw new Refusal('Only the rider side writes a rider document', 403);
      const delivering =
        requester !== null &&
        store.listByUser<Doc>('orders', requester).some((order) => String(order.runner_id ?? '') === id);
      if (!delivering) throw new Refusal('No such document', 404);
      return;
    }
    default:
      throw new Refusal('No such collection', 404);
  }
}

/**
 * A document as a reader gets it: a rider's push token stays with the back end (it sends the chat
 * push), so a customer reading the rider's position never sees it.
 */
export function readableData(segments: string[], data: Record<string, unknown>): Record<string, unknown> {
  if (segments[0] !== 'riders' || !('token' in data)) return data;
  const { token: _token, ...rest } = data;
  return rest;
}
