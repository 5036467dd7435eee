/*
 * Exercises the push channel end to end over a real socket: a device opens its event stream, a
 * push is sent by the customer's chat request or by the rider's hook, and the test reads what
 * arrives. Each delivery goes through `firstPush`, which must have the stream open before it
 * sends, because a push to a device that is not listening is only recorded. One sandbox serves all
 * the tests.
 */
import { documentsOf } from './documentStore';
import { buildSandbox, type Sandbox } from './server';
import { listening, postForm, sessionOf } from './testClient';

/** The stand-in push service: a device's stream of its pushes, fed by the chat push and the rider's hook. */
let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  // Set before the sandbox is built, so it is in the environment throughout the build; `afterAll`
  // removes it again for whatever runs later in the process.
  process.env.SANDBOX_E2E = '1';
  sandbox = await buildSandbox();
  origin = `http://127.0.0.1:${await listening(sandbox)}`;
});

afterAll(async () => {
  delete process.env.SANDBOX_E2E;
  await sandbox.app.close();
});

/** Opens a device's stream and answers its first push. */
async function firstPush(token: string, send: () => Promise<unknown>): Promise<Record<string, unknown>> {
  const controller = new AbortController();
  const res = await fetch(`${origin}/push/${token}/events`, { signal: controller.signal });
  expect(res.headers.get('content-type')).toBe('text/event-stream');
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  await reader.read(); // the stream's opening comment: the device is listening
  await send();
  // A chunk can end in the middle of an event, so the text gathers until it holds both a data
  // field and a blank line.
  while (!text.includes('\n\n') || !text.includes('data: '))
    text += decoder.decode((await reader.read()).value);
  controller.abort();
  // The 6 is the length of "data: ", so the slice starts at the JSON and stops at the blank line
  // that closes the event.
  return JSON.parse(
    text.slice(text.indexOf('data: ') + 6, text.indexOf('\n\n', text.indexOf('data: '))),
  ) as Record<string, unknown>;
}

const chatPush = (orderId: string) =>
  JSON.stringify({
    notification: { body: 'At the gate?', title: 'Quellora' },
    priority: 'high',
    data: { click_action: 'OPEN_ORDER_CHAT', id: '1', status: 'done', type: 'chat', orderId },
    click_action: 'OPEN_ORDER_CHAT',
  });

describe('the push stand-in', () => {
  it("delivers the customer's chat push to the rider's device", async () => {
    const push = await firstPush('sandbox-rider-41-device', () =>
      postForm(
        sandbox,
        '/api/3/v1/chat/sendPush',
        { user_id: '1', order_id: '1006', push: chatPush('1006') },
        sessionOf(sandbox, '1'),
      ),
    );
    expect(push).toEqual({
      messageId: expect.any(String),
      notification: { title: 'Quellora', body: 'At the gate?' },
      data: { click_action: 'OPEN_ORDER_CHAT', id: '1', status: 'done', type: 'chat', orderId: '1006' },
    });
  });

  it("delivers the rider's chat push to the device the customer's user document names", async () => {
    const token = 'a'.repeat(48);
    // The hook's request names only the order and the text, so the token has to be in the
    // customer's document before the push is sent.
    documentsOf(sandbox.store).write(['users'], '1', { user_id: '1', device_token: token }, false);
    const push = await firstPush(token, () =>
      postForm(sandbox, '/__e2e/rider/push', { order_id: '1006', msg_body: 'I am outside' }),
    );
    expect(push).toMatchObject({
      notification: { body: 'I am outside' },
      data: { type: 'chat', orderId: '1006' },
    });
  });

  // The slashes are percent-encoded so that `fetch` does not resolve the ".." segments itself and
  // ask for another path.
  it.each([
    ['a token with a path in it', '..%2F..%2Fx', 404],
    ['a short token', 'abc', 400],
  ])('refuses %s', async (_case, token, status) => {
    expect((await fetch(`${origin}/push/${token}/events`)).status).toBe(status);
  });

  it('refuses the rider hook for an order without a rider', async () => {
    const answer = await postForm(sandbox, '/__e2e/rider/push', { order_id: '1001', msg_body: 'x' });
    expect(answer.status).toBe(404);
  });
});
