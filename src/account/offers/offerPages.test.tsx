/*
 * Renders the four offer pages against a mocked ApiController and checks what they show and where
 * a tap leads. Raw JSON records go through the real models, so a case covers the way from server
 * fields to text on the screen. The list pages fetch for themselves and need a mock before they
 * are rendered, while the two detail pages get their offer from hand-built route params. Texts,
 * currency symbol and reading direction are shared module state, which the hooks set and put back
 * around each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiController } from '@/api/ApiController';
import { AppConstant } from '@/kit/AppConstant';
import { Utils } from '@/kit/Utils';
import { OfferModel, StoreOffersResponse } from '@/models/offers';
import { setCurrencySymbol } from '@/session/brandValues';
import { setIsLeftToRight } from '@/session/language';

import { englishTexts, setTexts } from '../../../jest/helpers/texts';
import { MyOfferScreen } from './MyOfferScreen';
import { OfferDetailScreen } from './OfferDetailScreen';
import { OffersDetailScreen } from './OffersDetailScreen';
import { OffersScreen } from './OffersScreen';

/**
 * A percentage offer, as its discount_type is "3". Its headline uses discount and
 * minimum_order_amount, and discount_upto differs from both (100 against 20 and 200), so a mix-up
 * of the fields would show.
 */
const DOSA = {
  id: '1',
  name: 'Dosa Days',
  coupon_code: 'DOSA20',
  discount: '20',
  discount_type: '3',
  discount_upto: '100',
  minimum_order_amount: '200',
  usage_limit: '5',
  valid_from: '2024-01-01',
  valid_to: '2030-12-31',
  offer_term_condition: 'One use per order.',
  offer_description: 'Use DOSA20 at checkout.',
  image: 'https://cdn/dosa.png',
};
/**
 * The opposite case to DOSA: an amount offer whose image is empty, which puts it on the
 * placeholder path.
 */
const DINNER = {
  ...DOSA,
  id: '2',
  name: 'Flat off on dinner',
  coupon_code: 'DINNER50',
  discount_type: '1',
  image: '',
};

/**
 * Goes through StoreOffersResponse.fromJson, so the pages receive real model objects and not plain
 * records.
 */
const offers = (success: boolean, data: object[]) =>
  StoreOffersResponse.fromJson({ success, message: 'Offers', data });
// The pages read only their route's params.
const detailProps = (offer: OfferModel | null) =>
  ({ route: { params: { offer } } }) as unknown as Parameters<typeof OffersDetailScreen>[0];
const couponProps = (offer: OfferModel) =>
  ({ route: { params: { offer } } }) as unknown as Parameters<typeof OfferDetailScreen>[0];

beforeEach(() => {
  // The shimmer's sweep runs on timers.
  jest.useFakeTimers();
  // The expected strings below are English and carry a dollar sign, so both are fixed before each
  // test.
  setTexts(englishTexts);
  AppConstant.resetTexts();
  setCurrencySymbol('$');
});
// Undoes what a test changed outside its own screen; a right-to-left setting or a mocked request
// left in place would reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setCurrencySymbol('₹');
  setIsLeftToRight(true);
});

/**
 * Lets the promise callbacks of a mocked request run inside act, so the state they set is drawn
 * before the next assertion. Without it the list pages would still show their loading view.
 */
async function settle() {
  await act(async () => undefined);
}

describe('Available Offers', () => {
  it('shimmers while loading, then opens the offer behind the tapped banner', async () => {
    // The request is mocked ahead of render, because the page asks for its offers once it is
    // mounted.
    jest.spyOn(ApiController, 'homeOffersApiRequest').mockResolvedValue(offers(true, [DOSA, DINNER]));
    const push = jest.spyOn(Utils, 'pushToNewScreen').mockResolvedValue(undefined);
    render(<OffersScreen />);
    expect(screen.getByTestId('shimmer-effect')).toBeTruthy();
    await settle();
    // The band hides itself from accessibility, so the query has to include hidden elements. The
    // absence check in the next test does the same, or it would pass even with the band drawn.
    expect(screen.getByTestId('offer-list-band', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByTestId(/^offer-banner-/)).toHaveLength(2);
    // Banner numbers start at 0, so banner 1 is the second offer. DINNER has no picture and still
    // gets a banner; if it were skipped, later taps would open the wrong offer.
    fireEvent.press(screen.getByTestId('offer-banner-1'));
    expect(push).toHaveBeenCalledWith('OffersDetailScreen', {
      offer: expect.objectContaining({ name: 'Flat off on dinner' }),
    });
  });

  // The success false case carries an offer on purpose: the flag decides, and the data that came
  // along must not be listed.
  it.each([
    ['an empty list', offers(true, [])],
    ['an answer that says success false', offers(false, [DOSA])],
    ['no answer', null],
  ])('shows the empty view, without the band, for %s', async (_case, answer) => {
    jest.spyOn(ApiController, 'homeOffersApiRequest').mockResolvedValue(answer);
    render(<OffersScreen />);
    await settle();
    expect(screen.getByTestId('offers-empty')).toBeTruthy();
    expect(screen.queryByTestId('offer-list-band', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('shimmer-effect')).toBeNull();
  });

  it.each([
    [true, 'ltr'],
    [false, 'rtl'],
  ])('lays the page out by the language (left to right: %s) as %s', async (leftToRight, direction) => {
    setIsLeftToRight(leftToRight);
    jest.spyOn(ApiController, 'homeOffersApiRequest').mockResolvedValue(null);
    render(<OffersScreen />);
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('offers-screen').props.style).direction).toBe(direction);
  });
});

