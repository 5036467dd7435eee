/*
 * Checks the seed files against the app's own answer models, so a seed edit that the app could not
 * decode fails here. One in-memory store is seeded once and shared, and the tests only read from
 * it. Documents come either from that store or, where their keys matter, straight from the JSON
 * file. Beside decoding, the tests pin the variety the seed must keep, such as order statuses,
 * wallet movements and odd notification shapes.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DeliveryAddressResponse } from '@/models/address';
import { FaqModel, HtmlModelResponse, ReferEarnData } from '@/models/content';
import { LoyaltyPointsHistoryModel, LoyaltyPointsModel } from '@/models/loyalty';
import { NotificationResponseModel } from '@/models/notification';
import { StoreOffersResponse } from '@/models/offers';
import { GetOrderHistory } from '@/models/order';
import { DateTimeCollection } from '@/models/slots';
import { MobileVerified } from '@/models/signin';
import { USER_SECRET_KEYS, UserResponse } from '@/models/user';
import { WalletModel } from '@/models/wallet';

import { SandboxStore } from './db';

const seedDir = path.join(__dirname, 'seed');
const store = new SandboxStore(':memory:', seedDir);
afterAll(() => store.close());

type Doc = Record<string, unknown>;
const list = (collection: string) => store.list<Doc>(collection);
/**
 * Reads the file itself because the keys are wanted along with the documents. It suits seed files
 * written as an object by id; a list would yield array indexes as keys.
 */
const byId = (collection: string) =>
  Object.entries(
    JSON.parse(fs.readFileSync(path.join(seedDir, `${collection}.json`), 'utf8')) as Record<string, Doc>,
  );

