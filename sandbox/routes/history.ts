import type { FastifyInstance } from 'fastify';

import { guarded, Refusal, requireForm, timestamp } from '../checkoutRules';
import type { Doc, SandboxStore } from '../db';
import { failure, ok } from '../envelope';

/** The user's orders from the "orders" collection: list, detail, cancelling a pending order, ratings. */
type Order = Doc & {
  user_id: string;
  order_id: string;
  store_id: string;
  status: string;
  payment_method: string;
  status_log?: Doc[];
  reviewsHygeineAndPack?: Doc[] | null;
};

function usersOrder(store: SandboxStore, userId: string, orderId: string): Order {
  const order = store.get<Order>('orders', orderId);
  if (!order || order.user_id !== userId) throw new Refusal('Order not found', 404);
  return order;
}

export function historyRoutes(app: FastifyInstance, store: SandboxStore): void {
  app.post(
    '/api/:brandId/v1/:storeId/orders/orderHistory',
    guarded((request) => {
      const userId = requireForm(request, ['user_id']).get('user_id');
      const orders = store
        .list<Order>('orders')
        .filter((order) => order.user_id === userId)
        .sort((a, b) => Number(b.order_id) - Number(a.order_id));
      return { success: true, data: orders };
    }),
  );

  app.post(
    '/api/:brandId/v1/:storeId/orders/orderDetailHistory',
    guarded((request) => {
      const form = requireForm(request, ['user_id', 'order_id']);
      const order = store.get<Order>('orders', form.get('order_id')!);
      if (!order || order.user_id !== form.get('user_id')) return { ...failure('Order not found'), data: [] };
      return { success: true, data: [order] };
    }),
  );

  app.post(
    '/api/:brandId/v1/:storeId/orders/orderCancel',
    guarded((request) => {
      const { storeId } = request.params as { storeId: string };
      const form = requireForm(request, ['user_id', 'order_id', 'order_rejection_note']);
      const order = usersOrder(store, form.get('user_id')!, form.get('order_id')!);
      if (order.store_id !== storeId) throw new Refusal('The order is not from this store');
      if (order.status !== '0') return failure('This order can no longer be cancelled');
      const now = timestamp();
      order.status = '6';
      order.order_rejection_note = form.get('order_rejection_note')!;
      order.status_log = [
        ...(order.status_log ?? []),
        { status: '6', craeted: now, order_id: order.order_id },
      ];
      store.put('orders', order.order_id, order);
      return { success: true, data: 'Your order has been cancelled', payment_method: order.payment_method };
    }),
  );

  const rate = (type: '2' | '3') =>
    guarded((request) => {
      const { storeId } = request.params as { storeId: string };
      const form = requireForm(request, ['user_id', 'order_id', 'rating', 'type', 'product_id']);
      if (form.get('type') !== type) throw new Refusal(`type must be ${type} here`);
      if (form.get('product_id') !== '0')
        throw new Refusal('product_id must be 0 for a store or rider rating');
      const rating = Number(form.get('rating'));
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) throw new Refusal('rating must be 1 to 5');
      const order = usersOrder(store, form.get('user_id')!, form.get('order_id')!);
      if (order.store_id !== storeId) throw new Refusal('The order is not from this store');
      const now = timestamp();
      const reviews = (order.reviewsHygeineAndPack ?? []).filter((review) => review.type !== type);
      reviews.push({
        id: String(store.next('reviews', 1)),
        store_id: order.store_id,
        user_id: order.user_id,
        title: '',
        description: form.get('description') ?? '',
        product_id: '0',
        rating: String(rating),
        image: '',
        order_id: order.order_id,
        platform: form.get('platform') ?? '',
        type,
        created: now,
        modified: now,
      });
      order.reviewsHygeineAndPack = reviews;
      if (type === '2') order.rating = String(rating);
      store.put('orders', order.order_id, order);
      return ok(undefined, 'Thank you for your rating');
    });

  app.post('/api/:brandId/v1/:storeId/review_rating/storeRating', rate('2'));
  app.post('/api/:brandId/v1/:storeId/review_rating/runnerRating', rate('3'));
}
