import { documentsOf } from '../documentStore';
import type { Order } from '../orderRecords';
import { pushServiceOf } from '../pushService';
import { Refusal, requireForm } from '../refusal';
import { PUBLIC, routesOf } from './route';
import type { RouteGroup } from './types';

/**
 * Hooks for the browser journeys only, under "/__e2e/": the journey runner starts the sandbox
 * with SANDBOX_E2E=1; any other sandbox answers them as routes that do not exist. Beside ending
 * every session, setting the clock and closing or opening a brand (what its status answers), they
 * stand in for the rider's side of an order: its chat messages, its chat push to the customer's
 * device and the rider's position, which no customer's session may write.
 */
export const e2eRoutes: RouteGroup = (app, store, { sessions, setClock }) => {
  const route = routesOf(app);
  const docs = documentsOf(store);
  const journeysOnly = (url: string) => {
    if (process.env.SANDBOX_E2E !== '1') throw new Refusal(`No route for POST ${url.split('?')[0]}`, 404);
  };
  /** The rider of an order, as the order names them. */
  const riderOf = (orderId: string) => {
    const order = store.get<Order & { runner_id?: string }>('orders', orderId);
    if (!order?.runner_id) throw new Refusal(`Order ${orderId} has no rider`, 404);
    return order.runner_id;
  };

  route.post('/__e2e/sessions/forget', PUBLIC, (request) => {
    journeysOnly(request.url);
    sessions.forgetAll();
    return { success: true, message: 'Every session has ended' };
  });

  // The browser's clock is the journey's: charges that depend on the hour (surge slots) are checked
  // at the same moment the app priced them.
  route.post('/__e2e/clock', PUBLIC, (request) => {
    journeysOnly(request.url);
    const at = Number(requireForm(request, ['at']).get('at'));
    if (!Number.isSafeInteger(at) || at <= 0)
      throw new Refusal('at must be milliseconds since the epoch', 400);
    setClock(at);
    return { success: true, message: `The clock reads ${new Date(at).toISOString()}` };
  });

  route.post('/__e2e/brand/closed', PUBLIC, (request) => {
    journeysOnly(request.url);
    const form = requireForm(request, ['brand_id', 'closed']);
    const brandId = form.get('brand_id')!;
    const closed = form.get('closed');
    if (closed !== '0' && closed !== '1') throw new Refusal('closed must be 0 or 1', 400);
    const brand = store.get('brands', brandId);
    if (!brand) throw new Refusal(`No brand ${brandId}`, 404);
    store.put('brands', brandId, { ...brand, _closed: closed === '1' });
    return { success: true, message: closed === '1' ? 'The brand is closed' : 'The brand is open' };
  });

  route.post('/__e2e/rider/message', PUBLIC, (request) => {
    journeysOnly(request.url);
    const form = requireForm(request, ['order_id', 'msg_body']);
    const orderId = form.get('order_id')!;
    const rider = riderOf(orderId);
    const now = Date.now();
    const id = docs.add(['chat_room', orderId, 'messages'], {
      created_at: now * 1000,
      user_id: rider,
      msg_type: form.get('msg_type') ?? 'Text',
      platform: 'Android',
      msg_body: form.get('msg_body'),
      time: new Date(now).toISOString(),
    });
    return { success: true, id };
  });

  // The rider's chat push reaches the customer's device: the token the device reported in its
  // user document, or one the journey names.
  route.post('/__e2e/rider/push', PUBLIC, (request) => {
    journeysOnly(request.url);
    const form = requireForm(request, ['order_id', 'msg_body']);
    const orderId = form.get('order_id')!;
    riderOf(orderId);
    const order = store.get<Order>('orders', orderId)!;
    const userDoc = docs.read(['users', String(order.user_id)]);
    const token = form.get('token') ?? String(userDoc?.data.device_token ?? '');
    if (!token) throw new Refusal("The customer's device has reported no token", 422);
    const clickAction = form.get('click_action') ?? 'OPEN_ORDER_CHAT';
    const push = pushServiceOf(store).send(token, {
      notification: { title: form.get('title') ?? 'Quellora', body: form.get('msg_body')! },
      data: { click_action: clickAction, id: '1', status: 'done', type: 'chat', orderId },
    });
    return { success: true, id: push.messageId };
  });

  route.post('/__e2e/rider/position', PUBLIC, (request) => {
    journeysOnly(request.url);
    const form = requireForm(request, ['order_id', 'latitude', 'longitude']);
    const rider = riderOf(form.get('order_id')!);
    const [latitude, longitude] = [Number(form.get('latitude')), Number(form.get('longitude'))];
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Refusal('Invalid position', 400);
    docs.write(['riders'], rider, { token: form.get('token') ?? '', latitude, longitude }, true);
    return { success: true };
  });
};
