/*
 * Checks the pure text and number builders behind the card and UPI payments, with no server or
 * SDK. The amount tables run one total through both payment kinds, the pay request tests pin the
 * exact JSON and its Base64 form, and the order information tests pin first the key order and then
 * the values that change with the kind of order. Each order case starts from a fresh helper
 * checkout and replaces only the fields it is about.
 */
import { paymentCheckout } from '../../../jest/helpers/onlinePayment';
import { DeliveryAddressData } from '@/models/address';
import { OrderType } from '@/models/OrderType';
import { BrandData } from '@/models/brand';

import { TabBarType } from '../confirmOrder/TabBarBloc';
import { cardOrderInformation } from './orderInformation';
import { cardAmount, upiAmounts } from './paymentAmounts';
import { base64OfText, upiPayBodyText } from './upiPayRequest';

describe('payment amounts', () => {
  // The total 120 shows how the two UPI forms differ: the creation text keeps one decimal,
  // "120.0", while the pay request takes 12000 as a number.
  it.each([
    // total, card minor units, UPI creation text, UPI paise
    ['123.45', '12345', '123.45', 12345],
    ['120', '12000', '120.0', 12000],
    ['1.15', '115', '1.15', 115],
    // Multiplied by 100 in double precision these leave a fraction (28.999999999999996, 1004.9999999999999).
    ['0.29', '29', '0.29', 29],
    ['10.05', '1005', '10.05', 1005],
    ['19.99', '1999', '19.99', 1999],
  ])('a total of %s: card %s, UPI %s and %d paise', (total, card, creation, paise) => {
    expect(cardAmount(total)).toBe(card);
    expect(upiAmounts(total)).toEqual({ creation, paise });
    expect(Number.isInteger(upiAmounts(total).paise)).toBe(true);
  });
});

describe('the UPI pay request', () => {
  const body = {
    merchantId: 'M1',
    merchantTransactionId: 'ph_7',
    merchantUserId: '1',
    amount: 12345,
    redirectUrl: 'https://api.example/phonepe/redirect',
    mobileNumber: '',
  };

  // Compared as one string, not as parsed JSON, because parsing would hide a change in key order
  // or spacing, and both alter the text that gets encoded and signed.
  it('writes its keys in order, without spaces, the paise as a JSON integer', () => {
    expect(upiPayBodyText(body)).toBe(
      '{"merchantId":"M1","merchantTransactionId":"ph_7","merchantUserId":"1","amount":12345,' +
        '"redirectUrl":"https://api.example/phonepe/redirect","mobileNumber":"","paymentInstrument":{"type":"PAY_PAGE"}}',
    );
  });

  it('refuses an amount that is not whole paise', () => {
    // The fraction is what 123.45 * 100 gives in double precision. The body builder throws on it
    // instead of rounding, so a caller that skips `upiAmounts` fails before any text is produced.
    expect(() => upiPayBodyText({ ...body, amount: 12345.000000000002 })).toThrow('whole paise');
  });

  // `btoa` accepts only characters up to U+00FF, so "₹" and the emoji would make it throw if the
  // text were passed directly. Encoding to UTF-8 first turns "₹" into three bytes, each a valid
  // character for it.
  it.each(['{"a":1}', 'Åsa ₹ 😀', ''])('encodes %j as standard Base64 of its UTF-8 bytes', (text) => {
    expect(base64OfText(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});

describe("the card checkout's order information", () => {
  const checkout = paymentCheckout;
  const context = {
    cutlery: true,
    deviceId: 'd1',
    userId: '1',
    deviceToken: '',
    platform: 'Android',
    lang: 'eng',
    storeType: '1',
  };

  // `Object.keys` returns these keys in insertion order, so this fails when a key moves; the
  // `toMatchObject` check further down would not notice.
  it('has its 31 keys in order', () => {
    expect(Object.keys(cardOrderInformation(checkout({}), context))).toEqual([
      'shipping_charges',
      'used_loyality_points',
      'note',
      'distance',
      'surge_charges',
      'cutlery',
      'cooking_instructions',
      'user_wallet',
      'wallet_refund',
      'coupon_code',
      'device_id',
      'user_address',
      'tax',
      'tip',
      'platform',
      'tax_rate',
      'total',
      'user_id',
      'device_token',
      'user_address_id',
      'checkout',
      'payment_method',
      'discount',
      'online_method',
      'delivery_time_slot',
      'cart_saving',
      'order_facility',
      'shipping_tax_rate',
      'shipping_tax',
      'lang',
      'store_type',
    ]);
  });

  // Each row gives a label, the checkout fields to replace and the texts expected from them. In
  // the address row the first line "x" must vanish from the result. In the unpriced row the total
  // comes from the cart, the coupon is null and not empty text, and the wallet setting of '0'
  // empties both wallet texts, which would otherwise be '0'.
  it.each([
    [
      'delivery',
      {},
      {
        shipping_charges: '30',
        surge_charges: '5',
        user_address: 'Flat 4B, Lotus Apartments 560001',
        user_address_id: '1',
        order_facility: 'Delivery',
      },
    ],
    [
      'pick-up',
      { selectedTabBarOption: TabBarType.PICKUP, deliveryType: OrderType.PickUp },
      {
        shipping_charges: '0',
        surge_charges: '0',
        user_address: 'Spice Route Kitchen, 100 Feet Road,Bengaluru, Karnataka, India, 560038',
        user_address_id: '0',
        order_facility: 'PickUp',
      },
    ],
    [
      'a second address line',
      {
        userSelectedAddress: Object.assign(new DeliveryAddressData(), {
          id: '9',
          address: 'x',
          address2: 'MG Road',
          city: 'Bengaluru',
          state: 'KA',
          zipcode: '560001',
        }),
      },
      { user_address: 'MG Road, Bengaluru, KA, 560001', user_address_id: '9' },
    ],
    [
      'no priced cart and no wallet',
      { taxModel: null, brandData: Object.assign(new BrandData(), { walletSetting: '0' }) },
      { total: '240.0', tax: '0', coupon_code: null, user_wallet: '', wallet_refund: '', checkout: '0' },
    ],
  ])('on %s', (_case, overrides, expected) => {
    // Keys not listed are ignored here. `expected` is spread last, so a row could replace one of
    // the shared texts above it; 12.50 shows the saving keeping two decimals.
    expect(cardOrderInformation(checkout(overrides), context)).toMatchObject({
      note: 'Less spicy,',
      cooking_instructions: 'Less spicy,',
      cutlery: '1',
      online_method: 'Stripe',
      cart_saving: '12.50',
      ...expected,
    });
  });
});
