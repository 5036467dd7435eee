/*
 * Drives the chat's state object without a screen, over fakes that write what they are asked to do
 * into one ordered log. Most checks compare that log, so they cover the order of effects across
 * services as well as the effects themselves. The fake store stays silent until a test delivers a
 * value, which lets a test place a snapshot before or after a close.
 */
import { OrderData } from '@/models/order';
import type { StoredDocument } from '@/platform/documents';
import type { FileStorage, PickedFile } from '@/platform/files';
import { LatLng } from '@/platform/maps/LatLng';

import { _ChatScreenState, type ChatDeps } from './ChatScreenState';

const STORE = 'http://127.0.0.1:4010/files/';
const order = OrderData.fromJson({
  order_id: '1006',
  runner_id: '41',
  runnerDetail: [{ id: '41', full_name: 'Ravi Kumar', phone: '9000000041' }],
}) as OrderData;

/**
 * `never` as the parameter lets one type hold both callbacks, the one for a list of messages and
 * the one for a single room. The price is a cast wherever a value is passed in.
 */
type Watcher = { path: string; change: (value: never) => void; error?: (e: unknown) => void; live: boolean };

/**
 * Builds a new state with its own log and counters, so tests share nothing through them.
 * `overrides` is spread last and replaces whole members: a test that gives `files` gets none of
 * the default storage, and its uploads no longer reach `uploads`.
 */
function setup(overrides: Partial<ChatDeps> = {}) {
  const calls: string[] = [];
  const watchers: Watcher[] = [];
  const uploads: string[] = [];
  const files: FileStorage = {
    host: '127.0.0.1:4010',
    upload: async (path) => void uploads.push(path),
    // The path is percent-encoded into one segment: `1006/docs/id1_menu.pdf` becomes
    // `1006%2Fdocs%2Fid1_menu.pdf`.
    downloadUrl: async (path) => `${STORE}o/${encodeURIComponent(path)}?alt=media&token=t`,
  };
  const watch = (path: string, change: (value: never) => void, error?: (e: unknown) => void) => {
    const watcher = { path, change, error, live: true };
    watchers.push(watcher);
    return () => {
      // An ended watch is marked and kept in the list, so a test can still see that it existed and
      // was stopped.
      watcher.live = false;
    };
  };
  let ids = 0;
  const deps: ChatDeps = {
    documents: () => ({
      watchCollection: (path, _query, change, error) => watch(path, change as never, error),
      watchDocument: (path, change, error) => watch(path, change as never, error),
    }),
    chat: () => ({
      // The entry is logged during the call itself, so a message's `write` stands before its
      // `push`.
      createMessagesSubCollection: async (id, body, type) => void calls.push(`write ${id} ${type} ${body}`),
      sendFCMNotification: async (body, id) => void calls.push(`push ${id} ${body}`),
    }),
    files: () => files,
    fileStoreUrl: STORE,
    isOffline: () => false,
    toast: (m) => calls.push(`toast ${m}`),
    // The angle brackets tell a translated key from a fixed text in the log.
    translate: (key) => `<${key}>`,
    showProgress: () => calls.push('progress up'),
    dismissProgress: () => calls.push('progress down'),
    markOpen: (id) => {
      calls.push(`open ${id}`);
      return () => calls.push(`unmark ${id}`);
    },
    prepareSaveDir: async () => '/docs/chat',
    // Starts at `id1` in each setup, which makes the upload paths predictable.
    newId: () => `id${++ids}`,
    pickPhoto: async () => null,
    pickDocument: async () => null,
    selectedPosition: () => new LatLng(12.97, 77.59),
    now: () => new Date('2026-12-27T10:00:00Z'),
    close: () => calls.push('close'),
    openPdf: (url) => calls.push(`pdf ${url}`),
    openImage: (url) => calls.push(`image ${url}`),
    openLink: async (url) => void calls.push(`link ${url}`),
    ...overrides,
  };
  const state = new _ChatScreenState(order, { id: '1' }, deps);
  // Passes over watches that have ended, so nothing reaches a callback after its stop function has
  // run.
  const deliver = (path: string, value: unknown) => {
    for (const w of watchers.filter((x) => x.path === path && x.live)) w.change(value as never);
  };
  return { state, calls, watchers, uploads, deliver };
}

