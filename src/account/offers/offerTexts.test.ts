/*
 * Checks the pure helpers that turn an offer into its headline and its picture address. Offers are
 * built directly from model fields, without JSON, and the currency symbol is passed in, so only
 * the translated words depend on shared state.
 */
import { OfferModel } from '@/models/offers';

import { englishTexts, setTexts } from '../../../jest/helpers/texts';
import { bannerOf, discountHeadline, isPercentage, offerBanners } from './offerTexts';

// discountHeadline reads its words through its default translatedText, so the English texts must
// be in place before each case.
beforeEach(() => setTexts(englishTexts));

const offer = (fields: Partial<OfferModel>) => new OfferModel(fields);

describe('the discount headline', () => {
  // Cases that carry both discount and discountUpto show which one counts: kind "3" with 10 and 90
  // gives "10%", kind "2" with 5 and 50 gives "$50". A missing kind falls on the amount side.
  it.each<[string, Partial<OfferModel>, string]>([
    [
      'a percentage offer',
      { discountType: '3', discount: '10', discountUpto: '90', minimumOrderAmount: '200' },
      '10% off $200',
    ],
    [
      'an amount offer of kind "2"',
      { discountType: '2', discount: '5', discountUpto: '50', minimumOrderAmount: '300' },
      'Flat $50 off $300',
    ],
    [
      'an amount offer of kind "1"',
      { discountType: '1', discountUpto: '75', minimumOrderAmount: '199' },
      'Flat $75 off $199',
    ],
    [
      'an offer of no kind',
      { discount: '20', discountUpto: '40', minimumOrderAmount: '100' },
      'Flat $40 off $100',
    ],
    ['an offer without a minimum', { discountType: '2', discountUpto: '50' }, 'Flat $50 off $0'],
    ['a percentage offer without a figure', { discountType: '3', minimumOrderAmount: '0' }, '% off $0'],
    // Amounts stand as sent, unformatted.
    [
      'amounts as sent',
      { discountType: '3', discount: '12.5', minimumOrderAmount: '1,000' },
      '12.5% off $1,000',
    ],
  ])('of %s', (_case, fields, headline) => {
    expect(discountHeadline(offer(fields), '$')).toBe(headline);
  });

  // Optional chaining lets null through: no amount, and "0" for the minimum.
  it('of no offer at all', () => {
    expect(discountHeadline(null, '$')).toBe('Flat $ off $0');
  });
});

describe('a percentage offer', () => {
  // The comparison is with the string "3", so null and the other kinds fall to false.
  it.each([
    ['3', true],
    ['1', false],
    ['2', false],
    [null, false],
  ])('is one of kind %j: %s', (discountType, percentage) => {
    expect(isPercentage(offer({ discountType }))).toBe(percentage);
  });

  it('is not an absent offer', () => {
    expect(isPercentage(null)).toBe(false);
  });
});

// Two offers without a picture sit between two with one. Dropping them would move the last picture
// from index 3 to 1, and a tapped banner would no longer match its offer.
it('gives every offer a banner, the placeholder for one without a picture, so banner n is offer n', () => {
  const offers = [
    offer({ image: 'https://cdn/a.png' }),
    offer({ image: '' }),
    offer({ image: null }),
    offer({ image: 'https://cdn/d.png' }),
  ];
  expect(offerBanners(offers, 'https://cdn/none.svg')).toEqual([
    'https://cdn/a.png',
    'https://cdn/none.svg',
    'https://cdn/none.svg',
    'https://cdn/d.png',
  ]);
});

it.each([
  ['its own picture', { image: 'https://cdn/a.png' }, 'https://cdn/a.png'],
  ['the placeholder without one', { image: '' }, 'https://cdn/none.svg'],
])('shows an offer with %s', (_case, fields, url) => {
  // An empty string counts as no picture, just as null does.
  expect(bannerOf(offer(fields), 'https://cdn/none.svg')).toBe(url);
  expect(bannerOf(null, 'https://cdn/none.svg')).toBe('https://cdn/none.svg');
});
