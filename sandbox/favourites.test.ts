/*
 * Lists, removes and adds favourite stores through one route, where the `method` field picks the
 * action, and decodes the lists with the app's own model. Each test starts on a fresh sandbox, so
 * a removal in one is not seen by another. The last two tests turn to the stores themselves: their
 * pictures and their types.
 */
import { FavouriteStoreResponse } from '@/models/home';

import { buildSandbox, type Sandbox } from './server';
import { postSigned } from './testClient';

/** The favourite stores route over the seeded favourites. */
let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await buildSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

const FAVOURITES = '/api/3/v1/favorite_stores/favoriteStores';
const post = (fields: Record<string, string>, url = FAVOURITES) =>
  postSigned(sandbox, url, { platform: 'Android', ...fields });

/**
 * Checks the status before decoding. Missing data becomes an empty list, so it reads the same as
 * having no favourites.
 */
async function listed(userId = '1', url = FAVOURITES) {
  const answer = await post({ method: 'list', user_id: userId }, url);
  expect(answer.status).toBe(200);
  return FavouriteStoreResponse.fromJson(answer.body).data ?? [];
}

describe('favourite stores', () => {
  it("lists the demo user's seeded food and grocery stores, each with its type, as the app decodes them", async () => {
    const entries = await listed();
    expect(entries.map((e) => [e.favoriteStore?.storeId, e.store?.storeName, e.store?.type])).toEqual([
      ['101', 'Spice Route Kitchen', '1'],
      ['102', 'Green Basket Mart', '2'],
    ]);
    expect(await listed('2')).toEqual([]);
    // Favourites also depend on the number in the path: user 1 has two under /api/3 and none under
    // /api/5.
    expect(await listed('1', '/api/5/v1/favorite_stores/favoriteStores')).toEqual([]);
  });

  it('removes and adds back a store for that user only', async () => {
    expect((await post({ method: 'remove', user_id: '1', store_id: '101' })).body.success).toBe(true);
    expect((await listed()).map((e) => e.store?.id)).toEqual(['102']);
    expect((await post({ method: 'add', user_id: '2', store_id: '101' })).body.success).toBe(true);
    expect((await listed('2')).map((e) => e.store?.id)).toEqual(['101']);
    expect((await listed()).map((e) => e.store?.id)).toEqual(['102']);
  });

  it("gives a store's picture on the host that was asked, and serves only the drawn pictures", async () => {
    const [spiceRoute] = await listed();
    expect(spiceRoute.store?.image).toMatch(/^http:\/\/[^/]+\/media\/spice_route\.jpg$/);
    const picture = await sandbox.app.inject({
      method: 'GET',
      url: new URL(spiceRoute.store!.image!).pathname,
    });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // %2F stands for a slash and %2E for a dot, so the last two names decode to paths that climb
    // out of the media folder, such as ../seed/users.json.
    for (const url of ['/media/nothing.jpg', '/media/..%2Fseed%2Fusers.json', '/media/%2E%2E%2Fdb.ts']) {
      const refused = await sandbox.app.inject({ method: 'GET', url });
      expect(refused.statusCode).toBe(404);
      expect(refused.json()).toMatchObject({ success: false });
    }
  });

  it('every seeded store says which service it belongs to', () => {
    const types = sandbox.store.list('stores').map((s) => s.type);
    // An empty list would pass the loop below without checking anything.
    expect(types.length).toBeGreaterThan(0);
    for (const type of types) expect(['1', '2', '3']).toContain(type);
  });
});
