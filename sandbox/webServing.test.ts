/*
 * Serves a small throwaway web build through a sandbox and checks caching, compression, path
 * containment and HEAD answers, then tests the content security policy builders directly. One
 * sandbox is shared by the serving tests, so compressed copies it keeps outlive a single test.
 * Hashed and unhashed file names take different routes through the server, which is why many cases
 * come in pairs.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildSandbox, type Sandbox } from './server';
import {
  contentSecurityPolicy,
  fileInside,
  frameOrigins,
  preferredEncoding,
  serviceOrigins,
} from './webServing';

/**
 * About 4,000 repeated characters: long enough to be worth compressing and sure to shrink far
 * below a quarter of its size.
 */
const BUNDLE = `console.log(${JSON.stringify('x'.repeat(4000))});`;
/**
 * The 32 hex digits before the extension meet the server's test for a content hash, which needs at
 * least 20; /legacy.js has none and is revalidated.
 */
const HASHED_JS = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

/** A web build in <tmp>/dist beside a sibling folder <tmp>/dist-old that must stay private. */
function webBuild(): string {
  // Each call gets a folder of its own, so tests that build separately cannot disturb one another.
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'web-serving-'));
  const files: Record<string, string> = {
    'dist/index.html': '<html>app</html>',
    [`dist${HASHED_JS}`]: BUNDLE,
    'dist/metadata.json': '{}',
    'dist/legacy.js': BUNDLE,
    'dist-old/secret.txt': 'secret',
  };
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(parent, name)), { recursive: true });
    fs.writeFileSync(path.join(parent, name), content);
  }
  // Only dist is handed out as the root, which leaves dist-old reachable solely by climbing out of
  // it.
  return path.join(parent, 'dist');
}

describe('web build serving', () => {
  let sandbox: Sandbox;

  beforeAll(async () => {
    sandbox = await buildSandbox({
      webRoot: webBuild(),
      seedDir: fs.mkdtempSync(path.join(os.tmpdir(), 'seed-')),
    });
  });

  afterAll(async () => {
    await sandbox.app.close();
  });

  const get = (url: string, headers: Record<string, string> = {}, method: 'GET' | 'HEAD' = 'GET') =>
    sandbox.app.inject({ method, url, headers });

  // /orders/12 names no file, so it falls back to index.html, as a route of the app must.
  // /metadata.json is a real file, but its name has no hash and it must be revalidated.
  it.each([
    [HASHED_JS, 'public, max-age=31536000, immutable', BUNDLE],
    ['/', 'no-cache', '<html>app</html>'],
    ['/orders/12', 'no-cache', '<html>app</html>'],
    ['/metadata.json', 'no-cache', '{}'],
  ])('serves %s with cache-control "%s" and the security headers', async (url, cacheControl, body) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe(body);
    expect(res.headers['cache-control']).toBe(cacheControl);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-security-policy']).toContain("default-src 'self'");
  });

  const decompress = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };

  // The hashed file is compressed by packedFile and kept in memory; /legacy.js goes through
  // sendFile and the compression plugin. Both must look alike to a browser.
  it.each([
    ['br', HASHED_JS],
    ['gzip', HASHED_JS],
    ['br', '/legacy.js'],
    ['gzip', '/legacy.js'],
  ] as const)('compresses with %s when the browser accepts it: %s', async (encoding, url) => {
    // The second visit to the hashed file is answered from the kept copy, which must be as
    // complete as the first.
    for (let visit = 0; visit < 2; visit++) {
      const res = await get(url, { 'accept-encoding': `${encoding}, deflate` });
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['content-type']).toMatch(/^(text|application)\/javascript/);
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      expect(res.rawPayload.length).toBeLessThan(BUNDLE.length / 4);
      // Uses the raw bytes, since reading compressed data as text would damage it.
      expect(decompress[encoding](res.rawPayload).toString()).toBe(BUNDLE);
    }
  });

  // An explicit q=0 beats any wildcard and rules brotli out, so "br;q=0, gzip;q=0.5" gives gzip. A
  // bare "*" accepts both, and brotli is tried first.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['deflate', null],
    [undefined, null],
  ])('picks the encoding for Accept-Encoding %j: %s', (header, encoding) => {
    expect(preferredEncoding(header)).toBe(encoding);
  });

  it('sends the file as it is to a client that accepts no encoding', async () => {
    const res = await get(HASHED_JS);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(BUNDLE);
  });

  // The slashes are written as %2f so that the climb is not resolved as ordinary path segments
  // before the server decodes it.
  it.each([
    ['a sibling folder whose name begins with the root', '/..%2fdist-old%2fsecret.txt'],
    ['a climb out of the root', '/..%2f..%2f..%2f..%2fetc%2fpasswd'],
    ['an encoded dot segment', '/%2e%2e/dist-old/secret.txt'],
  ])('keeps %s out: the app answers instead', async (_case, url) => {
    const res = await get(url);
    expect(res.body).not.toContain('secret');
    expect([200, 400, 403, 404]).toContain(res.statusCode);
    // Several statuses are acceptable, but a 200 may only be the app's page; this also covers the
    // passwd case, whose content would not contain "secret".
    if (res.statusCode === 200) expect(res.body).toBe('<html>app</html>');
  });

  // "../dist/index.html" leaves the root and comes back, so it counts as inside. "/etc/passwd" is
  // read relative to the root, where no such file exists. The empty path is the root itself,
  // "_expo" is a folder, and the NUL byte makes the file lookup throw, which is answered with
  // null.
  it.each([
    ['../dist-old/secret.txt', null],
    ['../dist/index.html', 'index.html'],
    ['_expo/../index.html', 'index.html'],
    ['/etc/passwd', null],
    ['', null],
    ['_expo', null],
    ['nul\0l', null],
  ])('finds the file for %j only inside the root, by whole segments', (urlPath, found) => {
    const root = webBuild();
    expect(fileInside(root, urlPath)).toBe(found);
  });

  it.each([
    [HASHED_JS, ''],
    [HASHED_JS, 'br'],
    ['/legacy.js', 'gzip'],
    ['/', ''],
    ['/orders/12', 'gzip'],
  ])('answers HEAD %s (Accept-Encoding "%s") as GET does, without a body', async (url, accept) => {
    const headers: Record<string, string> = accept ? { 'accept-encoding': accept } : {};
    const [head, full] = await Promise.all([get(url, headers, 'HEAD'), get(url, headers)]);
    expect(head.statusCode).toBe(200);
    expect(head.body).toBe('');
    const names = ['content-type', 'content-encoding', 'cache-control', 'content-security-policy', 'etag'];
    // The name is paired with the value so that a failure tells which header differs.
    for (const name of names) expect([name, head.headers[name]]).toEqual([name, full.headers[name]]);
    // Length is compared only for uncompressed answers, because a body compressed while it is
    // streamed has no length known in advance.
    if (!accept) expect(head.headers['content-length']).toBe(full.headers['content-length']);
  });

  it.each([
    ['GET', '/api/nothing/here'],
    ['HEAD', '/api/nothing/here'],
    ['GET', '/maps/unknown'],
  ])('leaves service paths to the back end: %s %s is a JSON 404', async (method, url) => {
    // Brotli is offered on purpose: the answer must stay uncompressed even when the client would
    // accept it.
    const res = await get(url, { 'accept-encoding': 'br' }, method as 'GET' | 'HEAD');
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-encoding']).toBeUndefined();
    // A HEAD answer has no body to parse.
    if (method === 'GET') expect(res.json().success).toBe(false);
  });
});

