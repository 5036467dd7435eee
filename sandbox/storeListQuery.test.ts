/*
 * Posts store-list requests to a fresh sandbox and compares the store ids that come back, in
 * order, with what the seed should give. Most requests go through `list`, and replies are mostly
 * read through `StoresModel`, so a reply the model cannot read fails here too. The last-order
 * stores use a signed route of their own but follow the same sort rules.
 */
import { StoresModel } from '@/models/storeList';

import { buildSandbox, type Sandbox } from './server';
import { postForm, postSigned } from './testClient';

/** The store lists' search, filters and sorts over the seed, as the app asks for them. */
let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await buildSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

const COMMON = { platform: 'Android', lang: 'eng' };
const CENTRE = { lat: '12.9716', lng: '77.5946' };
/**
 * `fields` is spread last, so a case can replace the service or the position, as the grocery and
 * "north" cases do.
 */
const list = (fields: Record<string, string>) =>
  postForm(sandbox, '/api/3/v1/marketplace/stores', { ...COMMON, store_type: '1', ...CENTRE, ...fields });
const answerOf = (body: unknown) => StoresModel.fromJson(body as Record<string, unknown>);
/**
 * Gives undefined, not an empty list, when the model has no data, so expecting `[]` also proves
 * that a list was sent.
 */
const ids = (body: unknown) => answerOf(body).data?.map((s) => s.id);

describe('the filter bar', () => {
  // The rows check one another. Cost below 600 keeps 108, 104, 106 and 109, the same four that end
  // the "cost high to low" row after 107, 105 and 101. Within "rating", low to high gives 109,
  // 104, 101, 107: the reverse of that row once the stores rated under 4 are dropped.
  it.each<[string, Record<string, string>, string[]]>([
    ['no filter, nearest first', { sort_by: '1' }, ['108', '104', '106', '105', '109', '107', '101']],
    ['"Pure veg"', { sort_by: '1', id: 'Pure Veg', filter_by: 'Pure veg' }, ['108', '105', '109']],
    [
      '"rating": 4 and more',
      { sort_by: '1', id: 'Rating 4+', filter_by: 'rating' },
      ['104', '109', '107', '101'],
    ],
    [
      '"cost": less than 600',
      { sort_by: '1', id: 'Cost less than 600', filter_by: 'cost' },
      ['108', '104', '106', '109'],
    ],
    [
      'rating high to low (no rating last)',
      { sort_by: '2' },
      ['107', '109', '101', '104', '106', '108', '105'],
    ],
    ['preparation time', { sort_by: '3' }, ['104', '109', '108', '106', '101', '107', '105']],
    ['cost high to low', { sort_by: '4' }, ['107', '105', '101', '108', '106', '104', '109']],
    [
      'cost low to high within "rating"',
      { sort_by: '5', id: 'Rating 4+', filter_by: 'rating' },
      ['109', '104', '101', '107'],
    ],
  ])('%s', async (_case, fields, expected) => {
    const answer = await list(fields);
    expect(answer.status).toBe(200);
    // Order counts in this comparison, so it tests the sort as well as the filter.
    expect(ids(answer.body)).toEqual(expected);
  });

  it('a category list is filtered too', async () => {
    // The two stores left keep the nearest-first order of the full list, 104 before 109.
    const answer = await list({ search_by: 'category', id: '2', sort_by: '1', filter_by: 'rating' });
    expect(ids(answer.body)).toEqual(['104', '109']);
  });

  // Names such as "constructor" exist on every plain object, so a lookup in one would find
  // something. They must be refused just like "6" or "fast".
  it.each<[string, Record<string, string>]>([
    ['an unknown filter', { filter_by: 'cheap' }],
    ['a sort out of range', { sort_by: '6' }],
    ['a sort that is no number', { sort_by: 'fast' }],
    ...['__proto__', 'constructor', 'toString', 'hasOwnProperty'].map(
      (name) => [`a sort named ${name}`, { sort_by: name }] as [string, Record<string, string>],
    ),
  ])('%s is refused with a message', async (_case, fields) => {
    const answer = await list(fields);
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
  });

  it.each(['__proto__', 'constructor'])(
    'refuses the last-order stores sorted by %s with a 4xx',
    async (name) => {
      const answer = await postSigned(sandbox, '/api/3/v1/marketplace/homescreen/getLastOrderStores', {
        ...COMMON,
        store_type: '1',
        user_id: '1',
        sort_by: name,
      });
      // The message is the refusal's fixed prefix followed by the text from `sortStores`, with the
      // rejected name quoted unchanged.
      expect(answer).toEqual({
        status: 422,
        body: { success: false, message: `Bad request: Invalid sort_by "${name}"` },
      });
    },
  );
});