describe('Offer Details', () => {
  it('shows the headline, the end of validity and the description', async () => {
    render(<OffersDetailScreen {...detailProps(OfferModel.fromJson(DOSA))} />);
    await settle();
    // Kind "3" takes the percentage branch: "20" and "%", then " off ", then "$" and the minimum
    // "200". The upper limit of 100 stays out.
    expect(screen.getByTestId('offer-headline').props.children).toBe('20% off $200');
    expect(screen.getByTestId('offer-valid-to').props.children).toBe('Valid To: 2030-12-31');
    expect(screen.getByText('Use DOSA20 at checkout.')).toBeTruthy();
  });

  it('draws the placeholder picture for an offer without one, as its banner did', async () => {
    render(<OffersDetailScreen {...detailProps(OfferModel.fromJson(DINNER))} />);
    await settle();
    expect(screen.getByTestId('network-picture')).toBeTruthy();
    expect(screen.queryByTestId('picture-placeholder')).toBeNull();
  });

  it('shows empty values for an offer that was not there', async () => {
    setIsLeftToRight(false);
    render(<OffersDetailScreen {...detailProps(null)} />);
    await settle();
    // A null offer is no percentage offer, so the prefix "Flat $" comes first, the amount is empty
    // and the absent minimum reads "0".
    expect(screen.getByTestId('offer-headline').props.children).toBe('Flat $ off $0');
    expect(screen.getByTestId('offer-valid-to').props.children).toBe('Valid To: ');
    expect(StyleSheet.flatten(screen.getByTestId('offers-detail-screen').props.style).direction).toBe('rtl');
  });
});

describe('the coupon list', () => {
  // Each answer is a function, so the rejected promise comes into being only when the page asks.
  // Built with the table, it would be a rejection nobody handles yet.
  it.each([
    ['no store is kept (the request is never sent)', () => Promise.reject(new Error('No store is stored'))],
    ['the request yields no answer', async () => null],
    ['the answer says success false', async () => offers(false, [DOSA])],
    ['the list is empty', async () => offers(true, [])],
  ])('says there is no data when %s', async (_case, answer) => {
    jest.spyOn(ApiController, 'myOffersApiRequest').mockImplementation(answer);
    render(<MyOfferScreen />);
    expect(screen.getByTestId('indicator')).toBeTruthy();
    await settle();
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.queryByTestId('indicator')).toBeNull();
  });

  it('lists the coupons by name and code, asks once however often it is drawn, and opens a tapped one', async () => {
    const ask = jest
      .spyOn(ApiController, 'myOffersApiRequest')
      .mockResolvedValue(offers(true, [DOSA, DINNER]));
    const push = jest.spyOn(Utils, 'pushToNewScreen').mockResolvedValue(undefined);
    const view = render(<MyOfferScreen />);
    await settle();
    expect(screen.getByText('Offers')).toBeTruthy();
    expect(screen.getAllByTestId('coupon-tile')).toHaveLength(2);
    expect(screen.getByText('CODE DINNER50')).toBeTruthy();
    // Drawing the page again must not send the request again, hence the count of one after a
    // second settle.
    view.rerender(<MyOfferScreen />);
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getAllByTestId('coupon-tile')[0]);
    expect(push).toHaveBeenCalledWith('OfferDetailScreen', {
      offer: expect.objectContaining({ couponCode: 'DOSA20' }),
    });
  });
});

describe("a coupon's page", () => {
  // Turns each coupon line into "label|value" by joining its children, reading the text out of
  // nested elements. A missing line makes getByTestId throw.
  const lines = () =>
    [0, 1, 2, 3, 4, 5].map((n) =>
      screen
        .getByTestId(`coupon-line-${n}`)
        .children.map((child) => (typeof child === 'string' ? child : child.props.children))
        .join('|'),
    );

  // Here the discount reads "20" with no percent sign, although DOSA is of kind "3"; the
  // headline's "20%" belongs to the other detail page.
  it('shows its six lines under its code, the discount bare even for a percentage', () => {
    render(<OfferDetailScreen {...couponProps(OfferModel.fromJson(DOSA))} />);
    expect(within(screen.getByTestId('plain-app-bar')).getByText('DOSA20')).toBeTruthy();
    expect(lines()).toEqual([
      'Valid From|2024-01-01 to 2030-12-31',
      'Usage Limit|5',
      'Minimum Order Amount|200',
      'Discount|20',
      'Coupon Code:|DOSA20',
      'Terms & Conditions|One use per order.',
    ]);
  });

  // With only a name sent, the labels stay and the values are empty. The dates still keep their
  // joining word, which gives " to ".
  it('shows an empty value for each one the coupon lacks, instead of failing', () => {
    render(<OfferDetailScreen {...couponProps(OfferModel.fromJson({ name: 'Bare' }))} />);
    expect(lines()).toEqual([
      'Valid From| to ',
      'Usage Limit|',
      'Minimum Order Amount|',
      'Discount|',
      'Coupon Code:|',
      'Terms & Conditions|',
    ]);
  });
});
