/*
 * Checks the three helpers behind the offer page through tables of cases: the discount text, the
 * choice of picture and the toast after copying. Currency symbol, image base and clipboard are
 * passed in as arguments, so the expected strings don't depend on the app's settings or on a
 * device.
 */
import { OfferModel } from '@/models/offers';

import { setTexts } from '../../../jest/helpers/texts';
import { copyCouponCode, getOfferTypeFullVersion, offerPicture } from './offerDetail';

// Jest lifts this above the imports, so `offerDetail` loads without the native clipboard module;
// the cases below hand in their own `setString`.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// `off` and `Off` differ on purpose: the percentage text uses the first, kinds 1 and 2 the second,
// so a mixed-up key fails a case.
beforeEach(() =>
  setTexts({
    off: 'OFF',
    Off: 'Off',
    Upto: 'Up to',
    coupon_code_small: 'coupon code',
    copied_to_clipboard: 'Copied to clipboard',
  }),
);

const offer = (fields: Partial<OfferModel>) => new OfferModel(fields);

describe('the discount text', () => {
  // "another kind" has both amounts filled in and still expects an empty text: the kind alone
  // decides.
  it.each<[string, Partial<OfferModel>, string]>([
    ['a percentage', { discountType: '3', discount: '20', discountUpto: '100' }, '20% OFF Up to ₹100'],
    ['kind 1', { discountType: '1', discount: '0', discountUpto: '50' }, 'Up to ₹50 Off'],
    ['kind 2', { discountType: '2', discountUpto: '75' }, 'Up to ₹75 Off'],
    ['another kind', { discountType: '4', discount: '10', discountUpto: '5' }, ''],
    ['no kind', {}, ''],
  ])('%s', (_case, fields, text) => {
    expect(getOfferTypeFullVersion(offer(fields), '₹')).toBe(text);
  });

  it('takes the current currency symbol', () => {
    expect(getOfferTypeFullVersion(offer({ discountType: '1', discountUpto: '5' }), '€')).toBe(
      'Up to €5 Off',
    );
  });
});

describe("the offer's picture", () => {
  const BASE = 'https://cdn.example.com/images/';
  // The escaping case splits "offers/a b#1.png" at the slash first, so the slash survives while
  // the space becomes %20 and the hash %23.
  it.each<[string, Partial<OfferModel>, string]>([
    ['its image', { image: 'https://x/i.png', banner: 'b.png' }, 'https://x/i.png'],
    ['a bare banner under the base', { image: '', banner: 'offer_dosa20.svg' }, `${BASE}offer_dosa20.svg`],
    ['a banner already at the base', { banner: `${BASE}b.png` }, `${BASE}b.png`],
    ['a banner path, each part escaped', { banner: 'offers/a b#1.png' }, `${BASE}offers/a%20b%231.png`],
    ['a banner that climbs out of the base', { banner: '../secret.png' }, ''],
    ['neither', { image: '', banner: '' }, ''],
  ])('%s', (_case, fields, picture) => {
    expect(offerPicture(offer(fields), BASE)).toBe(picture);
  });
});

describe('copying the code', () => {
  it.each<[string, () => Promise<boolean>, string]>([
    ['copied', async () => true, 'coupon code DOSA20 Copied to clipboard'],
    ['refused by the clipboard', async () => false, 'The code DOSA20 could not be copied'],
    [
      'failing',
      async () => {
        throw new Error('no clipboard');
      },
      'The code DOSA20 could not be copied',
    ],
  ])('%s', async (_case, setString, toast) => {
    // Collecting into a list and comparing the whole list also proves that each outcome shows
    // exactly one toast.
    const toasts: string[] = [];
    await copyCouponCode('DOSA20', { setString, showToast: (message) => void toasts.push(message) });
    expect(toasts).toEqual([toast]);
  });
});