describe('the keyword search', () => {
  const search = (keyword: string, extra: Record<string, string> = {}) =>
    list({ search_by: 'Keyword', keyword, ...extra });

  it('finds stores by their labels and dishes by name in every store, with their store', async () => {
    // The keyword is trimmed and lowercased to "veg", then matched anywhere in a text, which is
    // why "Veggie Supreme Pizza" counts. Stores 107 and 101 match by a dish alone, so they are
    // missing from the store list.
    const answer = answerOf((await search(' Veg ')).body);
    expect(answer.data?.map((s) => s.id)).toEqual(['108', '105', '109']);
    // Dishes come grouped by store, in the order of the stores searched.
    expect(answer.dishes?.map((d) => [d.storeId, d.storeName, d.title])).toEqual([
      ['108', 'Green Bowl Salads', 'Veg Caesar Salad'],
      ['105', 'Biryani Darbar', 'Veg Hyderabadi Biryani'],
      ['109', 'Udupi Tiffin Room', 'Mixed Veg Uttapam'],
      ['107', 'Night Owl Pizza', 'Veggie Supreme Pizza'],
      ['101', 'Spice Route Kitchen', 'Veg Dum Biryani'],
    ]);
    // A catalogue dish carries what its card shows.
    expect(answer.dishes?.at(-1)).toMatchObject({ subCategory: 'Biryani', preparationTime: '25' });
  });

  // The last column has one entry per matching dish, so a store id repeats: "dosa" finds two
  // dishes in 104 and one each in 109 and 101.
  it.each<[string, string, string[], string[]]>([
    ['a store name', 'dosa', ['104'], ['104', '104', '109', '101']],
    ['a cuisine', 'biryani', ['105', '101'], ['105', '105', '101', '101']],
    ['nothing', 'sushi', [], []],
  ])('by %s: %s', async (_case, keyword, stores, dishStores) => {
    const answer = answerOf((await search(keyword)).body);
    // Finding nothing is still a success with two empty lists, unlike a missing keyword, which is
    // refused.
    expect(answer.success).toBe(true);
    expect(answer.data?.map((s) => s.id)).toEqual(stores);
    expect(answer.dishes?.map((d) => d.storeId)).toEqual(dishStores);
  });

  it('keeps to the service and to the stores delivering to the position', async () => {
    const grocery = answerOf((await search('fresh', { store_type: '2' })).body);
    expect(grocery.data?.map((s) => s.type)).toEqual(['2', '2', '2']);
    // "veg" has matches around the usual position. From here both lists are empty, because stores
    // that do not deliver are dropped before the search and take their dishes with them.
    const mysuru = answerOf((await search('veg', { lat: '12.3052', lng: '76.6552' })).body);
    expect([mysuru.data, mysuru.dishes]).toEqual([[], []]);
  });

  // A keyword of blanks trims to nothing and is refused as missing.
  it.each<[string, Record<string, string>]>([
    ['without a keyword', { search_by: 'Keyword', keyword: '  ' }],
    ['with a position that is no number', { search_by: 'Keyword', keyword: 'veg', lat: 'north' }],
  ])('is refused %s', async (_case, fields) => {
    const answer = await list(fields);
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ success: false });
  });
});

describe('the operating zone', () => {
  it.each<[string, Record<string, string>]>([
    ['a store list', { search_by: 'category', id: '2', sort_by: '1' }],
    ['the keyword search', { search_by: 'Keyword', keyword: 'veg' }],
  ])('%s keeps the stores of the zone sent, and none of another zone', async (_case, fields) => {
    const everywhere = ids((await list(fields)).body);
    // Without this check, an empty baseline would let both comparisons below pass while proving
    // nothing.
    expect(everywhere?.length).toBeGreaterThan(0);
    expect(ids((await list({ ...fields, operating_zone_id: '4' })).body)).toEqual(everywhere);
    expect(ids((await list({ ...fields, operating_zone_id: '9' })).body)).toEqual([]);
  });
});

describe("the demo user's last-order stores", () => {
  // The position travels in the query string here, while the other fields go in the signed form.
  const lastOrders = (sortBy: string) =>
    postSigned(sandbox, '/api/3/v1/marketplace/homescreen/getLastOrderStores?lat=12.9716&lng=77.5946', {
      ...COMMON,
      store_type: '1',
      user_id: '1',
      sort_by: sortBy,
    });

  // Only "4", cost high to low, puts 101 first, in line with the cost rows of the filter bar. "0"
  // keeps the list's own order, which here equals nearest first.
  it.each([
    ['0', ['104', '101']],
    ['1', ['104', '101']],
    ['4', ['101', '104']],
    ['5', ['104', '101']],
  ])('sort_by %s', async (sortBy, expected) => {
    expect(ids((await lastOrders(sortBy)).body)).toEqual(expected);
  });

  it('refuses a sort it does not know', async () => {
    // "9" lies outside the sorts 1 to 5, and "0" is the only other value that is accepted.
    expect((await lastOrders('9')).status).toBe(422);
  });
});
