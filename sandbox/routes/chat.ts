import { seedChatDocuments } from '../chatDocuments';
import { documentsOf } from '../documentStore';
import type { Order } from '../orderRecords';
import { pushServiceOf, type DeliveredPush } from '../pushService';
import { Refusal, requireForm } from '../refusal';
import { withinLengths } from '../formReader';
import { routesOf } from './route';
import type { RouteGroup } from './types';

type Push = {
  notification?: { body?: unknown; title?: unknown };
  priority?: unknown;
  data?: { type?: unknown; orderId?: unknown; click_action?: unknown };
  to?: unknown;
};

/** What a device is handed of a push: its texts and its data, each value a text. */
export function deliveredOf(push: Push): Omit<DeliveredPush, 'messageId'> {
  const data = Object.fromEntries(
    Object.entries(push.data ?? {}).map(([key, value]) => [key, String(value)]),
  );
  return {
    notification: {
      title: String(push.notification?.title ?? ''),
      body: String(push.notification?.body ?? ''),
    },
    data,
  };
}

/** A push body as the app sends it: its texts in place, for this order, and naming no device. */
function pushOf(text: string, orderId: string): Push {
  let push: unknown;
  try {
    push = JSON.parse(text);
  } catch {
    throw new Refusal('push is not JSON', 400);
  }
  if (!push || typeof push !== 'object' || Array.isArray(push))
    throw new Refusal('push is not an object', 400);
  const body = push as Push;
  if (typeof body.notification?.body !== 'string' || typeof body.notification.title !== 'string')
    throw new Refusal('push has no notification text', 422);
  if (body.data?.type !== 'chat' || body.data.orderId !== orderId)
    throw new Refusal('push is not a chat push of this order', 422);
  // The back end alone knows the rider's device.
  if ('to' in body) throw new Refusal('push names its own device', 422);
  return body;
}

/**
 * The order chat's push: the app hands it over for one of the user's orders, and the back end
 * adds the rider's device token (from the rider's document) and sends it, here by recording it in
 * "chat_pushes" with the token it resolved and handing it to the stand-in push service.
 */
export const chatRoutes: RouteGroup = (app, store) => {
  seedChatDocuments(store);
  const route = routesOf(app);
  const docs = documentsOf(store);

  route.post('/api/:brandId/v1/chat/sendPush', (request) => {
    const form = requireForm(request, ['user_id', 'order_id', 'push']);
    withinLengths(form, { order_id: 32, push: 4000 });
    const orderId = form.get('order_id')!;
    const order = store.get<Order>('orders', orderId);
    if (!order || order.user_id !== form.get('user_id')) throw new Refusal('Order not found', 404);
    const riderId = String(order.runner_id ?? '');
    if (!riderId) throw new Refusal('This order has no rider yet', 422);
    const push = pushOf(form.get('push')!, orderId);
    const token = String(docs.read(['riders', riderId])?.data.token ?? '');
    if (!token) throw new Refusal('The rider cannot be reached yet', 422);
    const id = store.next('chat_push');
    store.put('chat_pushes', String(id), {
      user_id: form.get('user_id'),
      order_id: orderId,
      rider_id: riderId,
      token,
      push: { ...push, to: token },
    });
    pushServiceOf(store).send(token, deliveredOf(push));
    return { success: true, message: 'The rider has been notified' };
  });
};
