/*
 * Tests the sandbox from outside over HTTP and its store directly. The server tests share one
 * instance listening on a local port, with an empty seed, a two-file web build and an extra form
 * route that echoes what was parsed. The store tests build their own stores from temporary seed
 * directories, in memory or on a named file, and close them before reopening the same file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { SandboxStore } from './db';
import { ok } from './envelope';
import { requireForm } from './refusal';
import { PUBLIC, routesOf } from './routes/route';
import { buildSandbox, type Sandbox } from './server';
import { sessionOf } from './testClient';

/**
 * Makes a new directory on each call, so tests never share files. Names must be plain file names,
 * because no subdirectories are created.
 */
function tempDir(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-test-'));
  for (const [name, content] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), content);
  return dir;
}

describe('sandbox server', () => {
  let sandbox: Sandbox;
  let base: string;

  beforeAll(async () => {
    const webRoot = tempDir({ 'index.html': '<html>app</html>', 'app.js': 'console.log(1)' });
    // The extra route below has to be added before listen, as Fastify takes no new routes once it
    // has started.
    sandbox = await buildSandbox({ webRoot, seedDir: tempDir({}) });
    // A form route of the kind the endpoint groups add.
    routesOf(sandbox.app).post('/api/test/form', PUBLIC, (request) => {
      const form = requireForm(request, ['user_id']);
      return ok({ fields: form.fields, files: form.files });
    });
    // Port 0 lets the system pick a free port, so parallel runs don't collide; the real one is
    // read back afterwards.
    await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    const address = sandbox.app.server.address();
    // Node types the address as an object, a string or null, and only the object has a port.
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });

  afterAll(async () => {
    await sandbox.app.close();
  });

  it('answers its health check', async () => {
    const res = await fetch(`${base}/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ success: true, message: 'ok' });
  });

  it('keeps multipart fields in the order they were sent, with files by name and size', async () => {
    const body = new FormData();
    body.append('user_id', '7');
    body.append('lang', 'eng');
    // The file sits between two fields to show that it goes to the files list, while lang and
    // device_id keep their order without it. Its 5 bytes are the size expected below.
    body.append('audio', new Blob([new Uint8Array(5)]), 'note.m4a');
    body.append('device_id', 'd');
    // No content type is set by hand: fetch adds it with the boundary, without which the body
    // could not be parsed.
    const res = await fetch(`${base}/api/test/form`, {
      method: 'POST',
      body,
      headers: sessionOf(sandbox, '7'),
    });
    const json = await res.json();
    expect(json.data.fields).toEqual([
      ['user_id', '7'],
      ['lang', 'eng'],
      ['device_id', 'd'],
    ]);
    expect(json.data.files).toEqual([{ field: 'audio', filename: 'note.m4a', size: 5 }]);
  });

  it('reads url-encoded posts the same way', async () => {
    const res = await fetch(`${base}/api/test/form`, {
      method: 'POST',
      body: new URLSearchParams({ user_id: '9', b: '2' }),
      headers: sessionOf(sandbox, '9'),
    });
    expect((await res.json()).data.fields).toEqual([
      ['user_id', '9'],
      ['b', '2'],
    ]);
  });

  // Each row gives a request, its status and part of its message. A body that parses but lacks a
  // field is 422, one that cannot be parsed 400, and a type with no parser 415.
  it.each([
    ['a missing required field', { body: new URLSearchParams({ b: '2' }) }, 422, 'Missing user_id'],
    [
      'malformed JSON',
      { body: '{"user_id":', headers: { 'content-type': 'application/json' } },
      400,
      'Bad request',
    ],
    [
      'a multipart body without a boundary',
      { body: 'a=1', headers: { 'content-type': 'multipart/form-data' } },
      400,
      'Bad request',
    ],
    ['an unsupported body type', { body: 'x', headers: { 'content-type': 'text/csv' } }, 415, 'Bad request'],
  ])('refuses %s with a JSON error, not a crash', async (_case, init, status, message) => {
    const res = await fetch(`${base}/api/test/form`, { method: 'POST', ...init });
    expect(res.status).toBe(status);
    const json = await res.json();
    expect(json.success).toBe(false);
    expect(json.message).toContain(message);
  });

  // Unknown paths under /api and /maps must not fall back to index.html, which other unknown paths
  // get when there is a web build.
  it.each([
    ['GET', '/api/nothing/here'],
    ['POST', '/api/nothing/here'],
    ['GET', '/maps/unknown'],
  ])('answers an unknown route (%s %s) with a JSON 404', async (method, url) => {
    const res = await fetch(`${base}${url}`, { method });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ success: false, message: `No route for ${method} ${url}` });
  });

  it('serves the web build, with index.html for app routes', async () => {
    expect(await (await fetch(`${base}/app.js`)).text()).toBe('console.log(1)');
    const deep = await fetch(`${base}/orders/12`);
    expect(deep.status).toBe(200);
    expect(await deep.text()).toBe('<html>app</html>');
    // The slashes are encoded so that fetch doesn't resolve the dots itself and the server
    // receives the path as written. It must answer index.html, not a file outside the web root.
    const escape = await fetch(`${base}/..%2f..%2fetc%2fpasswd`);
    expect(await escape.text()).toBe('<html>app</html>');
  });

  it('still serves the API and a JSON 404 when there is no web build', async () => {
    // Without webRoot even "/" is an unknown route. inject calls the app without opening a port.
    const bare = await buildSandbox({ seedDir: tempDir({}) });
    const res = await bare.app.inject({ method: 'GET', url: '/' });
    expect(res.statusCode).toBe(404);
    expect(res.json().success).toBe(false);
    await bare.app.close();
  });
});

describe('sandbox store', () => {
  // A list is keyed by each document's own id, an object by its property names, so "terms" is
  // found although its document has no id.
  it('seeds collections from lists and objects, in order, and keeps places on update', () => {
    const seedDir = tempDir({
      'stores.json': JSON.stringify([
        { id: 'b', n: 1 },
        { id: 'a', n: 2 },
      ]),
      'pages.json': JSON.stringify({ terms: { title: 'T' } }),
    });
    const store = new SandboxStore(':memory:', seedDir);
    expect(store.list('stores').map((d) => d.id)).toEqual(['b', 'a']);
    expect(store.get('pages', 'terms')).toEqual({ title: 'T' });
    store.put('stores', 'b', { id: 'b', n: 3 });
    store.put('stores', 'c', { id: 'c' });
    // Updating b leaves it first, although it was written after a, and the new c goes to the end.
    expect(store.list('stores').map((d) => d.id)).toEqual(['b', 'a', 'c']);
    expect(store.delete('stores', 'a')).toBe(true);
    // The second argument is the first number given out; later calls count up from it, here 100
    // and then 101.
    expect(store.next('orders', 100)).toBe(100);
    expect(store.next('orders', 100)).toBe(101);
    store.close();
  });

  it('starts fresh on every start, but keeps a named database file', () => {
    const seedDir = tempDir({ 'stores.json': '[{"id":"1"}]' });
    // The database gets its own directory, apart from the seed files.
    const file = path.join(tempDir({}), 'keep.db');
    const first = new SandboxStore(file, seedDir);
    first.put('stores', '2', { id: '2' });
    first.close();
    const again = new SandboxStore(file, seedDir);
    // Two stores show that the added one was kept and the seed was not loaded over it; a fresh
    // in-memory store has just the seeded one.
    expect(again.list('stores')).toHaveLength(2);
    again.close();
    const fresh = new SandboxStore(':memory:', seedDir);
    expect(fresh.list('stores')).toHaveLength(1);
    fresh.close();
  });

  it("indexes a kept database from before the user column by its documents' users", () => {
    const file = path.join(tempDir({}), 'old.db');
    // Builds the older tables by hand, without a user column, so that opening the file through
    // SandboxStore has to add and fill it.
    const old = new Database(file);
    old.exec(`
      CREATE TABLE docs (collection TEXT NOT NULL, id TEXT NOT NULL, seq INTEGER NOT NULL, body TEXT NOT NULL,
        PRIMARY KEY (collection, id));
      CREATE TABLE counters (name TEXT PRIMARY KEY, value INTEGER NOT NULL);
      INSERT INTO docs VALUES ('orders', '7', 1, '{"order_id":"7","user_id":"5"}'), ('orders', '8', 2, '{"user_id":6}');
    `);
    old.close();
    const store = new SandboxStore(file, tempDir({}));
    // One user_id is stored as text and the other as a number. Both are found by text, and the
    // documents come back unchanged, with 6 still a number.
    expect(store.listByUser('orders', '5')).toEqual([{ order_id: '7', user_id: '5' }]);
    expect(store.listByUser('orders', '6')).toEqual([{ user_id: 6 }]);
    store.close();
  });
});
