/*
 * Renders the offer page for a sample offer and checks what it shows, what it leaves out when a
 * field is blank, and what tapping the code or the back button calls. Each test draws through one
 * helper that overrides only the fields it is about. Texts are set before each test, and the spies
 * on Utils are undone after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Utils } from '@/kit/Utils';
import { OfferModel } from '@/models/offers';

import { englishTexts, setTexts } from '../../../jest/helpers/texts';
import { OffersListDetail } from './OffersListDetail';

// Jest hoists this above the imports, so the page gets a clipboard write that simply resolves to
// true.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const DOSA = {
  name: 'Dosa Days',
  couponCode: 'DOSA20',
  discount: '20',
  discountType: '3',
  discountUpto: '100',
  minimumOrderAmount: '200',
  offerTermCondition: 'One use per order.',
  validFrom: '2024-01-01',
  validTo: '2030-12-31',
  image: '',
  banner: '',
};

async function draw(fields: Partial<OfferModel> = {}) {
  // The overrides are spread last, so they win over the sample's values.
  render(<OffersListDetail route={{ params: { offer: new OfferModel({ ...DOSA, ...fields }) } }} />);
  // An empty async act lets promises and state updates started by the render settle before the
  // test queries.
  await act(async () => undefined);
}

beforeEach(() =>
  setTexts({
    ...englishTexts,
    off: 'OFF',
    Upto: 'Up to',
    useCode: 'Use code',
    MinOrder: 'Min. order',
    offer_validity: 'Offer validity',
    coupon_code_small: 'coupon code',
    copied_to_clipboard: 'Copied to clipboard',
  }),
);
afterEach(() => jest.restoreAllMocks());

describe('the offer page', () => {
  it('shows the offer, its code, minimum, terms and validity', async () => {
    await draw();
    expect(screen.getByTestId('offer-discount').props.children).toBe('20% OFF Up to ₹100');
    for (const text of ['Dosa Days', 'DOSA20', 'Use code', 'Min. order', '200', 'Terms and Conditions'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('2024-01-01 - 2030-12-31')).toBeTruthy();
    // Neither picture nor banner: the packaged picture.
    expect(screen.getByTestId('offer-graphic')).toBeTruthy();
  });

  // Validity needs both dates, so blanking either one removes the whole element.
  it.each<[string, Partial<OfferModel>, string]>([
    ['no validity without its end', { validTo: '' }, 'offer-validity'],
    ['no validity without its start', { validFrom: '' }, 'offer-validity'],
    ['no terms without them', { offerTermCondition: '' }, 'offer-terms'],
    ['no minimum without one', { minimumOrderAmount: '' }, 'offer-minimum'],
  ])('%s', async (_case, fields, absent) => {
    await draw(fields);
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('copies the code with a tap and says so', async () => {
    const toast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
    await draw();
    // The async act lets the promised clipboard write resolve, so a toast that waits for it is
    // seen.
    await act(async () => fireEvent.press(screen.getByTestId('offer-code')));
    expect(toast).toHaveBeenCalledWith('coupon code DOSA20 Copied to clipboard');
  });

  it('closes with its back button', async () => {
    // The stub keeps real navigation from running, since the page is rendered without a navigator.
    const pop = jest.spyOn(Utils, 'popToBackScreen').mockImplementation(() => undefined);
    await draw();
    fireEvent.press(screen.getByTestId('offer-back'));
    expect(pop).toHaveBeenCalled();
  });
});
