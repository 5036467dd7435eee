/*
 * Exercises a box from two sides: its in-memory view, read right after a call, and the disk, read
 * back by making a new store over the same storage. Cases about timing or failure replace
 * AsyncStorage with a gated backend, in which a write waits until the test releases or fails it.
 * The subscriber cases record the whole box at each announcement, so they check both how often
 * listeners are called and what they can read at that moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type BoxKey, BoxStore, type BoxValue } from './BoxStore';
import { createMemoryBackend, type KeyValueBackend } from './KeyValueBackend';

/** A backend whose writes wait until the test lets them through, or fail on demand. */
function gatedBackend() {
  const memory = createMemoryBackend();
  const gates: { key: string; release: () => void; fail: (e: Error) => void }[] = [];
  const backend: KeyValueBackend = {
    ...memory,
    setItem: (key, value) =>
      new Promise<void>((resolve, reject) => {
        // The gate is recorded when the store starts the write, so the length and order of `gates`
        // show which writes have been started.
        gates.push({
          key,
          // The value reaches `memory` only on release; until then the disk side stays as it was.
          release: () => memory.setItem(key, value).then(resolve),
          fail: reject,
        });
      }),
  };
  return { backend, memory, gates };
}

/**
 * Waits for a macrotask, by which time the promise callbacks already queued have run and the write
 * queue could start its next write.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Re-creates the store over the same AsyncStorage contents, as a restart of the app does. */
async function reopen<V extends BoxValue>(name: string) {
  // Many puts here are not awaited; without the flush the new store could load the box before they
  // are on disk.
  await BoxStore.instance.flush();
  return BoxStore.initialize().openBox<V>(name);
}

beforeEach(async () => {
  // Storage is emptied before the new store is made, and the new store has no open boxes, so
  // nothing carries over from the case before.
  await AsyncStorage.clear();
  BoxStore.initialize();
});

describe('box key order', () => {
  it.each<[string, BoxKey[], BoxKey[]]>([
    ['text keys compare by character code', ['9', '12', '100'], ['100', '12', '9']],
    ['integer keys come first, by value', ['b', 10, 'a', 3], [3, 10, 'a', 'b']],
    ['upper case sorts before lower case', ['apple', 'Banana', ''], ['', 'Banana', 'apple']],
    ['an integer and its text are different keys', ['12', 12], [12, '12']],
  ])('%s', async (_, written, expected) => {
    const box = await BoxStore.instance.openBox<string>('order');
    for (const key of written) void box.put(key, `v${String(key)}`);
    expect(box.keys()).toEqual(expected);
    expect(box.values()).toEqual(expected.map((k) => `v${String(k)}`));
    // The order must also hold after loading, when keys are rebuilt from their tags: 12 is stored
    // as "i:12" and '12' as "s:12", so the two stay apart.
    expect((await reopen<string>('order')).keys()).toEqual(expected);
  });
});

