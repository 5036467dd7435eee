/*
 * Checks each wallet, loyalty, offer and membership operation against a recording server. A table
 * pairs each call with the request it should send, the answer served and the way it should fail;
 * describeRequests and describeFailures run that table. The tests after it cover what a table row
 * can't show: answers without success, missing stored values and the order of the checks. All of
 * them share the stored values in SharedPrefs and the plan and membership held by
 * SingletonBrandData, so the beforeEach has to put these back before each test.
 */
import { MembershipPlanResponse, UserPurchaseMembershipResponse } from '@/models/membership';
import { SingletonBrandData } from '@/session/SingletonBrandData';
import { Connection } from '@/storage/NetworkConnectionObserver';
import { SharedPrefs } from '@/storage/SharedPrefs';

import {
  describeFailures,
  describeRequests,
  outcome,
  setUpEndpointHarness,
  type OperationCase,
} from '../../../jest/servers/endpointTestKit';
import { walletEndpoints as ApiController } from './wallet';

const harness = setUpEndpointHarness();

/**
 * The data stays complete when success is false, so a test using that form shows that the flag
 * alone decides whether the wallet is kept.
 */
const wallet = (success: boolean) =>
  JSON.stringify({
    success,
    data: {
      user_wallet: '350.00',
      wallet_history: [
        { id: '1', refund: '500.00', refund_type: 'wallet_topup', date_time: '2024-05-01 09:00:00' },
      ],
    },
  });
const OFFERS = '{"success":true,"message":"ok","data":[{"id":"1","coupon_code":"DOSA20"}]}';
const LOYALTY_HISTORY =
  '{"success":true,"loyality_points":"230","setting":{"LoyalityPointRate":{"points":"1","amount":"0.50"}},"history":[]}';

/**
 * Builds the plan through fromJson, so the operation finds the id at data.id as it would in a
 * decoded answer. Passing null clears the plan.
 */
const holdPlan = (id: string | null) => {
  SingletonBrandData.getInstance().membershipPlanResponse =
    id === null ? null : MembershipPlanResponse.fromJson({ success: true, data: { id } });
};
/**
 * A function rather than a constant, because the operation under test replaces the held membership
 * and the checks need the value after the call.
 */
const heldMembership = () => SingletonBrandData.getInstance().userPurchaseMembershipResponse;

/**
 * The failure and offline entries mirror how each operation behaves on those paths, so changing a
 * style in the endpoint means changing its row here too.
 */
