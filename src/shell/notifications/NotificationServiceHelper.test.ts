/*
 * Runs a NotificationServiceHelper against an in-memory push port and checks what it shows, stores
 * and opens. The setup function wires the port, a call log and a small mutable state into the
 * service's dependencies. A case then feeds the port or calls the service, lets pending work
 * settle, and compares either the port's shown notifications or the log. Pushes and taps are sent
 * after initialize, because that is where the service hooks into the port.
 */
import { MemoryPushPort } from '@/platform/push/MemoryPushPort';
import type { OrderData } from '@/models/order';
import type { PushMessage } from '@/platform/push/PushPort';

import { NotificationServiceHelper, type NotificationDeps } from './NotificationServiceHelper';

const CLICK = 'OPEN_ORDER_CHAT';
const chatData = { type: 'chat', orderId: '55', click_action: CLICK, id: '1', status: 'new' };
const push = (data: Record<string, string>, extra: Partial<PushMessage> = {}): PushMessage => ({
  notification: { title: 'Hello', body: 'There', imageUrl: null },
  data,
  ...extra,
});

/**
 * Dependencies with a visible effect append a line to the shared calls array, so the order across
 * different dependencies can be checked in one place. Overrides are spread last: an overridden
 * function replaces the recording one and leaves no line unless it writes one itself. The
 * signed-in flag and the open chat are read from state at call time, so a test may change them
 * after setup.
 */
function setup(overrides: Partial<NotificationDeps> = {}, platform: 'android' | 'ios' | 'web' = 'android') {
  const port = new MemoryPushPort(platform);
  const calls: string[] = [];
  const state = { signedIn: true, chatOpen: null as string | null };
  const deps: NotificationDeps = {
    push: port,
    initializeCloudApp: async () => void calls.push('cloud'),
    isSignedIn: () => state.signedIn,
    openChatOrderId: () => state.chatOpen,
    chatClickAction: () => CLICK,
    storeSharedValue: async (key, value) => void calls.push(`store ${key}=${value}`),
    getUserMobile: async () => ({ id: '7' }),
    // The order carries nothing but the requested id, so the logged chat line shows which id was
    // asked for: orderId '55' ends as open chat {"id":"55"}.
    fetchChatOrder: async (id) => ({ ok: true, order: { id } as unknown as OrderData }),
    showProgressDialog: () => calls.push('overlay up'),
    dismissProgressDialog: () => calls.push('overlay down'),
    showToast: (m) => calls.push(`toast ${m}`),
    translate: (key) => (key === 'something_went_wrong' ? 'Something went wrong' : null),
    popToFirst: () => calls.push('pop to first'),
    openOffers: () => calls.push('open offers'),
    openHomeShell: () => calls.push('open home shell'),
    openChat: (order, user) => calls.push(`open chat ${JSON.stringify(order)} for ${JSON.stringify(user)}`),
    ...overrides,
  };
  const service = new NotificationServiceHelper(deps);
  return { port, calls, state, service };
}

/**
 * Receiving or tapping through the port gives the test no promise to await. setImmediate fires
 * after the queued promise callbacks have drained, so a chain of already resolved fakes, such as
 * the user record and then the order, is finished by then. A fake that waits on a timer of its own
 * would need a longer wait.
 */
const settle = () => new Promise<void>((r) => setImmediate(r));

describe('notification service set-up', () => {
  it('creates the one channel and installs the push hooks only once', async () => {
    const { port, service } = setup();
    await service.initialize();
    await service.initialize();
    expect(port.channels).toHaveLength(2); // refreshed each time
    expect(port.channels[0]).toEqual({
      id: 'default_channel_id',
      name: 'default_channel_name',
      description: 'default_channel_description',
      importance: 5,
      sound: true,
      vibration: true,
      lights: true,
      badge: true,
    });
    // Subscribing again on the second set-up would raise this count, and one tap would then be
    // routed more than once.
    expect(port.listenerCount).toBe(2);
  });

  it.each([
    ['a token', 'tok-1', ['store device_token=tok-1']],
    ['no token', null, []],
  ])('stores the push token when there is %s, and nothing for none', async (_c, token, expected) => {
    const { port, service, calls } = setup();
    port.token = token;
    await service.initialize();
    await settle();
    expect(calls.filter((c) => c.startsWith('store'))).toEqual(expected);
  });
});

