/*
 * Drives the address book route with signed form posts against a sandbox that is built anew for
 * each test, so no address written by one test reaches the next. The expectations lean on the
 * seed: user 1 keeps addresses 1 and 2 under brand 3, with address 1 as the default. Writes go
 * through the post helper, and the book helper then reads the list back through the same route, so
 * what a call answers and what it keeps are checked apart. Refused calls must leave that list as
 * it was.
 */
import { buildSandbox, type Sandbox } from './server';
import { SESSION_REFUSED } from './sessions';
import { postForm, postSigned, sessionOf } from './testClient';

/** The address book route: its checks, what each method answers and keeps. */
let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await buildSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

const BOOK = '/api/3/v1/delivery_zones/deliveryAddress';
/**
 * A row or test that needs another brand passes its own url; the brand is the number after
 * "/api/".
 */
const post = (fields: Record<string, string>, url = BOOK) => postSigned(sandbox, url, fields);

/**
 * A save that passes every check as it stands, so a test spreads it and changes just the field it
 * is about. It asks to become the default, which is why tests that must leave address 1 as the
 * default override set_default_address with "0".
 */
const NEW_ADDRESS = {
  method: 'ADD',
  user_id: '1',
  first_name: 'Asha',
  last_name: 'Rao',
  mobile: '9876543210',
  email: 'asha.rao@example.com',
  address: '45 80 Feet Road',
  address2: 'Near the park',
  city: 'Bengaluru',
  state: 'Karnataka',
  zipcode: '560095',
  country: '',
  lat: '12.9352',
  lng: '77.6245',
  other_address_type_details: '',
  address_type: 'Work',
  set_default_address: '1',
  lang: 'eng',
  is_parcel: '0',
  modify_response: 'true',
};

/**
 * Reads through the GET method of the route, not from the store, so it shows what a client would
 * see.
 */
async function book(userId = '1', url = BOOK) {
  const answer = await post({ method: 'GET', user_id: userId, lang: 'eng' }, url);
  return answer.body.data as Array<Record<string, unknown>>;
}

describe('answers', () => {
  it("lists only the user's addresses of the brand in the path", async () => {
    expect((await book()).map((a) => a.id)).toEqual(['1', '2']);
    expect(await book('2')).toEqual([]);
    // Brand 5 is known but holds nothing of this user, hence an empty list; an unknown brand such
    // as 99 gets a 404 in the refusals below.
    expect(await book('1', '/api/5/v1/delivery_zones/deliveryAddress')).toEqual([]);
  });

  it('adds one address, answers it as one object and keeps one default', async () => {
    const added = await post(NEW_ADDRESS);
    expect(added.status).toBe(200);
    expect(added.body).toMatchObject({
      success: true,
      data: { brand_id: '3', user_id: '1', city: 'Bengaluru' },
    });
    const saved = added.body.data as Record<string, unknown>;
    // The key with the underscore is the sandbox's own mark on the saved document and must not
    // show in an answer.
    expect(Object.keys(saved)).not.toContain('_is_parcel');
    const all = await book();
    expect(all.map((a) => a.id)).toEqual(['1', '2', saved.id]);
    // Address 1 was the default before, so this also proves that the add took the flag away from
    // it.
    expect(all.filter((a) => a.set_default_address === '1').map((a) => a.id)).toEqual([saved.id]);
  });

  it('keeps a parcel trip end out of the list', async () => {
    await post({ ...NEW_ADDRESS, is_parcel: '1', set_default_address: '0' });
    // Two is the count of the seeded addresses, so the parcel end must not appear as a third.
    expect(await book()).toHaveLength(2);
  });

  it('edits an address of the user in place', async () => {
    const edited = await post({ ...NEW_ADDRESS, method: 'EDIT', address_id: '2', set_default_address: '0' });
    expect(edited.body).toMatchObject({ success: true, data: { id: '2', address: '45 80 Feet Road' } });
    const all = await book();
    // Address 2 keeps its id and its place in the list, and with the flag sent as "0" address 1
    // stays the default.
    expect(all.map((a) => [a.id, a.address, a.set_default_address])).toEqual([
      ['1', '12 MG Road', '1'],
      ['2', '45 80 Feet Road', '0'],
    ]);
  });

  it('deletes an address of the user and answers the list left', async () => {
    const deleted = await post({
      method: 'DELETE',
      user_id: '1',
      address_id: '2',
      device_id: 'd',
      platform: 'Android',
    });
    // toMatchObject wants arrays of equal length, so this also proves that address 2 is gone from
    // the answer.
    expect(deleted.body).toMatchObject({ success: true, data: [{ id: '1' }] });
    expect(await book()).toHaveLength(1);
  });
});

