/*
 * Runs the HTTP document store against a real sandbox server on a local port, covering writes,
 * queries, the raw event stream and the polling fallback. The tests in the first group share one
 * server and its data, so each uses its own document or room ids. The last group uses a server
 * told to hang, to show that requests end by their time limit.
 */
import { buildSandbox, type Sandbox } from '../../../sandbox/server';

import { RequestTimeoutError } from '@/core/timeLimit';

import { startRecordingServer } from '../../../jest/servers/recordingServer';
import { pathSegments } from './DocumentStore';
import { SandboxDocumentStore } from './SandboxDocumentStore';

describe('document store against the sandbox', () => {
  let sandbox: Sandbox;
  let origin: string;
  let docs: SandboxDocumentStore;

  beforeAll(async () => {
    sandbox = await buildSandbox({ seedDir: '/nonexistent' });
    // Port 0 lets the system choose a free port, which is read back from the server's address
    // below.
    await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    const address = sandbox.app.server.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    // Undefined keeps the default fetch; polling every 10 ms instead of every 2000 keeps the watch
    // test short.
    docs = new SandboxDocumentStore(`${origin}/docs/`, undefined, 10);
  });

  afterAll(() => sandbox.app.close());

  it('writes a document by path, merges fields on request and reads it back', async () => {
    await docs.setDocument('users/7', { user_name: 'Asha', platform: 'Android' });
    await docs.setDocument('users/7', { device_token: 't' }, { merge: true });
    expect(await docs.getDocument('users/7')).toEqual({
      id: '7',
      data: { user_name: 'Asha', platform: 'Android', device_token: 't' },
    });
    // Without merge the document is replaced, so platform and device_token are gone afterwards.
    await docs.setDocument('users/7', { user_name: 'Asha K' });
    expect((await docs.getDocument('users/7'))?.data).toEqual({ user_name: 'Asha K' });
    expect(await docs.getDocument('users/8')).toBeNull();
  });

  it('adds to a sub-collection and answers ordered queries', async () => {
    const a = await docs.addDocument('chat_room/55/messages', { text: 'first', time: 2 });
    const b = await docs.addDocument('chat_room/55/messages', { text: 'second', time: 1 });
    expect(a).not.toBe(b);
    // Ascending by time puts 1 before 2, so the message added last comes first.
    const newestFirst = await docs.query('chat_room/55/messages', { orderBy: 'time', direction: 'asc' });
    expect(newestFirst.map((d) => d.data.text)).toEqual(['second', 'first']);
    const limited = await docs.query('chat_room/55/messages', {
      orderBy: 'time',
      direction: 'desc',
      limit: 1,
    });
    expect(limited.map((d) => d.data.text)).toEqual(['first']);
    // A collection that nothing was written to answers with an empty list, not an error.
    expect(await docs.query('chat_room/56/messages')).toEqual([]);
  });

  it('streams the current documents and every change as server-sent events', async () => {
    const controller = new AbortController();
    const res = await fetch(`${origin}/docs/_watch/chat_room/77/messages?orderBy=time`, {
      signal: controller.signal,
    });
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    const reader = res.body!.getReader();
    // Treats each chunk read as one event: the "data: " prefix is stripped and the rest parsed as
    // JSON.
    const next = async () => {
      const { value } = await reader.read();
      return JSON.parse(
        new TextDecoder()
          .decode(value)
          .replace(/^data: /, '')
          .trim(),
      );
    };
    expect(await next()).toEqual([]);
    await docs.addDocument('chat_room/77/messages', { text: 'hello', time: 1 });
    expect((await next()).map((d: { data: { text: string } }) => d.data.text)).toEqual(['hello']);
    // The stream has no end of its own, so the request is aborted to release the connection.
    controller.abort();
  });

  it('keeps watchers up to date where there is no EventSource', async () => {
    const seen: string[][] = [];
    // Tries up to 200 times, 10 ms apart, then returns either way; a missing update shows up in
    // the final assertion.
    const until = async (done: () => boolean) => {
      for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
    };
    const stop = docs.watchCollection('chat_room/88/messages', { orderBy: 'time' }, (list) =>
      seen.push(list.map((d) => String(d.data.text))),
    );
    // The empty list must arrive before the add, or the first poll could already contain the
    // message and only one list would be seen.
    await until(() => seen.length === 1);
    await docs.addDocument('chat_room/88/messages', { text: 'hi', time: 1 });
    await until(() => seen.length === 2);
    stop();
    expect(seen).toEqual([[], ['hi']]);
  });

  // The first two fail on a segment's characters, the last two on their odd segment counts, 1 and
  // 3, which make them collection paths.
  it.each(['users/../secrets', 'users/a b', 'users', 'chat_room/55/messages'])(
    'refuses %p as a document path before sending anything',
    (path) => {
      expect(() => pathSegments(path, 'document')).toThrow();
    },
  );

  it('refuses a path with unsafe segments on the server too', async () => {
    const res = await fetch(`${origin}/docs/users/%2e%2e/x`, {
      method: 'PUT',
      body: '{}',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(400);
  });
});

describe('document store that does not answer', () => {
  it('gives up on a read or a write within its limit', async () => {
    const server = await startRecordingServer();
    try {
      server.answer({ hang: true });
      // The last argument lowers the limit from 20 seconds to 40 ms.
      const docs = new SandboxDocumentStore(`${server.origin}/docs/`, undefined, 10, 40);
      await expect(docs.getDocument('users/7')).rejects.toBeInstanceOf(RequestTimeoutError);
      await expect(docs.addDocument('chat_room/55/messages', { text: 'hi' })).rejects.toBeInstanceOf(
        RequestTimeoutError,
      );
    } finally {
      // In finally, so the server is closed even when an assertion fails.
      await server.close();
    }
  });
});
