/*
 * Asks the pick-up route for the counters of several stores and checks both the raw answer and
 * what the app's `PickUpModel` makes of it. One sandbox serves all the tests, which only look
 * points up and so need no reset in between.
 */
import { PickUpModel } from '@/models/address';

import { buildSandbox, type Sandbox } from './server';
import { postForm } from './testClient';

/** A store's pick-up points: its own seeded counters, in the order they were seeded. */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});

afterAll(async () => {
  await sandbox.app.close();
});

const points = (fields: Record<string, string>) =>
  postForm(sandbox, '/api/3/v1/delivery_zones/storePickupAddress', {
    method: 'POST',
    lang: 'eng',
    ...fields,
  });

describe('store pick-up points', () => {
  it.each([
    ['a store with two counters', '101', ['Indiranagar', 'MG Road']],
    ['a store with one', '105', ['Biryani Darbar']],
    ['a store without any', '110', []],
  ])('answers %s', async (_, storeId, names) => {
    const answer = await points({ store_id: storeId });
    expect(answer.status).toBe(200);
    const model = PickUpModel.fromJson(answer.body);
    // Order counts here, and a store without counters must answer an empty list: a missing `data`
    // would give undefined and fail.
    expect(model.data?.map((point) => point.areaName)).toEqual(names);
  });

  it('gives each point the fields of the answer and no more, one of them without an e-mail', async () => {
    const { body } = await points({ store_id: '101' });
    const data = body.data as Array<Record<string, unknown>>;
    // Sorting both sides ignores key order, while an extra or missing key still fails.
    expect(Object.keys(data[0]).sort()).toEqual(
      [
        'area_id',
        'area_name',
        'charges',
        'city_id',
        'min_order',
        'not_allow',
        'note',
        'pickup_add',
        'pickup_email',
        'pickup_lat',
        'pickup_lng',
        'pickup_phone',
      ].sort(),
    );
    // Also fixes the count at two points. The one without an e-mail must send an empty string,
    // since an absent field would compare as false.
    expect(data.map((point) => point.pickup_email === '')).toEqual([false, true]);
  });

  it.each([
    ['no store id', {}, 422, 'store_id'],
    ['an unknown store', { store_id: '999' }, 404, 'No store 999'],
  ])('refuses %s', async (_, fields, status, message) => {
    const answer = await points(fields);
    expect(answer.status).toBe(status);
    expect(String(answer.body.message)).toContain(message);
  });
});
