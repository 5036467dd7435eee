/*
 * Sends HTTP requests to an in-process sandbox and checks who may read or write under /docs. The
 * requests pass through `docs`, which adds the session of a chosen user and reduces the answer to
 * a status and a parsed body, so a test reads as requester, path and outcome. Refusals come as one
 * table; the accepted cases are longer tests whose later reads depend on earlier writes. The ids
 * 2001 and 1000 are written out literally, so the tests need a sandbox that starts from the same
 * seed each time.
 */
import { buildSandbox, type Sandbox } from './server';
import { postForm, sessionOf } from './testClient';

/**
 * The document database stand-in as a hostile client tries it: another user's push-token
 * document, another customer's order chat, the rider's side. Asha (user 1) has orders 1004 and
 * 1006, delivered by rider 41.
 */
let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await buildSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
  // The flag lives in the process, not in the sandbox, so closing the app would leave it set. The
  // rider test first expects 404 with the flag absent.
  delete process.env.SANDBOX_E2E;
});

/**
 * A null user gives an empty object, which spreads into the headers as nothing: a request with no
 * session.
 */
const asUser = (userId: string | null) => (userId ? sessionOf(sandbox, userId) : {});

const docs = async (
  method: 'GET' | 'PUT' | 'POST',
  path: string,
  userId: string | null,
  body?: Record<string, unknown>,
  headers: Record<string, string> = {},
) => {
  // `headers` is spread after the session's, so a header passed by the test wins over one of the
  // same name.
  const res = await sandbox.app.inject({
    method,
    url: `/docs/${path}`,
    ...(body ? { payload: body } : {}),
    headers: { ...asUser(userId), ...headers },
  });
  return { status: res.statusCode, body: res.json() as unknown };
};

const pushDoc = { user_id: '1', user_name: 'Asha', device_id: 'd', device_token: 't', platform: 'Android' };
/**
 * `user_id` is the sender claimed in the body; on a write to an existing order's chat it is
 * compared with the session's user.
 */
const message = (userId: string) => ({ created_at: 1, user_id: userId, msg_type: 'Text', msg_body: 'Hello' });

