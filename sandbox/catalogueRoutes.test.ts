/*
 * Posts forms to the catalogue routes of store 101 under brand 3 and fetches product media by GET,
 * each test on a newly built sandbox. Catalogue answers are decoded with the app's
 * SubCategoryResponse before their product ids are compared, so an answer the app could not read
 * fails as well.
 */
import { SubCategoryResponse } from '@/models/catalogue';

import { buildSandbox, type Sandbox } from './server';
import { postForm } from './testClient';

/** A store's catalogue over the seed: products of a category, one product, the search and the media. */
let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await buildSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

const COMMON = { platform: 'Android', lang: 'eng' };
const STORE = '/api/3/v1/101';

/**
 * Flattens the products of all sub-categories into one list of ids. It gives undefined when the
 * answer has no data, which differs from the empty list expected of a search without hits.
 */
const productIds = (body: Record<string, unknown>) =>
  SubCategoryResponse.fromJson(body).data?.flatMap((sub) => (sub.products ?? []).map((p) => p.id));

describe('the catalogue', () => {
  it('answers one product alone, or says it is not there', async () => {
    const found = await postForm(sandbox, `${STORE}/inventory/productDetail/1010`, {
      ...COMMON,
      product_id: '1010',
    });
    expect(productIds(found.body)).toEqual(['1010']);
    const gallery = SubCategoryResponse.fromJson(found.body).data![0].products![0].productImages ?? [];
    // Media addresses on the host that was asked, so the browser loads them from the sandbox.
    expect(gallery.map((image) => image.url)).toEqual([
      'http://localhost:80/media/products/gulab_jamun.svg',
      'http://localhost:80/media/products/gulab_jamun.mp4',
    ]);
    const missing = await postForm(sandbox, `${STORE}/inventory/productDetail/9999`, {
      ...COMMON,
      product_id: '9999',
    });
    // A product that is not there is a normal answer with status 200 and success false, unlike a
    // store that is not there, which is a 404.
    expect(missing).toMatchObject({ status: 200, body: { success: false, data: [] } });
  });

  it.each([
    ['a word of a title, in any case', 'CHAI', ['1008']],
    ['a word in no title', 'pizza', []],
  ])('searches %s', async (_case, keyword, ids) => {
    const answer = await postForm(sandbox, `${STORE}/inventory/searchProducts`, { ...COMMON, keyword });
    expect(productIds(answer.body)).toEqual(ids);
  });

  // Store 101 exists, but under brand 9 it must be refused with the same status as store 999,
  // which does not exist at all.
  it.each([
    ['a search without a keyword', `${STORE}/inventory/searchProducts`, COMMON, 422],
    ['another brand’s store', '/api/9/v1/101/inventory/getCategories', COMMON, 404],
    ['a store that does not exist', '/api/3/v1/999/inventory/getCategories', COMMON, 404],
  ])('refuses %s with a message', async (_case, url, fields, status) => {
    const answer = await postForm(sandbox, url, fields);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe('the product media', () => {
  it.each([
    ['the video', 'gulab_jamun.mp4', 200, 'video/mp4'],
    ['a drawn picture', 'gulab_jamun.svg', 200, 'image/svg+xml'],
    ['an unknown picture', 'nothing.svg', 404, 'application/json'],
    ['a name that climbs out of the folder', '..%2F..%2Fseed%2Fstores.json', 404, 'application/json'],
  ])('%s', async (_case, file, status, type) => {
    // The encoded slashes keep the climbing name in one path segment; decoded it reads
    // "../../seed/stores.json", and it must get the 404 of an unknown file.
    const answer = await sandbox.app.inject({ method: 'GET', url: `/media/products/${file}` });
    expect(answer.statusCode).toBe(status);
    // toContain leaves room for a charset after the type.
    expect(answer.headers['content-type']).toContain(type);
  });
});
