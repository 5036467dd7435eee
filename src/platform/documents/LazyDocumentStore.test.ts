/*
 * Tests the lazy wrapper against a fake store that logs each call as text. The load function is
 * passed in, so the tests can count loads, make one fail, or stop a watch before loading ends. The
 * order matters in the watch tests: subscribe, let the load settle, then look at what reached the
 * fake.
 */
import type { DocumentStore, StoredDocument } from './DocumentStore';
import { LazyDocumentStore } from './LazyDocumentStore';

/** A store that records its calls and lets the test drive its watchers. */
function fakeStore() {
  const calls: string[] = [];
  const watchers: Array<(docs: StoredDocument[]) => void> = [];
  const store: DocumentStore = {
    setDocument: async (path) => void calls.push(`set ${path}`),
    // The comma expression logs the call first and then gives the canned answer.
    getDocument: async (path) => (calls.push(`get ${path}`), { id: 'a', data: { n: 1 } }),
    addDocument: async (path) => (calls.push(`add ${path}`), 'new-id'),
    query: async (path) => (calls.push(`query ${path}`), []),
    watchCollection: (path, _query, onChange) => {
      calls.push(`watch ${path}`);
      // Kept so that a test can deliver documents by calling the watcher itself.
      watchers.push(onChange);
      return () => calls.push(`unwatch ${path}`);
    },
    watchDocument: (path) => (calls.push(`watch ${path}`), () => calls.push(`unwatch ${path}`)),
  };
  return { store, calls, watchers };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the load has settled and its
 * watches have started.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LazyDocumentStore', () => {
  it('loads the store on first use only, once, and hands every call to it', async () => {
    const { store, calls } = fakeStore();
    const load = jest.fn(async () => store);
    const lazy = new LazyDocumentStore(load);
    // Constructing the wrapper must not trigger the load.
    expect(load).not.toHaveBeenCalled();

    await lazy.setDocument('users/1', { a: 1 });
    expect(await lazy.getDocument('users/1')).toEqual({ id: 'a', data: { n: 1 } });
    expect(await lazy.addDocument('chat_room/5/messages', {})).toBe('new-id');
    await lazy.query('chat_room/5/messages', { limit: 1 });
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([
      'set users/1',
      'get users/1',
      'add chat_room/5/messages',
      'query chat_room/5/messages',
    ]);
  });

  it('starts a watch once loaded, and never starts one stopped before that', async () => {
    const { store, calls, watchers } = fakeStore();
    const lazy = new LazyDocumentStore(async () => store);
    const seen: StoredDocument[][] = [];
    const stop = lazy.watchCollection('rooms', {}, (docs) => seen.push(docs));
    const never = lazy.watchDocument('rooms/9', () => undefined);
    // Stopped before anything is awaited, so the load has not yet settled and this watch must not
    // begin.
    never();
    await settle();
    watchers[0]([{ id: 'r', data: {} }]);
    stop();
    expect(seen).toEqual([[{ id: 'r', data: {} }]]);
    // Nothing for rooms/9 appears: neither a watch nor an unwatch reached the store.
    expect(calls).toEqual(['watch rooms', 'unwatch rooms']);
  });

  it('reports a failed load to the caller and tries again on the next call', async () => {
    const { store } = fakeStore();
    // The first load fails and later ones succeed, which tells a discarded failure from a
    // remembered one.
    const load = jest
      .fn<Promise<DocumentStore>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(store);
    const lazy = new LazyDocumentStore(load);
    const errors: unknown[] = [];
    lazy.watchDocument(
      'rooms/1',
      () => undefined,
      (error) => errors.push(error),
    );
    await settle();
    expect(errors).toEqual([new Error('chunk failed')]);
    await expect(lazy.addDocument('rooms', {})).resolves.toBe('new-id');
    // One failed load and one retry; a kept rejection would have made the add above fail as well.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
