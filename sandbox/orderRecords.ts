import type { Doc, SandboxStore } from './db';
import { Refusal } from './refusal';

/** A placed order as the "orders" collection keeps it, in the shape the history answers carry. */
export type Order = Doc & {
  user_id: string;
  order_id: string;
  store_id: string;
  status: string;
  payment_method: string;
  status_log?: Doc[];
  reviewsHygeineAndPack?: Doc[] | null;
};

/** The user's own order of the store in the path; anyone else's is not found. */
export function usersOrder(store: SandboxStore, userId: string, orderId: string, storeId: string): Order {
  const order = store.get<Order>('orders', orderId);
  if (!order || order.user_id !== userId) throw new Refusal('Order not found', 404);
  if (order.store_id !== storeId) throw new Refusal('The order is not from this store');
  return order;
}
