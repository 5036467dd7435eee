/*
 * Exercises the sandbox's limits on input: how deep JSON may nest, where a single text is
 * required, and how many points a distance matrix takes. The depth scanner is tested directly and
 * then through the routes, both for whole bodies and for JSON carried inside a field. Cases sit on
 * both sides of a limit where they can, so a change by one shows up. All requests share one
 * sandbox.
 */
import { nestsDeeperThan } from './jsonDepth';
import { buildSandbox, type Sandbox } from './server';
import { postSigned } from './testClient';

/** Hostile shapes of input get a 400 with a JSON message, never a 500. */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});

afterAll(async () => {
  await sandbox.app.close();
});

/**
 * Builds a valid JSON text with exactly this many arrays around a 1: deep(2) is [[1]].
 */
const deep = (levels: number) => `${'['.repeat(levels)}1${']'.repeat(levels)}`;
const PROFILE = '/api/3/v1/user_authentication/getUserDetails';

describe('nesting depth', () => {
  // The limit itself is allowed: the scan stops only when the 33rd bracket makes the depth exceed
  // 32. In the last row the escaped quote must not end the string, or the 100 brackets after it
  // would be counted.
  it.each<[string, string, boolean]>([
    ['flat JSON', '{"a":[1,2,{"b":3}]}', false],
    ['32 levels', deep(32), false],
    ['33 levels', deep(33), true],
    ['brackets inside a text', `{"a":"${'['.repeat(100)}"}`, false],
    ['an escaped quote before brackets', `{"a":"\\"${'['.repeat(100)}"}`, false],
  ])('%s', (_case, text, tooDeep) => {
    expect(nestsDeeperThan(text)).toBe(tooDeep);
  });

  // The payloads are ready-made strings, sent as they stand with an explicit content type. The
  // surrounding object adds a level, so the first reaches 100,001.
  it.each<[string, string, string | Buffer]>([
    ['a deep JSON body', PROFILE, `{"user_id":${deep(100_000)}}`],
    ['a deep document', '/docs/chats', `{"a":${deep(5000)}}`],
  ])('refuses %s before parsing it', async (_case, url, payload) => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url,
      payload,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, message: expect.stringContaining('nests deeper') });
  });

  // Here the nested JSON is itself a text value. A scan of a surrounding JSON body skips strings
  // and would not count these brackets, so the field needs its own check, and the message names
  // it.
  it.each([
    [
      'order lines',
      '/api/3/v1/101/tax_calculation',
      { user_id: '1', order_detail: deep(5000), order_facility: 'Delivery', device_id: 'd' },
      'order_detail',
    ],
    ['an enquiry', '/api/3/v1/static_pages/setStoreQuery', { query: `{"a":${deep(5000)}}` }, 'query'],
  ])('refuses deep JSON inside a field of %s', async (_case, url, fields, named) => {
    const { status, body } = await postSigned(sandbox, url, fields);
    expect(status).toBe(400);
    expect(body).toMatchObject({ success: false, message: `${named} nests deeper than 32 levels` });
  });
});

describe('a list or an object where a text belongs', () => {
  // The same field arrives as a list in two encodings and as an object; all three must give the
  // identical message.
  it.each<[string, string, string]>([
    ['a repeated form field', 'user_id=1&user_id=2', 'application/x-www-form-urlencoded'],
    ['a JSON list', '{"user_id":["1","2"]}', 'application/json'],
    ['a JSON object', '{"user_id":{"type":"file","value":null}}', 'application/json'],
  ])('refuses %s', async (_case, payload, type) => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: PROFILE,
      payload,
      headers: { 'content-type': type },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, message: 'Bad request: user_id must be one text value' });
  });

  it('refuses a repeated multipart field, and a repeated query', async () => {
    const body = new FormData();
    body.append('user_id', '1');
    body.append('user_id', '2');
    // The Request is never sent. It encodes the form as multipart and generates the boundary,
    // which is why the content type below is read from it and not written by hand.
    const request = new Request('http://x/', { method: 'POST', body });
    const res = await sandbox.app.inject({
      method: 'POST',
      url: PROFILE,
      payload: Buffer.from(await request.arrayBuffer()),
      headers: { 'content-type': request.headers.get('content-type')! },
    });
    expect(res.statusCode).toBe(400);
    const query = await sandbox.app.inject({
      method: 'GET',
      url: '/api/3/v1/0/coupons/homeOffersList?lang=eng&lang=fr',
    });
    expect(query.statusCode).toBe(400);
    expect(query.json()).toMatchObject({ message: 'Bad request: lang must be one text value' });
  });

  // The shapes refused for user_id above are ordinary data here, so the one-text rule must not
  // reach the document routes.
  it('keeps documents free to hold lists and objects', async () => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/docs/chat_room/555/messages',
      payload: { user_id: ['1', '2'], meta: { type: 'file', value: null } },
    });
    expect(res.json()).toMatchObject({ success: true });
  });
});

describe('distance matrix size', () => {
  // Joins n distinct positions with a bar: points(2) is 12.0,77.5|12.1,77.5.
  const points = (n: number) => Array.from({ length: n }, (_, i) => `12.${i},77.5`).join('|');

  // Each row is over on one side only, and 26 by 1 is just 26 pairs, so the limit applies to each
  // side and not to the product.
  it.each([
    ['26 origins', points(26), points(1)],
    ['26 destinations', points(1), points(26)],
  ])('refuses %s as the real service does', async (_case, origins, destinations) => {
    const res = await sandbox.app.inject({
      method: 'GET',
      url: `/maps/distancematrix/json?${new URLSearchParams({ origins, destinations })}`,
    });
    expect(res.json()).toMatchObject({ status: 'MAX_DIMENSIONS_EXCEEDED', rows: [] });
  });

  // The largest accepted request, 625 pairs, with one row per origin.
  it('answers 25 by 25', async () => {
    const res = await sandbox.app.inject({
      method: 'GET',
      url: `/maps/distancematrix/json?${new URLSearchParams({ origins: points(25), destinations: points(25) })}`,
    });
    expect(res.json()).toMatchObject({ status: 'OK' });
    expect(res.json().rows).toHaveLength(25);
  });
});