describe("a user's own documents", () => {
  // The rows stop at different checks. 'users' has no id and is refused before the collection is
  // looked at; user 2 fails as not being the customer of order 1004; message('41') from user 1
  // passes that check and fails on the sender; the rider write is refused whoever asks.
  it.each<[string, 'GET' | 'PUT' | 'POST', string, string | null, Record<string, unknown> | undefined]>([
    ["writing another user's push-token document", 'PUT', 'users/1', '2', pushDoc],
    ['writing it with no session', 'PUT', 'users/1', null, pushDoc],
    ["reading another user's push-token document", 'GET', 'users/1', '2', undefined],
    ['listing every user', 'GET', 'users', '1', undefined],
    ["writing into another customer's order chat", 'POST', 'chat_room/1004/messages', '2', message('2')],
    ["reading another customer's order chat", 'GET', 'chat_room/1004/messages', '2', undefined],
    ["watching another customer's order chat", 'GET', '_watch/chat_room/1004/messages', '2', undefined],
    ['writing as the rider into an own chat', 'POST', 'chat_room/1004/messages', '1', message('41')],
    ["writing the rider's position", 'PUT', 'riders/41', '1', { latitude: 1, longitude: 2 }],
  ])('refuses %s', async (_case, method, path, userId, body) => {
    // Just the status is compared, because the refusals carry different messages.
    expect((await docs(method, path, userId, body)).status).toBe(403);
  });

  it('lets the owner write and read, by header or by the cookie of a sign-in answer', async () => {
    expect(await docs('PUT', 'users/1', '1', pushDoc)).toEqual({ status: 200, body: { success: true } });
    const signIn = await sandbox.app.inject({
      method: 'POST',
      url: '/api/3/v1/user_authentication/userLogin',
      payload: 'email=asha.rao%40example.com&password=quellora&platform=Android',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // A Cookie request header takes the bare name=value pair, so everything from the first
    // semicolon (Path, HttpOnly and so on) is dropped.
    const cookie = String(signIn.headers['set-cookie']).split(';')[0];
    expect(String(signIn.headers['set-cookie'])).toMatch(/Path=\/docs; HttpOnly; SameSite=Strict/);
    // The user is null here, so the cookie is the one thing that can identify the reader.
    expect(await docs('GET', 'users/1', null, undefined, { cookie })).toMatchObject({
      status: 200,
      body: { id: '1', data: pushDoc },
    });
    expect((await docs('POST', 'chat_room/1004/messages', null, message('1'), { cookie })).status).toBe(200);
  });

  it('refuses an unknown collection', async () => {
    // The path has an id on purpose: 'secrets' alone would be refused with 403 before its name was
    // examined.
    expect(await docs('GET', 'secrets/1', '1')).toEqual({
      status: 404,
      body: { success: false, message: 'No such collection' },
    });
  });
});

describe('documents of owners to come', () => {
  it("forgets a chat written under an order's id before the order existed", async () => {
    // Order 2001 is not there yet, so the check returns before comparing customer or sender, and a
    // message signed '41' is accepted without a session.
    expect((await docs('POST', 'chat_room/2001/messages', null, message('41'))).status).toBe(200);
    // Two at 120 make the 240 sent as `checkout`; the form carries the lines as a JSON string.
    const line = JSON.stringify([{ product_id: '201', price: '120', quantity: 2 }]);
    const placed = await postForm(
      sandbox,
      '/api/3/v1/101/orders/pickupPlaceOrder',
      {
        user_id: '1',
        orders: line,
        total: '252.00',
        checkout: '240',
        payment_method: 'COD',
        order_facility: 'PickUp',
        user_address: 'Spice Route Kitchen',
        user_address_id: '0',
        cutlery: '0',
      },
      asUser('1'),
    );
    // The new order has to take the very id the chat was written under, or the read below would
    // not be about this order.
    expect(placed.body).toMatchObject({ order_id: '2001' });
    // Status 200 shows that user 1 now passes as the order's customer; the empty list shows that
    // the earlier message is gone.
    expect(await docs('GET', 'chat_room/2001/messages', '1')).toEqual({ status: 200, body: [] });
  });

  it("forgets a push-token document written under a user's id before the account existed", async () => {
    expect((await docs('PUT', 'users/1000', null, { device_token: 'planted' })).status).toBe(200);
    await postForm(sandbox, '/api/3/v1/user_authentication/userSignup', {
      full_name: 'Chen',
      phone: '9000000099',
      email: 'chen@example.com',
      password: 'Str0ng!pass',
      platform: 'Android',
    });
    // A 404 and not a 403: the requester matches the id, so access is granted and it is the
    // document that is missing.
    expect((await docs('GET', 'users/1000', '1000')).status).toBe(404);
  });
});

describe("the rider's side", () => {
  const hook = (path: string, fields: Record<string, string>) =>
    postForm(sandbox, `/__e2e/rider/${path}`, fields);

  it("is written only by the journeys' rider stand-in", async () => {
    expect((await hook('position', { order_id: '1004', latitude: '12.97', longitude: '77.6' })).status).toBe(
      404,
    );
    // Set after the sandbox was built, so the flag has to be looked up when a request arrives. The
    // same call is made before and after, leaving the flag as the sole difference.
    process.env.SANDBOX_E2E = '1';
    expect((await hook('position', { order_id: '1004', latitude: '12.97', longitude: '77.6' })).body).toEqual(
      {
        success: true,
      },
    );
    // No sender is posted; the chat read below expects '41', which therefore has to come from the
    // order.
    expect((await hook('message', { order_id: '1004', msg_body: 'At the gate' })).body).toMatchObject({
      success: true,
    });
    // The customer reads the rider delivering to them, and the rider's message in the chat.
    expect(await docs('GET', 'riders/41', '1')).toMatchObject({
      status: 200,
      body: { data: { latitude: 12.97, longitude: 77.6 } },
    });
    // The array must hold exactly one message, while `objectContaining` leaves its id and other
    // fields open.
    expect((await docs('GET', 'chat_room/1004/messages', '1')).body).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ user_id: '41', msg_body: 'At the gate' }) }),
    ]);
    // Nobody else reads the rider's position.
    expect((await docs('GET', 'riders/41', '2')).status).toBe(404);
  });
});