describe('content security policy', () => {
  // Two settings on api.example.com give one origin, listed where it first appears. The tile
  // placeholders stand in the path, so the address still parses. "javascript:alert(1)" parses as a
  // URL too, but only http and https origins are kept.
  it.each([
    ['nothing configured', {}, []],
    [
      'service addresses, by origin, once each',
      {
        EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/v3/',
        EXPO_PUBLIC_MAPS_BASE_URL: 'https://maps.example.com/x',
        EXPO_PUBLIC_DOCUMENT_STORE_URL: 'https://api.example.com/docs/',
      },
      ['https://api.example.com', 'https://maps.example.com'],
    ],
    [
      'a tile server, whose address template holds the tile placeholders',
      { EXPO_PUBLIC_MAP_TILES_URL: 'https://tiles.example.org/{z}/{x}/{y}.png' },
      ['https://tiles.example.org'],
    ],
    ['a value that is no web address', { EXPO_PUBLIC_API_BASE_URL: 'javascript:alert(1)' }, []],
    [
      'a cloud project',
      { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p' },
      ['https://firestore.googleapis.com', 'https://firebasestorage.googleapis.com'],
    ],
  ])('allows the origins of %s', (_case, env, origins) => {
    expect(serviceOrigins(env)).toEqual(origins);
  });

  it('lets the build reach its own origin and the configured ones, and nothing else', () => {
    const policy = contentSecurityPolicy(['https://api.example.com']);
    // Turns "name source source; ..." into a map from each directive to its list of sources.
    const directives = Object.fromEntries(
      policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const),
    );
    // Exact lists are compared, so an extra source in any of these directives fails the test.
    expect(directives['connect-src']).toEqual(["'self'", 'https://api.example.com', 'data:', 'blob:']);
    expect(directives['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directives['default-src']).toEqual(["'self'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
  });

  // Only the origin of the card page is kept, so its /pay path is dropped. A data: address adds
  // nothing, leaving the same list as no setting at all.
  it.each([
    ['no card page origin: its own and its services', {}, ["'self'", 'https://api.example.com']],
    [
      "a card provider's page, framed only",
      { EXPO_PUBLIC_CARD_PAGE_ORIGIN: 'https://checkout.example.com/pay' },
      ["'self'", 'https://api.example.com', 'https://checkout.example.com'],
    ],
    [
      'a card page that is no web address',
      { EXPO_PUBLIC_CARD_PAGE_ORIGIN: 'data:text/html,x' },
      ["'self'", 'https://api.example.com'],
    ],
  ])('frames %s', (_case, env, framed) => {
    const policy = contentSecurityPolicy(['https://api.example.com'], frameOrigins(env));
    // The space after the name keeps a directive from matching a longer one that begins alike.
    const directive = (name: string) =>
      policy
        .split('; ')
        .find((d) => d.startsWith(`${name} `))!
        .split(' ')
        .slice(1);
    expect(directive('frame-src')).toEqual(framed);
    // Being allowed in a frame must not also let the app's scripts send requests to the card
    // provider.
    expect(directive('connect-src')).not.toContain('https://checkout.example.com');
  });
});