const cases = (): OperationCase[] => [
  {
    name: 'getUserWallet',
    call: () => ApiController.getUserWallet(),
    method: 'POST',
    url: '/api/3/v1/marketplace/homescreen/user_wallet',
    fields: [
      ['user_id', 'u1'],
      ['brand_id', '3'],
      ['lang', 'eng'],
    ],
    answer: wallet(true),
    path: 'multipart',
    failure: 'logAndNone',
    offline: 'offlineToast',
    // The record is read as userWallet while the stored text keeps the server's name user_wallet.
    // Checking both shows that the wallet was handed on and also written to the device in its JSON
    // form.
    check: async (r) => {
      expect(r).toMatchObject({ data: { userWallet: '350.00' } });
      expect(JSON.parse((await SharedPrefs.getStoreSharedValue('user_wallet'))!)).toMatchObject({
        data: { user_wallet: '350.00' },
      });
    },
  },
  {
    name: 'getLoyaltyPointsApiRequest',
    call: () => ApiController.getLoyaltyPointsApiRequest(),
    method: 'POST',
    url: '/api/3/v1/user_authentication/getUserLoyalityPoints',
    fields: [
      ['user_id', 'u1'],
      ['platform', 'Android'],
    ],
    answer: '{"success":true,"loyality_points":"230","data":{"id":"1","min_points":"50"}}',
    path: 'formData',
    failure: 'logAndNone',
    check: (r) => expect(r).toMatchObject({ loyalityPoints: '230', data: { minPoints: '50' } }),
  },
  {
    name: 'getLoyaltyPointsHistory',
    call: () => ApiController.getLoyaltyPointsHistory(),
    method: 'POST',
    url: '/api/3/v1/0/coupons/getLoyalityPoints',
    fields: [
      ['user_id', 'u1'],
      ['platform', 'Android'],
      ['lang', 'eng'],
    ],
    answer: LOYALTY_HISTORY,
    path: 'formData',
    failure: 'logAndNone',
  },
  {
    name: 'storeOffersApiRequest',
    // The area comes first and the store second. Store 101 has to show up twice, in the URL
    // segment and as store_id, while area 12 is only a field.
    call: () => ApiController.storeOffersApiRequest('12', '101'),
    method: 'POST',
    url: '/api/3/v1/101/coupons/offersList',
    fields: [
      ['store_id', '101'],
      ['user_id', 'u1'],
      ['lang', 'eng'],
      ['order_facility', 'Delivery'],
      ['area_id', '12'],
    ],
    answer: OFFERS,
    path: 'multipart',
    failure: 'toastAndNone',
    check: (r) => expect(r).toMatchObject({ data: [{ couponCode: 'DOSA20' }] }),
  },
  {
    name: 'validateOfferApiRequest',
    // The arguments come in a different order from the fields: payment '2', coupon type '3' and
    // facility '1' are distinct, so a swapped pair would show up. The orders are already text here
    // and must go out unchanged, not quoted a second time.
    call: () => ApiController.validateOfferApiRequest('DOSA20', '2', '[{"p":"1"}]', '3', '1', '101'),
    method: 'POST',
    url: '/api/3/v1/101/coupons/validateCoupon',
    fields: [
      ['coupon_code', 'DOSA20'],
      ['coupon_type', '3'],
      ['device_id', 'dev-1'],
      ['user_id', 'u1'],
      ['device_token', 'tok-1'],
      ['orders', '[{"p":"1"}]'],
      ['order_facilities', '1'],
      ['payment_method', '2'],
      ['platform', 'Android'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"message":"Applied","DiscountAmount":"40"}',
    path: 'multipart',
    failure: 'logAndNone',
    check: (r) => expect(r).toMatchObject({ discountAmount: '40' }),
  },
  {
    name: 'myOffersApiRequest',
    // No store is passed in. The 101 in the URL comes from the store that beforeEach writes to
    // SharedPrefs.
    call: () => ApiController.myOffersApiRequest(),
    method: 'POST',
    url: '/api/3/v1/101/coupons/offersList',
    fields: [
      ['method', 'POST'],
      ['lang', 'eng'],
    ],
    answer: OFFERS,
    path: 'multipart',
    failure: 'logAndNone',
  },
  {
    name: 'homeOffersDetails',
    call: () => ApiController.homeOffersDetails('4'),
    method: 'POST',
    url: '/api/3/v1/0/coupons/couponDetail',
    fields: [
      ['lang', 'eng'],
      ['coupon_id', '4'],
    ],
    answer: OFFERS,
    path: 'multipart',
    failure: 'toastAndNone',
  },
  {
    name: 'getUserMembershipPlanApi',
    // Plan id 7 comes from holdPlan in beforeEach. The operation does its own connectivity check
    // instead of passing an offline style, but the result is the same as for offlineToast: a toast
    // and null.
    call: () => ApiController.getUserMembershipPlanApi(),
    method: 'POST',
    url: '/api/3/v1/membership_plan/userMembershipPlan',
    fields: [
      ['platform', 'Android'],
      ['user_id', 'u1'],
      ['membership_plan_detail_id', '7'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"data":{"id":"m1","pos_branch_code":"B7"}}',
    path: 'formData',
    failure: 'logAndNone',
    offline: 'offlineToast',
    check: (r) => {
      expect(r).toMatchObject({ data: { posBranchCode: 'B7' } });
      // Compares by identity: the held membership must be the very record that was returned, not
      // an equal copy.
      expect(heldMembership()).toBe(r);
    },
  },
  {
    name: 'getSubscriptionMembershipPlan',
    call: () => ApiController.getSubscriptionMembershipPlan(),
    method: 'POST',
    url: '/api/3/v1/membership_plan/plan_details',
    fields: [
      ['platform', 'Android'],
      ['lang', 'eng'],
    ],
    answer: '{"success":true,"data":{"id":"7","plan_name":"Gold"}}',
    path: 'formData',
    failure: 'logAndNone',
    offline: 'offlineToast',
    check: (r) => expect(r).toMatchObject({ data: { planName: 'Gold' } }),
  },
];

describe('wallet, loyalty, offer and membership operations', () => {
  // Store 101 serves myOffersApiRequest and plan 7 serves the membership call. The held membership
  // is cleared so that one left by an earlier test can't satisfy a later check.
  beforeEach(async () => {
    await SharedPrefs.storeSharedValue('store', JSON.stringify({ id: '101' }));
    holdPlan('7');
    SingletonBrandData.getInstance().userPurchaseMembershipResponse = null;
  });

  describeRequests(harness, cases);
  describeFailures(harness, cases);

  it('neither keeps nor hands on a wallet answer that reports no success', async () => {
    // A plain marker text makes any write visible: if the refused wallet were saved, this value
    // would be replaced by JSON.
    await SharedPrefs.storeSharedValue('user_wallet', 'kept');
    harness.server.answer({ body: wallet(false) });
    await expect(ApiController.getUserWallet()).resolves.toBeNull();
    expect(await SharedPrefs.getStoreSharedValue('user_wallet')).toBe('kept');
  });

  it('sends exactly four offer fields without an area', async () => {
    harness.server.answer({ body: OFFERS });
    await ApiController.storeOffersApiRequest(null, '101');
    // A null area must drop the field altogether rather than send it empty, so the names are
    // compared as a complete list.
    expect(harness.server.requests[0].fields.map(([name]) => name)).toEqual([
      'store_id',
      'user_id',
      'lang',
      'order_facility',
    ]);
  });

  it('checks a coupon against the store segment "0" when no store is given', async () => {
    harness.server.answer({ body: '{"success":false,"message":"Invalid"}' });
    const lines = [{ product_id: 'p1', quantity: 1 }];
    // A refused coupon still resolves to a record with success false, unlike the wallet, where the
    // same flag gives null. The caller needs that record to learn of the refusal.
    await expect(
      ApiController.validateOfferApiRequest('X', '2', lines, '', '2', null),
    ).resolves.toMatchObject({
      success: false,
    });
    expect(harness.server.requests[0].url).toBe('/api/3/v1/0/coupons/validateCoupon');
    // Lines handed over as a list still travel as their JSON text.
    expect(new Map(harness.server.requests[0].fields).get('orders')).toBe(
      '[{"product_id":"p1","quantity":1}]',
    );
  });

  // These three ask for the user id before they enter runGuarded, so a missing user rejects the
  // call instead of becoming null.
  it.each([
    ['getLoyaltyPointsApiRequest', () => ApiController.getLoyaltyPointsApiRequest()],
    ['getLoyaltyPointsHistory', () => ApiController.getLoyaltyPointsHistory()],
    ['storeOffersApiRequest', () => ApiController.storeOffersApiRequest(null, '101')],
  ])('%s fails without a stored user, sending nothing', async (_name, call) => {
    await SharedPrefs.removeKey('user');
    expect((await outcome(call)).error).toBeInstanceOf(Error);
    expect(harness.server.requests).toHaveLength(0);
  });

  it('fails the stored store offers without a stored store', async () => {
    // The stored store is read outside runGuarded as well, so its absence reaches the caller as an
    // error and not as null.
    await SharedPrefs.removeKey('store');
    expect((await outcome(() => ApiController.myOffersApiRequest())).error).toBeInstanceOf(Error);
    expect(harness.server.requests).toHaveLength(0);
  });

  describe('membership', () => {
    // The plan check has to come before the offline check. With the order reversed, a brand
    // without a plan would show a "no internet" toast for a request that would never be sent.
    it('asks nothing and says nothing without a plan held, even offline', async () => {
      holdPlan(null);
      harness.observer.setConnection(Connection.Disconnected);
      await expect(ApiController.getUserMembershipPlanApi()).resolves.toBeNull();
      expect([harness.server.requests.length, harness.toasts.length]).toEqual([0, 0]);
    });

    it('keeps the held membership when the answer reports no success', async () => {
      // Holding a known object lets the test prove by identity that the refused answer left it in
      // place.
      const held = new UserPurchaseMembershipResponse({ success: true });
      SingletonBrandData.getInstance().userPurchaseMembershipResponse = held;
      harness.server.answer({ body: '{"success":false}' });
      await expect(ApiController.getUserMembershipPlanApi()).resolves.toBeNull();
      expect(heldMembership()).toBe(held);
    });

    it('yields no plan when the plan answer reports no success', async () => {
      harness.server.answer({ body: '{"success":false}' });
      await expect(ApiController.getSubscriptionMembershipPlan()).resolves.toBeNull();
    });

    // Here the missing user is thrown inside runGuarded with logAndNone, so the result is null, in
    // contrast to the loyalty and store offer calls above.
    it('yields none without a stored user, sending nothing', async () => {
      await SharedPrefs.removeKey('user');
      await expect(ApiController.getUserMembershipPlanApi()).resolves.toBeNull();
      expect(harness.server.requests).toHaveLength(0);
    });
  });
});
