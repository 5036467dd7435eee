/*
 * Tests two things on one sandbox shared by the whole file: the route that passes a customer's
 * chat push to the rider, and the seeded chats read through the "/docs/" route. Recorded pushes
 * pile up in the chat_pushes collection from test to test, so each push test notes the count first
 * and judges by what was added. The session headers decide who is asking, apart from the user_id
 * in the form.
 */
import { buildSandbox, type Sandbox } from './server';
import { postForm, sessionOf } from './testClient';

/**
 * The chat push as a hostile client tries it, and the seeded chats. Asha (user 1) has order 1006
 * on its way with rider 41, order 1001 without a rider, and order 1012 with rider 42, whose device
 * is not known yet; user 2 has none of them.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});

afterAll(() => sandbox.app.close());

const PUSH_URL = '/api/3/v1/chat/sendPush';
/**
 * Gives the push as JSON text, the way the form field carries it. The extra keys are spread last,
 * so a test can add a top-level key such as "to" or replace one.
 */
const push = (orderId: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    notification: { body: 'At the gate?', title: 'Quellora' },
    priority: 'high',
    data: { click_action: 'OPEN_ORDER_CHAT', id: '1', status: 'done', type: 'chat', orderId },
    click_action: 'OPEN_ORDER_CHAT',
    ...extra,
  });
/**
 * The order id goes in twice, as a form field and inside the push; a test passes its own body to
 * make the two disagree.
 */
const fields = (orderId: string, body = push(orderId), userId = '1') => ({
  user_id: userId,
  order_id: orderId,
  push: body,
  platform: 'Android',
  lang: 'eng',
});

describe('the chat push', () => {
  it("hands the push to the order's rider with the token the back end holds", async () => {
    const before = sandbox.store.list('chat_pushes').length;
    const answer = await postForm(sandbox, PUSH_URL, fields('1006'), sessionOf(sandbox, '1'));
    expect(answer).toEqual({ status: 200, body: { success: true, message: 'The rider has been notified' } });
    // Takes just the records added by this call.
    const recorded = sandbox.store.list<Record<string, unknown>>('chat_pushes').slice(before);
    // The form's push had no "to"; the recorded one must hold the token from the seeded document
    // of rider 41. The array has one element, so a push recorded twice would fail too.
    expect(recorded).toEqual([
      expect.objectContaining({
        order_id: '1006',
        rider_id: '41',
        token: 'sandbox-rider-41-device',
        push: expect.objectContaining({ to: 'sandbox-rider-41-device', priority: 'high' }),
      }),
    ]);
  });

  // A row holds the name, the form, whose session is sent (none for an empty object), the status
  // and a part of the message. An empty message skips the text check. In the third row session and
  // user_id agree on user 2, so it is the order's owner that fails, with a 404 and not a 401.
  it.each<[string, Record<string, string>, Record<string, string>, number, string]>([
    ['no session', fields('1006'), {}, 401, ''],
    ["another user's session", fields('1006'), { user: '2' }, 401, ''],
    ["another user's order", fields('1006', push('1006'), '2'), { user: '2' }, 404, 'Order not found'],
    ['an order without a rider', fields('1001'), { user: '1' }, 422, 'This order has no rider yet'],
    [
      'a rider whose device is not known',
      fields('1012'),
      { user: '1' },
      422,
      'The rider cannot be reached yet',
    ],
    [
      'a push naming its own device',
      fields('1006', push('1006', { to: 'elsewhere' })),
      { user: '1' },
      422,
      'push names its own device',
    ],
    [
      'a push of another order',
      fields('1006', push('1004')),
      { user: '1' },
      422,
      'push is not a chat push of this order',
    ],
    ['a push that is no JSON', fields('1006', '{not json'), { user: '1' }, 400, 'push is not JSON'],
    ['a missing push', { user_id: '1', order_id: '1006' }, { user: '1' }, 422, 'Missing push'],
  ])('is refused for %s', async (_, form, who, status, message) => {
    const before = sandbox.store.list('chat_pushes').length;
    const answer = await postForm(sandbox, PUSH_URL, form, who.user ? sessionOf(sandbox, who.user) : {});
    expect(answer.status).toBe(status);
    if (message) expect(JSON.stringify(answer.body)).toContain(message);
    // Nothing may be recorded for a refused push, whichever check stopped it.
    expect(sandbox.store.list('chat_pushes').length).toBe(before);
  });
});

describe('the seeded chats', () => {
  const read = async (path: string, userId: string) => {
    const res = await sandbox.app.inject({
      method: 'GET',
      url: `/docs/${path}`,
      headers: sessionOf(sandbox, userId),
    });
    return { status: res.statusCode, body: res.json() as unknown };
  };

  it('holds messages of every kind from both sides over several days', async () => {
    const { body } = await read('chat_room/1006/messages?orderBy=created_at&direction=desc', '1');
    const messages = (body as Array<{ data: Record<string, unknown> }>).map((doc) => doc.data);
    // Chat 1006 has five messages but four kinds, as "Text" occurs twice; the kind "Doc" is seeded
    // in chat 1018.
    expect(new Set(messages.map((m) => m.msg_type))).toEqual(new Set(['Text', 'Location', 'Image', 'Docs']));
    expect(new Set(messages.map((m) => m.user_id))).toEqual(new Set(['1', '41']));
    // The first ten characters of the ISO time are the date: 5, 6 and 7 May 2024 make three days.
    expect(new Set(messages.map((m) => String(m.time).slice(0, 10))).size).toBe(3);
    const times = messages.map((m) => m.created_at as number);
    // Sorting a copy keeps the received order intact for the comparison, which proves that
    // direction=desc was followed.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect((await read('chat_room/1018/messages', '1')).body).toHaveLength(3);
    expect((await read('chat_room/1030/messages', '1')).body).toHaveLength(3);
  });

  it("shows the rider's position to the customer, never the rider's token", async () => {
    const rider = await read('riders/41', '1');
    // The seeded document also holds a token. toEqual compares the whole data object, so the test
    // fails if the token or any other field comes along.
    expect(rider).toEqual({ status: 200, body: { id: '41', data: { latitude: 12.97, longitude: 77.601 } } });
  });
});