describe('refusals', () => {
  // A row holds the test's name, the fields, the status, a part of the message and, where the
  // brand matters, a url. A value of blanks counts as missing: first_name " " is named beside the
  // empty mobile. The longitude 200 is a proper number but lies beyond the limit of 180.
  it.each([
    ['no method', { user_id: '1' }, 400, 'method must be'],
    ['an unknown method', { method: 'LIST', user_id: '1' }, 400, 'method must be'],
    ['a list without a user', { method: 'GET' }, 400, 'Missing user_id'],
    [
      'an add without a name or mobile',
      { ...NEW_ADDRESS, first_name: ' ', mobile: '' },
      400,
      'Missing first_name, mobile',
    ],
    ['an edit without the address', { ...NEW_ADDRESS, method: 'EDIT' }, 400, 'Missing address_id'],
    ['a latitude that is no number', { ...NEW_ADDRESS, lat: 'north' }, 400, 'lat must be a number'],
    ['a longitude out of range', { ...NEW_ADDRESS, lng: '200' }, 400, 'lng must be a number'],
    ['a mobile of letters', { ...NEW_ADDRESS, mobile: 'call me' }, 400, 'valid mobile'],
    ['a broken e-mail', { ...NEW_ADDRESS, email: 'asha@' }, 400, 'valid e-mail'],
    [
      'a default flag that is no switch',
      { ...NEW_ADDRESS, set_default_address: 'yes' },
      400,
      'set_default_address',
    ],
    [
      "an edit of another user's address",
      { ...NEW_ADDRESS, method: 'EDIT', user_id: '2', address_id: '1' },
      404,
      'No such address',
    ],
    [
      "a delete of another user's address",
      { method: 'DELETE', user_id: '2', address_id: '1' },
      404,
      'No such address',
    ],
    [
      'a delete of an address of another brand',
      { method: 'DELETE', user_id: '1', address_id: '1' },
      404,
      'No such address',
      '/api/5/v1/delivery_zones/deliveryAddress',
    ],
    [
      'an unknown brand',
      { method: 'GET', user_id: '1' },
      404,
      'Unknown brand',
      '/api/99/v1/delivery_zones/deliveryAddress',
    ],
  ])('%s', async (_name, fields, status, message, url = BOOK) => {
    const answer = await post(fields as Record<string, string>, url);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false });
    expect(String(answer.body.message)).toContain(message);
    // Rows that act as user 2 or under brand 5 aim at address 1 too, so the check is made on the
    // book of user 1 under brand 3 in every case.
    expect((await book()).map((a) => a.id)).toEqual(['1', '2']);
  });

  it.each([
    ['without a session', {}],
    ["with another user's session", { u: '2' }],
  ])('refuses the address book %s', async (_name, who) => {
    // postForm is used here because the test picks the session itself: no headers for the first
    // row, user 2's session against user_id 1 for the second. Both must get the same 401 message.
    const headers = 'u' in who ? sessionOf(sandbox, who.u as string) : {};
    const answer = await postForm(sandbox, BOOK, { method: 'GET', user_id: '1' }, headers);
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ success: false, message: SESSION_REFUSED });
  });
});

describe('size', () => {
  // The lengths sit one above their limits, 256 against 255 and 101 against 100. An empty message
  // means that just the status is checked.
  it.each<[string, Record<string, string>, string]>([
    ['a 15 MB address', { address: 'x'.repeat(15 * 1024 * 1024) }, ''],
    ['an address longer than any', { address: 'x'.repeat(256) }, 'address is longer than 255 characters'],
    ['a name longer than any', { first_name: 'x'.repeat(101) }, 'first_name is longer than 100 characters'],
  ])('refuses %s, keeping nothing', async (_case, fields, message) => {
    const body = new FormData();
    for (const [name, value] of Object.entries({ ...NEW_ADDRESS, ...fields })) body.append(name, value);
    // Request turns the form into multipart bytes and picks the boundary. The payload and the
    // content-type header must therefore come from this same object, or the server could not split
    // the parts; nothing is sent to its URL.
    const req = new Request('http://x', { method: 'POST', body });
    const res = await sandbox.app.inject({
      method: 'POST',
      url: BOOK,
      payload: Buffer.from(await req.arrayBuffer()),
      headers: { 'content-type': req.headers.get('content-type')!, ...sessionOf(sandbox, '1') },
    });
    // Any 4xx will do, as the 15 MB body may be refused for its size before its fields are
    // checked.
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    if (message) expect(res.json()).toEqual({ success: false, message });
    expect((await book()).map((a) => a.id)).toEqual(['1', '2']);
  });

  it('holds at most fifty addresses in a book, and refuses the next', async () => {
    // The seed's 2 addresses and these 48 make 50, so the next add is the first one over the
    // limit.
    for (let i = 0; i < 48; i++)
      expect((await post({ ...NEW_ADDRESS, set_default_address: '0' })).status).toBe(200);
    expect(await post(NEW_ADDRESS)).toEqual({
      status: 409,
      body: {
        success: false,
        message: 'An address book holds at most 50 addresses; delete one to add another',
      },
    });
    expect(await book()).toHaveLength(50);
  });

  it("reads a book by its user's index, whatever other users keep", async () => {
    const other = { ...NEW_ADDRESS, user_id: '2' };
    // Writing straight to the store goes round the route and its limit of 50 addresses a book.
    sandbox.store.transaction(() => {
      for (let i = 0; i < 10_000; i++)
        sandbox.store.put('addresses', `x${i}`, { ...other, id: `x${i}`, brand_id: '3' });
    });
    expect((await book()).map((a) => a.id)).toEqual(['1', '2']);
    // SQLite answers how it would run the SELECT without running it. The test reads the plan
    // instead of measuring time, so a slow machine cannot fail it.
    const plan = sandbox.store.db
      .prepare('EXPLAIN QUERY PLAN SELECT body FROM docs WHERE collection = ? AND user_id = ? ORDER BY seq')
      .all('addresses', '1') as Array<{ detail: string }>;
    // A plan may have several steps, so their texts are joined before the index is looked for.
    expect(plan.map((step) => step.detail).join(' ')).toContain('USING INDEX docs_by_user');
  });
});