const messages = 'chat_room/1006/messages';
const doc = (id: string, user: string, type: string, body: string): StoredDocument => ({
  id,
  data: { user_id: user, msg_type: type, msg_body: body, time: '2026-12-27T09:00:00Z' },
});
const file = (name: string, size: number | null): PickedFile => ({
  uri: `file:///c/${name}`,
  name,
  size,
  mimeType: null,
});

describe('the chat page start and close', () => {
  it('watches the messages and the room, and ends both and its mark on close', () => {
    const { state, calls, watchers } = setup();
    state.initState();
    expect(watchers.map((w) => w.path)).toEqual([messages, 'chat_room/1006']);
    expect(calls).toEqual(['open 1006']);
    state.dispose();
    expect(watchers.every((w) => !w.live)).toBe(true);
    expect(calls).toEqual(['open 1006', 'unmark 1006']);
  });

  it('closes when the room does not exist, once, and later snapshots change nothing', () => {
    const { state, calls, deliver } = setup();
    state.initState();
    // An existing room with no data must not close the page; only null does.
    deliver('chat_room/1006', { id: '1006', data: {} });
    expect(calls).not.toContain('close');
    deliver('chat_room/1006', null);
    deliver(messages, [doc('a', '1', 'Text', 'late')]);
    expect(calls.filter((c) => c === 'close')).toHaveLength(1);
    // No messages came before the close, so this is still null only if the late delivery was
    // dropped.
    expect(state.bubbles).toBeNull();
  });

  it('shows the messages with their sides, and the query error in their place', () => {
    const { state, deliver, watchers } = setup();
    state.initState();
    deliver(messages, [doc('b', '41', 'Text', 'On my way'), doc('a', '1', 'Text', 'Hi')]);
    expect(state.bubbles?.map((b) => [b.message.body, b.own])).toEqual([
      ['On my way', false],
      ['Hi', true],
    ]);
    // Index 0 is the messages watch, because `initState` starts it before the room's.
    watchers[0]!.error?.(new Error('denied'));
    expect(state.queryFailed).toBe(true);
  });
});

describe('sending text', () => {
  it.each([
    ['only spaces', '   ', false, ['toast <enetrMessage>']],
    ['offline', 'Hi', true, ['toast <no_internet_connection>']],
    [
      'surrounding spaces, sent as typed',
      '  At the gate ',
      false,
      ['write 1006 Text   At the gate ', 'push 1006   At the gate '],
    ],
  ])('%s', (_case, text, offline, expected) => {
    const { state, calls } = setup({ isOffline: () => offline });
    state.setText(text);
    state.send();
    expect(calls).toEqual(expected);
    // Only a sent text logs two entries, its write and its push, so the length picks that case
    // out. After a refusal the text stays in the field for another try.
    expect(state.text).toBe(expected.length === 2 ? '' : text);
  });
});

