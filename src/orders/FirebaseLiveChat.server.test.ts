/**
 * The chat's documents and push against the sandbox: the paths, names and types written, a room
 * written again keeping its messages, and the push handed to the back end for the order's rider.
 */
import { buildSandbox, type Sandbox } from '../../sandbox/server';

import { resetApiTemplates } from '@/api/ApiConstants';
import { resetApiFeedback, setApiFeedback } from '@/api/apiFeedback';
import { overrideSettings } from '@/core/settings';
import type { DocumentStore } from '@/platform/documents';
import { SandboxDocumentStore } from '@/platform/documents/SandboxDocumentStore';
import { setBrandId } from '@/session/brandId';
import { setLanguageCode } from '@/session/language';
import { forgetSessionToken, keepSessionToken } from '@/session/sessionToken';
import { createMemoryBackend } from '@/storage/KeyValueBackend';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { FirebaseLiveChat, type LiveChatDeps } from './FirebaseLiveChat';

/**
 * Filled once in `beforeAll` and shared by all cases. Written messages and pushes stay in the
 * sandbox, so cases that count compare with a value taken beforehand.
 */
let sandbox: Sandbox;
let docs: SandboxDocumentStore;
/**
 * Writes that have been started but not yet waited for.
 */
const pending: Promise<unknown>[] = [];

/** The sandbox's documents as the signed-in customer, with every write kept to wait for. */
function watched(store: DocumentStore): DocumentStore {
  // The queue receives a copy that swallows failure, while the caller gets the original promise
  // and still sees a refusal. Without the catch, a refused write would make `written()` reject.
  const keep = <T>(write: Promise<T>) => (pending.push(write.catch(() => undefined)), write);
  // Spread copies own properties only, so methods living on a class prototype would be lost; the
  // four used here are forwarded by hand.
  return {
    ...store,
    getDocument: (path) => store.getDocument(path),
    query: (path, query) => store.query(path, query),
    setDocument: (path, data, options) => keep(store.setDocument(path, data, options)),
    addDocument: (path, data) => keep(store.addDocument(path, data)),
  } as DocumentStore;
}
/**
 * `splice(0)` empties the queue as it hands it over, so a later call waits just for newer writes.
 * Awaiting this before reading keeps the checks independent of whether the chat waits for its own
 * writes.
 */
const written = () => Promise.all(pending.splice(0));

/**
 * Milliseconds; the documents are expected to hold `created_at` in microseconds, hence `NOW *
 * 1000` below.
 */
const NOW = Date.parse('2024-05-20T12:30:00Z');

/**
 * `over` is spread last, so a case can replace a single dependency and keep the rest.
 */
function chat(over: Partial<LiveChatDeps> = {}) {
  return new FirebaseLiveChat({
    documents: () => watched(docs),
    getUser: async () => ({ id: '1', fullName: 'Asha Rao' }),
    getStoreSharedValue: async (key) => (key === 'DEVICE_ID' ? 'dev-1' : null),
    platform: 'Android',
    now: () => NOW,
    brandName: () => 'Quellora',
    clickAction: () => 'OPEN_ORDER_CHAT',
    ...over,
  });
}

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system pick a free port, so the address can be read, and the settings pointed
  // at it, only after listening has begun.
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  overrideSettings({ apiBaseUrl: `${origin}/api/` });
  resetApiTemplates();
  setApiFeedback({
    showToast: () => undefined,
    noInternet: () => 'No internet',
    isNetworkAvailable: async () => true,
  });
  setBrandId('3');
  setLanguageCode('eng');
  // The in-memory backend has to be in place before the user is stored, or the entry would go to
  // the previous one.
  SharedPrefs.reopen(createMemoryBackend());
  await SharedPrefs.storeSharedValue('user', JSON.stringify({ id: '1', full_name: 'Asha Rao' }));
  // The session is issued for user '1', the same id that `getUser` returns. Each document request
  // carries this token, set after the other headers so that it wins.
  const token = sandbox.sessions.issue('1');
  await keepSessionToken(token);
  docs = new SandboxDocumentStore(`${origin}/docs/`, (url, init) =>
    fetch(url, { ...init, headers: { ...(init?.headers as object), authorization: `Bearer ${token}` } }),
  );
});