describe('seed data decodes with the answer records', () => {
  it('serves every user as the user of both user answers, without a password or code', () => {
    const users = list('users');
    expect(users.length).toBeGreaterThanOrEqual(2);
    for (const user of users) {
      // Checked on the raw document, since decoding could drop a secret key and hide it.
      for (const key of USER_SECRET_KEYS) expect(user).not.toHaveProperty(key);
      expect(UserResponse.fromJson({ success: true, data: user }).data?.id).toBe(user.id);
      expect(MobileVerified.fromJson({ success: true, user_exists: 1, data: user }).data?.id).toBe(user.id);
    }
    // At least one user must have no phone, so that case stays covered.
    expect(users.some((user) => !user.phone)).toBe(true);
  });

  it('serves the addresses as a list answer and each as a save answer', () => {
    const addresses = list('addresses');
    expect(DeliveryAddressResponse.fromJson({ success: true, data: addresses }).data).toHaveLength(
      addresses.length,
    );
    for (const address of addresses) {
      // With true as second argument a single address object is read, and it must come out as a
      // list of one.
      expect(DeliveryAddressResponse.fromJson({ success: true, data: address }, true).data).toHaveLength(1);
    }
    // One default in each user's book of a brand.
    for (const book of new Set(addresses.map((address) => `${address.user_id}@${address.brand_id}`))) {
      // A book is one user in one brand: user 1 with brand 2 gives "1@2". Two defaults in it fail
      // the test, and so does none.
      const defaults = addresses.filter(
        (a) => `${a.user_id}@${a.brand_id}` === book && a.set_default_address === '1',
      );
      expect(defaults).toHaveLength(1);
    }
  });

  it('holds an order in every status for food, grocery and parcel, each decoding in the history answer', () => {
    const orders = byId('orders');
    const history = GetOrderHistory.fromJson({ success: true, data: orders.map(([, order]) => order) });
    // Each decoded order must carry the id it is filed under, with none lost or moved.
    expect(history.data.map((order) => order.orderId)).toEqual(orders.map(([id]) => id));
    const statuses = ['0', '1', '2', '5', '6', '7', '8', '9', '10', '11', '12', '13'];
    for (const storeType of ['1', '2', '3']) {
      const seen = history.data.filter((order) => order.storeType === storeType).map((order) => order.status);
      // Every listed status must occur for each store type; further statuses and repeats are
      // allowed.
      expect(seen).toEqual(expect.arrayContaining(statuses));
    }
  });

  // Each decoder wraps the document as its answer does: wallet and pages under data, loyalty
  // spread at the top level, referral bare.
  it.each([
    ['wallet', (doc: Doc) => WalletModel.fromJson({ success: true, data: doc })],
    ['loyalty', (doc: Doc) => LoyaltyPointsHistoryModel.fromJson({ success: true, ...doc })],
    ['referral', (doc: Doc) => ReferEarnData.fromJson(doc)],
    ['pages', (doc: Doc) => HtmlModelResponse.fromJson({ success: true, data: doc })],
  ])('decodes each document of %s', (collection, decode) => {
    const docs = byId(collection);
    expect(docs.length).toBeGreaterThan(0);
    for (const [, doc] of docs) expect(() => decode(doc)).not.toThrow();
  });

  it('has a wallet movement of every kind, and loyalty history with both directions', () => {
    // User 1's wallet alone has to hold all the kinds below, so removing one of its entries can
    // fail this even if another wallet has that kind.
    const kinds = WalletModel.fromJson({
      success: true,
      data: store.get('wallet', '1'),
    }).data.walletHistory.map((entry) => entry.refundType);
    expect(kinds).toEqual(
      expect.arrayContaining([
        'order_payment',
        'order_refund',
        'wallet_topup',
        'subscription_payment',
        'subscription_refund',
      ]),
    );
    const loyalty = LoyaltyPointsHistoryModel.fromJson({
      success: true,
      ...(store.get('loyalty', '1') as Doc),
    });
    // Reduces the entries to credit or not; the set equals both values only when each direction
    // occurs.
    expect(new Set(loyalty.data.map((entry) => entry.transactionType === 'credit'))).toEqual(
      new Set([true, false]),
    );
    const [rules] = list('loyalty_rules');
    // Joins the points from the history answer with the first rules record, the shape the points
    // summary route gives.
    expect(
      LoyaltyPointsModel.fromJson({ success: true, loyality_points: loyalty.loyalityPoints, data: rules })
        .data?.id,
    ).toBe('1');
  });

  // Each decoder returns a count, so an entry silently dropped from a list fails the test. Slots
  // are decoded one at a time, so for them it matters that none throws.
  it.each([
    ['offers', (docs: Doc[]) => StoreOffersResponse.fromJson({ success: true, data: docs }).data.length],
    [
      'notifications',
      (docs: Doc[]) => NotificationResponseModel.fromJson({ success: true, data: docs }).data?.length,
    ],
    ['faqs', (docs: Doc[]) => FaqModel.fromJson({ success: true, data: docs }).data?.length],
    ['slots', (docs: Doc[]) => docs.map((doc) => DateTimeCollection.fromJson(doc)).length],
  ])('decodes the %s list whole', (collection, decode) => {
    const docs = list(collection);
    expect(docs.length).toBeGreaterThan(0);
    expect(decode(docs)).toBe(docs.length);
  });

  it('has a loyalty answer without a history, read as an empty one', () => {
    const withoutHistory = byId('loyalty').filter(([, doc]) => !('history' in doc));
    // Exactly user 2 must lack the history key; giving that user a history, or removing another's,
    // breaks this.
    expect(withoutHistory.map(([id]) => id)).toEqual(['2']);
    const answer = LoyaltyPointsHistoryModel.fromJson({ success: true, ...withoutHistory[0][1] });
    expect(answer.data).toEqual([]);
  });

  it('has inbox messages with a store type as text, as a number, empty and absent, and an ISO date', () => {
    const messages = list('notifications');
    // An empty store type also counts as 'string' here, which is why the next check looks for it
    // separately.
    const types = messages.map((message) => ('store_type' in message ? typeof message.store_type : 'absent'));
    expect(new Set(types)).toEqual(new Set(['string', 'number', 'absent']));
    expect(messages.some((message) => message.store_type === '')).toBe(true);
    expect(messages.some((message) => /^\d{4}-\d{2}-\d{2}T/.test(String(message.created)))).toBe(true);
  });

  it('has both store offers and brand offers', () => {
    // Ids are compared as stored, so '0' must be text. A size above 1 means at least one other
    // store_id value is present.
    const storeIds = new Set(list('offers').map((offer) => offer.store_id));
    expect(storeIds.has('0')).toBe(true);
    expect(storeIds.size).toBeGreaterThan(1);
  });
});