describe('writes', () => {
  type Step = ['put', string] | ['delete'];
  it.each<[string, Step[], string | undefined]>([
    [
      'two puts: the second wins',
      [
        ['put', 'one'],
        ['put', 'two'],
      ],
      'two',
    ],
    ['put then delete: gone', [['put', 'one'], ['delete']], undefined],
    ['delete then put: kept', [['delete'], ['put', 'two']], 'two'],
    ['put, delete, put: the last put wins', [['put', 'one'], ['delete'], ['put', 'three']], 'three'],
  ])('%s, in the view at once and after a restart', async (_, steps, expected) => {
    const box = await BoxStore.instance.openBox<string>('recent_search');
    for (const step of steps) void (step[0] === 'put' ? box.put('k', step[1]) : box.delete('k'));
    expect(box.get('k')).toBe(expected);
    expect((await reopen<string>('recent_search')).get('k')).toBe(expected);
  });

  it('shows a put before its disk write has finished', async () => {
    const { backend, memory, gates } = gatedBackend();
    const box = await BoxStore.initialize(backend).openBox<string>('cart');
    const done = box.put('7', 'row');
    expect(box.get('7')).toBe('row');
    await settle();
    // The put is readable already, yet its gate is closed and nothing is on disk.
    expect(memory.contents.size).toBe(0);
    gates[0].release();
    await done;
    expect([...memory.contents.values()]).toEqual(['"row"']);
  });

  it('starts a write to disk only after the one before it has finished', async () => {
    const { backend, memory, gates } = gatedBackend();
    const box = await BoxStore.initialize(backend).openBox<string>('cart');
    void box.put('k', 'first');
    const last = box.put('k', 'second');
    await settle();
    // Two puts were made but one gate exists: the second waits in the queue. Run side by side,
    // they could finish in the wrong order and leave "first" on disk.
    expect(gates.map((g) => g.key)).toEqual(['box:cart:s:k']);
    gates[0].release();
    await settle();
    gates[1].release();
    await last;
    expect(memory.contents.get('box:cart:s:k')).toBe('"second"');
  });

  it('undoes a failed write in the view, but not when a later write replaced it', async () => {
    const { backend, gates } = gatedBackend();
    const box = await BoxStore.initialize(backend).openBox<string>('cart');
    const first = box.put('a', 'old');
    await settle();
    gates[0].release();
    // Once this write is done, 'old' is what the disk holds, and so what a later failure goes back
    // to.
    await first;

    const failing = box.put('a', 'new').catch((e: Error) => e.message);
    await settle();
    gates[1].fail(new Error('disk full'));
    expect(await failing).toBe('disk full');
    expect(box.get('a')).toBe('old');

    // Both puts share one pending record, whose latest version is that of 'y'. When 'x' fails its
    // version no longer matches, so the view is left alone.
    const lost = box.put('b', 'x').catch(() => 'failed');
    const kept = box.put('b', 'y');
    await settle();
    gates[2].fail(new Error('disk full'));
    await settle();
    gates[3].release();
    expect(await lost).toBe('failed');
    await kept;
    expect(box.get('b')).toBe('y');
  });

  it('keeps its own copy: neither the caller nor a reader can change the view', async () => {
    const box = await BoxStore.instance.openBox<{ quantity: string }>('cart');
    const row = { quantity: '1' };
    void box.put('7', row);
    // `put` makes its copy through JSON before its first await, so this change comes too late to
    // reach the box.
    row.quantity = '5';
    expect(box.get('7')).toEqual({ quantity: '1' });
    try {
      (box.get('7') as { quantity: string }).quantity = '9';
    } catch {
      // frozen: strict code throws here
    }
    expect(box.get('7')).toEqual({ quantity: '1' });
  });

  it('refuses keys that are neither integers nor texts', async () => {
    const box = await BoxStore.instance.openBox('cart');
    // The key is checked inside an async method, so the TypeError arrives as a rejection, before
    // the view is touched.
    await expect(box.put(1.5, 'x')).rejects.toThrow(TypeError);
    expect(box.length).toBe(0);
  });
});

describe('emptying a box', () => {
  it('keeps the old entries readable until the disk is cleared', async () => {
    const box = await BoxStore.instance.openBox<string>('all_addresses');
    void box.put('1', 'a');
    void box.put('2', 'b');
    const clearing = box.clear();
    expect(box.values()).toEqual(['a', 'b']);
    await clearing;
    expect(box.length).toBe(0);
    expect((await reopen<string>('all_addresses')).length).toBe(0);
  });

  it('keeps what was written after the clear was started, and leaves other boxes alone', async () => {
    const box = await BoxStore.instance.openBox<string>('all_addresses');
    // The longer name starts with the shorter one. The colon that closes the disk prefix keeps
    // them apart: "box:all_addresses:" does not match "box:all_addresses_old:1".
    const other = await BoxStore.instance.openBox<string>('all_addresses_old');
    void box.put('1', 'a');
    void other.put('1', 'other');
    const clearing = box.clear();
    // Versions count across the store: the two puts take 1 and 2, the clear 3 and this put 4. The
    // clear drops entries up to 3, and this disk write is queued behind it.
    void box.put('3', 'c');
    await clearing;
    expect(box.toEntries()).toEqual([['3', 'c']]);
    expect((await reopen<string>('all_addresses')).toEntries()).toEqual([['3', 'c']]);
    expect((await BoxStore.instance.openBox<string>('all_addresses_old')).get('1')).toBe('other');
  });
});

