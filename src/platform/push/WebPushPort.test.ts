/*
 * Runs the browser push port on a map for storage and hand-made event sources, so no stream is
 * really opened. `setup` returns the port with the map, the opened addresses and the sources, and
 * a test delivers a push by calling a source's `onmessage` itself. Local notices go through the
 * module-wide `localNotices`, which the tests share, so a test that shows one has to leave the
 * list empty.
 */
import { localNotices } from './localNotices';
import { pushMessageOf, WebPushPort, type TokenShelf } from './WebPushPort';

function setup(stored: string | null = null) {
  const items = new Map<string, string>(stored ? [['quellora.push_token', stored]] : []);
  const shelf: TokenShelf = { getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v) };
  const opened: string[] = [];
  const sources: Array<{ onmessage: ((e: MessageEvent) => void) | null; closed: boolean }> = [];
  const port = new WebPushPort(
    shelf,
    () => 'http://127.0.0.1:4010/push/',
    (url) => {
      opened.push(url);
      const source = {
        onmessage: null,
        onerror: null,
        closed: false,
        // The arrow reads `source` only when called, by which time the constant is assigned.
        close: () => void (source.closed = true),
      };
      sources.push(source);
      return source;
    },
  );
  return { port, items, opened, sources };
}

describe('the browser push port', () => {
  it('keeps one token per installation and listens to its own pushes only once', async () => {
    const { port, opened, items } = setup();
    const token = await port.getToken();
    // 24 random bytes written as two hex digits each give 48 characters.
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(await port.getToken()).toBe(token);
    port.onForegroundMessage(() => undefined);
    port.onForegroundMessage(() => undefined);
    // The second handler finds a source already open, so the list holds one address.
    expect(opened).toEqual([`http://127.0.0.1:4010/push/${token}/events`]);
    expect(items.get('quellora.push_token')).toBe(token);
  });

  it('replaces a stored token that is not one of its own', async () => {
    // The stored text fails the pattern of 48 hex digits, so a new token takes its place.
    const { port } = setup('../../x');
    expect(await port.getToken()).toMatch(/^[0-9a-f]{48}$/);
  });

  it('hands each push to the foreground handlers and closes the stream with the last one', () => {
    const { port, sources } = setup();
    const got: unknown[] = [];
    const stop = port.onForegroundMessage((m) => got.push(m.data));
    // Subscribing opens the source synchronously, so the first one exists here. The number under
    // `n` is dropped, since only string values of the data part are kept.
    sources[0]!.onmessage?.({
      data: '{"messageId":"3","notification":{"title":"T","body":"B"},"data":{"type":"chat","orderId":"7","n":1}}',
    } as MessageEvent);
    // Text that does not parse yields no message, so the handler is not called a second time.
    sources[0]!.onmessage?.({ data: 'not json' } as MessageEvent);
    expect(got).toEqual([{ type: 'chat', orderId: '7' }]);
    stop();
    expect(sources[0]!.closed).toBe(true);
  });

  it('shows a local notification in the page and reports its tap once', async () => {
    const { port } = setup();
    const taps: Array<string | null> = [];
    await port.initLocalNotifications('icon', (payload) => taps.push(payload));
    await port.showLocal({
      id: 9,
      title: 'Quellora',
      body: 'Hi',
      payload: '{"orderId":"7"}',
      channelId: 'c',
    });
    expect(localNotices.list().map((n) => n.id)).toEqual([9]);
    localNotices.tap(9);
    // The first tap removes the notice before it reports the payload, so this one finds no id 9
    // and does nothing.
    localNotices.tap(9);
    expect(taps).toEqual(['{"orderId":"7"}']);
    expect(localNotices.list()).toEqual([]);
  });

  it.each([
    ['a push without texts', '{"data":{"a":"b"}}', { messageId: null, notification: null, data: { a: 'b' } }],
    ['an array', '[1]', { messageId: null, notification: null, data: {} }],
    ['null', 'null', null],
  ])('reads %s', (_case, text, message) => {
    // An array passes the object check but has none of the fields, so it reads as an empty
    // message; null is turned away before that.
    expect(pushMessageOf(text)).toEqual(message);
  });
});
