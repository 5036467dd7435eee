/*
 * Checks that the seed files can be decoded by the app's own models. The raw JSON documents are
 * wrapped as the answers a client would get and passed through fromJson, while counts, ids and
 * currencies are checked on the documents themselves. The last part loads the same folder into an
 * in-memory store and decodes what comes out of it, so both the files and their stored form are
 * covered.
 */
import fs from 'node:fs';
import path from 'node:path';

import { BrandVersionModel } from '@/models/brand';
import { parseJson, stringifyJson } from '@/models/record';
import { StoreDataModel, StoreResponse, storeModelFromStoredText } from '@/models/store';

import { SandboxStore } from './db';

const SEED = path.join(__dirname, 'seed');

function seedText(collection: string): string {
  return fs.readFileSync(path.join(SEED, `${collection}.json`), 'utf8');
}

/** The seed documents as the lossless reader sees them: each is sent as it stands. */
function seedDocs(collection: string): Array<Record<string, unknown>> {
  return parseJson(seedText(collection), true) as unknown as Array<Record<string, unknown>>;
}

describe('brand seed', () => {
  // Read while the tests are being collected, because it.each needs its rows before any test runs;
  // an unreadable file therefore fails the whole suite.
  const brands = seedDocs('brands');

  it.each(brands.map((b) => [b.name, b] as const))('serves %s as a brand version answer', (_name, doc) => {
    // The trip through text gives the model what it would parse from a response body, not the
    // object already in memory.
    const answer = BrandVersionModel.fromJson(parseJson(stringifyJson({ success: true, brand: doc }), true));
    expect(answer.brand.id).toBe(doc.id);
    expect(answer.brand.currency).toBeTruthy();
    expect(['symbol', 'abbreviation']).toContain(answer.brand.showCurrency);
  });

  it('has Quellora in rupees near the centre of Bengaluru, and brands of other currencies', () => {
    const quellora = BrandVersionModel.fromJson({
      success: true,
      brand: brands.find((b) => b.name === 'Quellora'),
    }).brand;
    expect([quellora.currency, quellora.currencyAbbr]).toEqual(['₹', 'INR']);
    const positions = brands.map((b) => [b.name, Number(b._lat), Number(b._lng), Number(b._radius_km)]);
    // closeTo with 2 digits allows a difference below 0.005 degrees: a latitude of 12.975 would
    // pass, 12.98 would not.
    expect(positions).toContainEqual([
      'Quellora',
      expect.closeTo(12.9716, 2),
      expect.closeTo(77.5946, 2),
      expect.any(Number),
    ]);
    expect(new Set(brands.map((b) => b.currency_abbr)).size).toBeGreaterThan(1);
    expect(new Set(brands.map((b) => b.id)).size).toBe(brands.length);
  });

  it('carries no gateway secret', () => {
    // The raw text is searched, so keys and values are both covered, in any letter case.
    expect(seedText('brands')).not.toMatch(/secret/i);
  });
});

describe('store seed', () => {
  const stores = seedDocs('stores');

  it('holds food, grocery and parcel stores of the seeded brand, some of them closed', () => {
    const count = (type: string) => stores.filter((s) => s.type === type).length;
    // Types "1" and "2" have a lower bound and may grow, but there must be exactly one store of
    // type "3".
    expect([count('1') >= 6, count('2') >= 3, count('3')]).toEqual([true, true, 1]);
    const brandIds = seedDocs('brands').map((b) => b.id);
    for (const store of stores) expect(brandIds).toContain(store.brand_id);
    // Comparing sets demands that both statuses occur and that no third one does.
    expect(new Set(stores.map((s) => s.store_status))).toEqual(new Set(['0', '1']));
  });

  it.each(stores.map((s) => [s.store_name, s] as const))(
    'serves %s as a store configuration and as a store API answer',
    (_name, doc) => {
      // The configuration is read with the lossless flag and the store answer below without it, so
      // each document must suit both ways of parsing.
      const config = StoreDataModel.fromJson(
        parseJson(stringifyJson({ success: true, store: doc }), true),
      ).store!;
      expect([config.id, config.storeStatus]).toEqual([doc.id, doc.store_status]);
      const model = StoreResponse.fromJson(parseJson(stringifyJson({ success: true, store: doc }))).store;
      expect(model.id).toBe(doc.id);
      // Stored by the re-order path and read back by the requests that need its id.
      expect(storeModelFromStoredText(stringifyJson(config)).banners).toHaveLength(1);
    },
  );
});

describe('seed as the sandbox database holds it', () => {
  it('decodes every stored brand and store', () => {
    const db = new SandboxStore(':memory:', SEED);
    try {
      for (const brand of db.list('brands'))
        expect(() => BrandVersionModel.fromJson({ success: true, brand })).not.toThrow();
      for (const store of db.list('stores'))
        expect(() => StoreResponse.fromJson({ success: true, store })).not.toThrow();
      // Looks the brand up by the id that the other tests use in their "/api/3/" paths.
      expect(db.get('brands', '3')).toEqual(expect.objectContaining({ name: 'Quellora' }));
    } finally {
      // Closed in finally so that a failed expectation does not leave the database open.
      db.close();
    }
  });
});
