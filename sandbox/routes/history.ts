/*
 * Lists, shows and cancels orders, finding them with the user_id posted in the form. List and
 * detail only read, and both answer with an array, even for a single order. Cancelling moves an
 * order from status "0" to "6", adds to its log, then saves and refunds it in one transaction.
 */
import { failure } from '../envelope';
import { timestamp } from '../money';
import { refundOrder } from '../orderPlacing';
import { usersOrder, type Order } from '../orderRecords';
import { requireForm } from '../refusal';
import { withProofHost } from './media';
import { routesOf } from './route';
import type { RouteGroup } from './types';

const ORDERS = '/api/:brandId/v1/:storeId/orders';

/**
 * The user's orders from the "orders" collection (read by the user's index): list, detail and
 * cancelling a pending order, which gives back what it spent.
 */
export const historyRoutes: RouteGroup = (app, store) => {
  const route = routesOf(app);

  route.post(`${ORDERS}/orderHistory`, (request) => {
    const userId = requireForm(request, ['user_id']).get('user_id');
    // Ids are compared as numbers, highest first: order "10" comes before "9", which a plain text
    // comparison would reverse.
    const orders = store
      .listByUser<Order>('orders', userId ?? '')
      .sort((a, b) => Number(b.order_id) - Number(a.order_id));
    return { success: true, data: orders.map((order) => withProofHost(request, order)) };
  });

  route.post(`${ORDERS}/orderDetailHistory`, (request) => {
    const form = requireForm(request, ['user_id', 'order_id']);
    const order = store.get<Order>('orders', form.get('order_id')!);
    // Another user's order gets the same answer as a missing one, so the reply does not reveal
    // that the id exists.
    if (!order || order.user_id !== form.get('user_id')) return { ...failure('Order not found'), data: [] };
    return { success: true, data: [withProofHost(request, order)] };
  });

  route.post(`${ORDERS}/orderCancel`, (request) => {
    const form = requireForm(request, ['user_id', 'order_id', 'order_rejection_note']);
    const order = usersOrder(store, form.get('user_id')!, form.get('order_id')!, request.params.storeId);
    // This check also keeps the refund from running twice: a second cancel finds status "6" and
    // stops here, before refundOrder.
    if (order.status !== '0') return failure('This order can no longer be cancelled');
    const now = timestamp();
    order.status = '6';
    order.order_rejection_note = form.get('order_rejection_note')!;
    order.status_log = [...(order.status_log ?? []), { status: '6', craeted: now, order_id: order.order_id }];
    // The order's status and what it gives back (wallet money, points, its coupon use) change together.
    store.transaction(() => {
      store.put('orders', order.order_id, order);
      refundOrder(store, order);
    });
    return { success: true, data: 'Your order has been cancelled', payment_method: order.payment_method };
  });
};