describe('pushes received in the foreground', () => {
  // Columns after the name: push data, signed in, order of the open chat, platform, notifications
  // expected. A foreground push is dropped for an open chat when a chat is open, isChatPush
  // accepts the data, and the order ids match. Order '55' against open chat '60' fails the last
  // test and is shown; the row with orderId '5' matches the open chat but lacks the click action,
  // so it is shown too.
  it.each([
    ["a chat push while its order's chat is open", chatData, true, '55', 'android', 0],
    ["a chat push while another order's chat is open", chatData, true, '60', 'android', 1],
    ['a chat push while no chat is open', chatData, true, null, 'android', 1],
    ['a chat push while signed out', chatData, false, null, 'android', 0],
    ['a chat push in the browser, no chat open', chatData, true, null, 'web', 1],
    ["a chat push in the browser while its order's chat is open", chatData, true, '55', 'web', 0],
    [
      'an offer that mentions the chatroom, chat open',
      { redirectTo: 'offers', note: 'see chatroom' },
      true,
      '55',
      'android',
      1,
    ],
    [
      'a chat-typed push without the click action, its chat open',
      { type: 'chat', orderId: '5' },
      true,
      '5',
      'android',
      1,
    ],
    ['an offer on iOS (the system shows it)', { redirectTo: 'offers' }, true, null, 'ios', 0],
  ] as const)('%s', async (_case, data, signedIn, chatOpen, platform, shownCount) => {
    const { port, service, state } = setup({}, platform);
    state.signedIn = signedIn;
    state.chatOpen = chatOpen;
    await service.initialize();
    // Several rows share chatData, so the push gets a copy of it.
    port.receive(push({ ...data }));
    await settle();
    expect(port.shown).toHaveLength(shownCount);
  });

  it('shows the data as the payload and gives every message its own id', async () => {
    const { port, service } = setup();
    await service.initialize();
    port.receive(push({ redirectTo: 'offers' }));
    port.receive(push({ redirectTo: 'offers' }));
    await settle();
    expect(port.shown.map((n) => n.payload)).toEqual(['{"redirectTo":"offers"}', '{"redirectTo":"offers"}']);
    // Both pushes have identical content, so an id derived from the content would collide, and on
    // Android a notification posted under an id already in use replaces the earlier one.
    expect(new Set(port.shown.map((n) => n.id)).size).toBe(2);
  });

  it.each([
    [
      'with an image: a big picture with the title above and the body as summary',
      'https://img/x.png',
      false,
      1,
    ],
    ['with an empty image address: a plain notification', '  ', false, 1],
    ['whose image cannot be downloaded: nothing', 'https://img/x.png', true, 0],
  ])('a push %s', async (_c, imageUrl, failDownload, count) => {
    const { port, service } = setup();
    port.failImageDownload = failDownload;
    await service.initialize();
    await service.showNotification(push({}, { notification: { title: 'T', body: 'B', imageUrl } }));
    expect(port.shown).toHaveLength(count);
    // Selects the check by row: a real address must give a big picture, a blank one must give
    // none, and the failed download has a count of 0, so there is no notification to inspect.
    if (count && imageUrl.trim()) {
      expect(port.shown[0].bigPicture).toEqual({
        picture: expect.any(String),
        contentTitle: 'T',
        summaryText: 'B',
      });
    } else if (count) {
      expect(port.shown[0].bigPicture).toBeNull();
    }
  });

  it('shows nothing before set-up made the channel, or for a push without a notification part', async () => {
    const { port, service } = setup();
    // This push has a notification part, so the absent channel is what holds it back.
    // makeBackgroundHandler relies on the same rule when it creates a service without initialising
    // it.
    await service.showNotification(push({ redirectTo: 'offers' }));
    await service.initialize();
    await service.showNotification(push({}, { notification: null }));
    expect(port.shown).toHaveLength(0);
  });
});

describe('tapping a notification', () => {
  // The pop comes first in these rows because route pops before it looks at redirectTo. chatData
  // has no redirectTo, so it opens no list or shell and goes on to the chat branch, where the
  // overlay is taken down before the chat opens.
  it.each([
    [
      '"offers" opens the offers list on the first route',
      { redirectTo: 'offers' },
      ['pop to first', 'open offers'],
    ],
    ['"store" opens a fresh home shell', { redirectTo: 'store' }, ['pop to first', 'open home shell']],
    ['"product" opens a fresh home shell', { redirectTo: 'product' }, ['pop to first', 'open home shell']],
    ['anything else opens nothing', { redirectTo: 'elsewhere' }, ['pop to first']],
    [
      'a chat push opens the chat of its order',
      chatData,
      ['pop to first', 'overlay up', 'overlay down', 'open chat {"id":"55"} for {"id":"7"}'],
    ],
  ])('%s', async (_case, data, expected) => {
    const { port, service, calls } = setup();
    await service.initialize();
    port.tapPush(push({ ...data }));
    await settle();
    expect(calls.filter((c) => !c.startsWith('cloud') && !c.startsWith('store'))).toEqual(expected);
  });

  it('routes a tapped local notification by its payload, and ignores an empty or broken payload', async () => {
    const { port, service, calls } = setup();
    await service.initialize();
    port.tapLocal('');
    // The empty payload returns early and this one fails in JSON.parse, where the error is caught.
    // Neither may stop the valid tap that follows on the same service.
    port.tapLocal('{not json');
    port.tapLocal(JSON.stringify({ redirectTo: 'offers' }));
    await settle();
    expect(calls.filter((c) => c.startsWith('open'))).toEqual(['open offers']);
  });

  it('opens exactly one offers list after initialising twice', async () => {
    const { port, service, calls } = setup();
    await service.initialize();
    await service.initialize();
    port.tapPush(push({ redirectTo: 'offers' }));
    await settle();
    expect(calls.filter((c) => c === 'open offers')).toHaveLength(1);
  });

  // Both failures meet in one path: route turns a thrown error into the same { ok: false } that a
  // refused order gives.
  it.each([
    ['the order cannot be fetched', async () => ({ ok: false as const })],
    [
      'the request fails',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('takes the overlay down and says so when %s', async (_case, fetchChatOrder) => {
    const { port, service, calls } = setup({ fetchChatOrder });
    await service.initialize();
    port.tapPush(push(chatData));
    await settle();
    expect(calls.slice(-3)).toEqual(['overlay up', 'overlay down', 'toast Something went wrong']);
    expect(calls.some((c) => c.startsWith('open chat'))).toBe(false);
  });

  it('routes the push that launched the app', async () => {
    const { port, service, calls } = setup();
    // Must be set before initialize, which picks up the launching push. Nothing is tapped here, so
    // the home shell can come from this message alone.
    port.initialMessage = push({ redirectTo: 'store' });
    await service.initialize();
    await settle();
    expect(calls).toContain('open home shell');
  });
});