afterAll(async () => {
  resetApiFeedback();
  await forgetSessionToken();
  await sandbox.app.close();
});

describe('the chat documents', () => {
  it("writes the user's document with its names and types", async () => {
    await chat().createFirebaseUserInCollection();
    await written();
    expect((await docs.getDocument('users/1'))?.data).toEqual({
      user_id: '1',
      user_name: 'Asha Rao',
      device_id: 'dev-1',
      device_token: '',
      platform: 'Android',
    });
  });

  it('writes a room again with a new time, keeping its messages', async () => {
    const before = await docs.query('chat_room/1006/messages');
    await chat().createChatRoomCollection('1006');
    await written();
    expect((await docs.getDocument('chat_room/1006'))?.data).toEqual({ created_at: NOW * 1000 });
    expect(await docs.query('chat_room/1006/messages')).toEqual(before);
    // Guards the comparison above, which would also pass if both lists were empty.
    expect(before.length).toBeGreaterThan(0);
  });

  it('adds a message of the signed-in user with its names and types', async () => {
    await chat().createMessagesSubCollection('1018', '12.97:77.6:12 MG Road', 'Location');
    await written();
    // Taking the newest message by `created_at` finds the one just added only while the room holds
    // none later than `NOW`.
    const [newest] = await docs.query('chat_room/1018/messages', {
      orderBy: 'created_at',
      direction: 'desc',
      limit: 1,
    });
    expect(newest?.data).toEqual({
      created_at: NOW * 1000,
      user_id: '1',
      msg_type: 'Location',
      platform: 'Android',
      msg_body: '12.97:77.6:12 MG Road',
      time: '2024-05-20T12:30:00.000Z',
    });
  });

  // Only `getUser` changes to '2'; the requests still carry the token of user '1'. The call itself
  // must not reject, and the check by message body shows that nothing was stored.
  it("is refused another customer's chat, and says nothing of it", async () => {
    await chat({ getUser: async () => ({ id: '2', fullName: 'Ravi' }) }).createMessagesSubCollection(
      '1006',
      'Hi',
      'Text',
    );
    await written();
    const bodies = (await docs.query('chat_room/1006/messages')).map((doc) => doc.data.msg_body);
    expect(bodies).not.toContain('Hi');
  });
});

describe('the chat push', () => {
  // Reads the sandbox's store directly instead of over HTTP, afresh at each call.
  const pushes = () => sandbox.store.list<Record<string, unknown>>('chat_pushes');

  // The whole entry is compared, so an extra field would fail. The rider's device appears in both
  // `token` and `to`, although the chat is given none to send.
  it("hands the push body, without a device, to the back end, which adds the rider's", async () => {
    const before = pushes().length;
    await chat().sendFCMNotification('sent you a file...', '1006');
    expect(pushes().slice(before)).toEqual([
      {
        user_id: '1',
        order_id: '1006',
        rider_id: '41',
        token: 'sandbox-rider-41-device',
        push: {
          notification: { body: 'sent you a file...', title: 'Quellora' },
          priority: 'high',
          data: { click_action: 'OPEN_ORDER_CHAT', id: '1', status: 'done', type: 'chat', orderId: '1006' },
          click_action: 'OPEN_ORDER_CHAT',
          to: 'sandbox-rider-41-device',
        },
      },
    ]);
  });

  // Both reasons must end quietly: the promise resolves and the number of recorded pushes stays
  // the same. The first case removes the brand that serves as the notification title, the second
  // uses an order without a rider.
  it.each<[string, Partial<LiveChatDeps>, string]>([
    ['no brand is loaded', { brandName: () => null }, '1006'],
    ['the order has no rider', {}, '1001'],
  ])('sends nothing and fails nothing when %s', async (_, over, orderId) => {
    const before = pushes().length;
    await expect(chat(over).sendFCMNotification('Hello', orderId)).resolves.toBeUndefined();
    expect(pushes().length).toBe(before);
  });
});