describe('uploads', () => {
  it('uploads a document under a unique name and writes its download address', async () => {
    const { state, calls, uploads } = setup({ pickDocument: async () => file('menu.pdf', 2000) });
    await expect(state.pickFile()).resolves.toBe(true);
    // `pickFile` answers as soon as a file is chosen and leaves the upload running; this wait lets
    // the upload finish and its message be written.
    await new Promise((r) => setImmediate(r));
    // The same name once more: the new id keeps the second upload off the first one's path.
    await state.uploadFile(file('menu.pdf', 2000), true);
    expect(uploads).toEqual(['1006/docs/id1_menu.pdf', '1006/docs/id2_menu.pdf']);
    expect(calls).toContain(
      `write 1006 Docs ${STORE}o/${encodeURIComponent('1006/docs/id1_menu.pdf')}?alt=media&token=t`,
    );
    expect(calls).toContain('push 1006 sent you a file...');
  });

  // The first file is 10,485,761 bytes, one more than 10 × 1024 × 1024. The second has 10 bytes,
  // so only the missing connection can refuse it. Neither log holds `progress up`, since both
  // checks come before the overlay.
  it.each([
    ['over 10 MB', file('big.pdf', 10 * 1024 * 1024 + 1), false, ['toast <file_too_large>']],
    ['offline', file('a.pdf', 10), true, ['toast <no_internet_connection>']],
  ])('refuses a file %s and sends nothing', async (_case, picked, offline, expected) => {
    const { state, calls, uploads } = setup({ isOffline: () => offline });
    await state.uploadFile(picked, true);
    expect(calls).toEqual(expected);
    expect(uploads).toEqual([]);
  });

  it('takes the overlay down and writes nothing when the upload fails', async () => {
    const failing: FileStorage = {
      host: 'h',
      upload: async () => Promise.reject(new Error('refused')),
      downloadUrl: async () => 'x',
    };
    const { state, calls } = setup({ files: () => failing });
    await state.uploadFile(file('a.png', 10), false);
    // The overlay comes down in a `finally`, which runs although the `catch` returns early; that
    // return is also why no write follows.
    expect(calls).toEqual(['progress up', 'progress down']);
  });

  it('says so when no photo comes back, and keeps a cancelled document picker open', async () => {
    const { state, calls } = setup();
    await state.takePhoto('camera');
    // No brackets here: `takePhoto` passes this text as it stands, without `translate`.
    expect(calls).toEqual(['toast Error while loading image']);
    await expect(state.pickFile()).resolves.toBe(false);
  });
});

describe('opening bubbles', () => {
  const bubble = (type: string, body: string) => {
    const { state, calls, deliver } = setup();
    state.initState();
    deliver(messages, [doc('a', '41', type, body)]);
    state.openBubble(state.bubbles![0]!);
    // Drops the `open 1006` that `initState` logs first, leaving only what the tap caused.
    return calls.slice(1);
  };

  // The letter case of the name matters: `menu.pdf` goes to the PDF page, `MENU.PDF` to the link
  // opener. `Doc` is handled as a document just like `Docs`. A body that starts with `/media/`
  // names no host and still opens, while one on another host, or a location without numbers, opens
  // nothing.
  it.each([
    ['a PDF', 'Docs', `${STORE}o/55%2Fdocs%2Fmenu.pdf?alt=media`, ['pdf']],
    ['a PDF in capitals', 'Docs', `${STORE}o/55%2Fdocs%2FMENU.PDF?alt=media`, ['link']],
    ['a picture document', 'Doc', '/media/sign.svg', ['image']],
    ['another document', 'Docs', `${STORE}o/55%2Fdocs%2Fnotes.txt?alt=media`, ['link']],
    ['an image', 'Image', '/media/proof.svg', ['image']],
    ['an image off the store host', 'Image', 'https://evil.example/x.png', []],
    ['a location', 'Location', '12.9:77.6:MG Road', ['link']],
    ['a location without numbers', 'Location', 'a:b:MG Road', []],
  ])('%s', (_case, type, body, opened) => {
    // Keeps the first word of each entry, so these cases prove which opener was used but not the
    // address it got.
    expect(bubble(type, body).map((c) => c.split(' ')[0])).toEqual(opened);
  });
});

describe('shared locations', () => {
  it('starts at the delivery position and then at the last location shared', async () => {
    const { state, calls } = setup();
    // Holds without `initState`, because the constructor reads the selected position.
    expect(state.chatPosition).toEqual(new LatLng(12.97, 77.59));
    await state.shareLocation(new LatLng(13, 77.5), '13.0:77.5:Here');
    expect(state.chatPosition).toEqual(new LatLng(13, 77.5));
    expect(calls).toEqual(['write 1006 Location 13.0:77.5:Here', 'push 1006 sent you a location...']);
  });
});