describe('opening', () => {
  it('hands out the same box to every opener and none for a box not opened', async () => {
    // The second call comes while the first is still loading; it gets the same promise, so the box
    // is loaded once.
    const [a, b] = await Promise.all([
      BoxStore.instance.openBox('favorite'),
      BoxStore.instance.openBox('favorite'),
    ]);
    expect(a).toBe(b);
    expect(BoxStore.instance.box('favorite')).toBe(a);
    expect(BoxStore.instance.box('cart')).toBeNull();
  });

  it('skips a damaged entry and keeps the rest', async () => {
    await AsyncStorage.setItem('box:cart:s:1', '{"quantity":"2"}');
    await AsyncStorage.setItem('box:cart:s:2', '{not json');
    const box = await BoxStore.initialize().openBox('cart');
    expect(box.toEntries()).toEqual([['1', { quantity: '2' }]]);
  });
});

describe('subscribers', () => {
  /** What a subscriber of the "cart" box sees at each announcement: the box's entries then. */
  function watchCart() {
    const seen: string[] = [];
    // An unopened box would be recorded as "null". The first record is "[]", which shows that the
    // box is registered before its opening is announced.
    const stop = BoxStore.subscribe('cart', () =>
      seen.push(JSON.stringify(BoxStore.instance.box<string>('cart')?.toEntries() ?? null)),
    );
    return { seen, stop };
  }

  it('hear the box open, each change of its view at once, and a clear once, when it is done', async () => {
    const { seen, stop } = watchCart();
    const box = await BoxStore.instance.openBox<string>('cart');
    void box.put('1', 'a');
    void box.put('2', 'b');
    void box.delete('1');
    // Key '9' is neither in the view nor being written, so the delete returns early and announces
    // nothing.
    void box.delete('9');
    expect(seen).toEqual(['[]', '[["1","a"]]', '[["1","a"],["2","b"]]', '[["2","b"]]']);
    const clearing = box.clear();
    expect(seen).toHaveLength(4);
    await clearing;
    expect(seen).toEqual(['[]', '[["1","a"]]', '[["1","a"],["2","b"]]', '[["2","b"]]', '[]']);
    // Clearing an empty box removes no entry, so there is no further announcement.
    await box.clear();
    expect(seen).toHaveLength(5);
    stop();
    void box.put('3', 'c');
    expect(seen).toHaveLength(5);
  });

  it('hear a failed write undone, and only their own box', async () => {
    const { backend, gates } = gatedBackend();
    const box = await BoxStore.initialize(backend).openBox<string>('cart');
    const other = await BoxStore.instance.openBox<string>('favorite');
    const { seen, stop } = watchCart();
    const failing = box.put('a', 'new').catch(() => undefined);
    void other.put('x', 'y');
    await settle();
    gates[0].fail(new Error('disk full'));
    await failing;
    stop();
    // The put is announced, then its undoing: the disk held nothing for 'a', so the box is empty
    // again. The write to the other box adds no record.
    expect(seen).toEqual(['[["a","new"]]', '[]']);
  });

  it('stay subscribed across a new store and hear its box open', async () => {
    const { seen, stop } = watchCart();
    // Awaited so that the row is on disk before the next store loads the box.
    await (await BoxStore.instance.openBox<string>('cart')).put('1', 'a');
    BoxStore.initialize();
    await BoxStore.instance.openBox('cart');
    stop();
    expect(seen).toEqual(['[]', '[["1","a"]]', '[["1","a"]]']);
  });

  it('do not stop the write or the others when one of them fails', async () => {
    const box = await BoxStore.instance.openBox<string>('cart');
    const stopFailing = BoxStore.subscribe('cart', () => {
      throw new Error('listener broke');
    });
    const { seen, stop } = watchCart();
    await box.put('1', 'a');
    // Subscriptions outlive the store they were made under, so a listener left here would go on
    // throwing in later cases.
    stopFailing();
    stop();
    expect(seen).toEqual(['[["1","a"]]']);
    expect(box.get('1')).toBe('a');
  });
});
