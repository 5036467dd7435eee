/*
 * Renders the card with its real bloc and works it through presses and bus events, while the
 * picker is a mock whose answer each test chooses. Since a press only raises a flag and the
 * outside work starts in an effect, every step is followed by a flush before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TaxCalculationModel } from '@/models/tax';
import { Callbacks, RemoveCouponEventCallback } from '@/session/Callbacks';

import { englishTexts, setTexts } from '../../../jest/helpers/texts';
import { openAvailableOffers } from './AvailableOffersDialog';
import { OfferBenefitViewScreen, type OfferBenefitViewScreenProps } from './OfferBenefitViewScreen';
import { offerBenefitModel } from './offersFixture';

jest.mock('./AvailableOffersDialog', () => ({ openAvailableOffers: jest.fn() }));
const opened = jest.mocked(openAvailableOffers);

beforeAll(() => setTexts({ ...englishTexts }));
afterAll(() => setTexts(null));

/**
 * The picker's answer comes several awaits after the press, so one turn of the promise queue would
 * be too few. Running the turns inside act lets the redraws they cause finish too.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function card(total = '300') {
  const removeCoupon = jest.fn();
  const props: OfferBenefitViewScreenProps = {
    offerBenefitDataModel: offerBenefitModel({
      taxCalculationModel: Object.assign(new TaxCalculationModel(), { total, couponCode: 'DOSA20' }),
    }),
    isLoyaltyOptionEnabled: true,
    appliedCouponCallback: jest.fn(),
    removeCoupon,
    appliedLoyaltyPointCallback: jest.fn(),
    userAvailablePoints: 230,
    loyaltyMinOrderValue: 100,
    loyaltyMinPoints: 50,
    maxRedeemablePoints: 200,
    pointValue: 1,
    storeModel: null,
  };
  const view = render(<OfferBenefitViewScreen {...props} />);
  return { removeCoupon, view };
}

/**
 * The answer is queued before the press, because the card asks for it during the flush.
 */
async function applyThroughPicker(result: boolean | undefined) {
  opened.mockResolvedValueOnce(result);
  fireEvent.press(screen.getByTestId('apply-coupon'));
  await flush();
}

describe('the offers card', () => {
  // Drops recorded calls and unused answers, so call counts start from zero in the next test.
  afterEach(() => opened.mockReset());

  it('a picker closed without a coupon leaves "Apply Coupon Code"', async () => {
    card();
    await flush();
    await applyThroughPicker(undefined);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('coupon-applied')).toBeNull();
  });

  it('a cart total of 0 keeps the picker closed', async () => {
    card('0');
    await flush();
    fireEvent.press(screen.getByTestId('apply-coupon'));
    await flush();
    expect(opened).not.toHaveBeenCalled();
  });

  it('a removal on the bus removes the applied coupon once, and the row returns', async () => {
    const { removeCoupon, view } = card();
    await flush();
    await applyThroughPicker(true);
    expect(screen.getByTestId('coupon-applied').props.children).toBe('Code DOSA20 applied!');
    Callbacks.eventBus.fire(new RemoveCouponEventCallback());
    await flush();
    expect(removeCoupon).toHaveBeenCalledTimes(1);
    // getByTestId throws when nothing matches, so this line is itself the check that the row is
    // back.
    screen.getByTestId('apply-coupon');
    // Gone from the screen, the card no longer listens.
    const listeners = Callbacks.eventBus.listenerCount;
    view.unmount();
    // Compared as a difference, since the bus is shared and its count need not be zero without the
    // card.
    expect(Callbacks.eventBus.listenerCount).toBe(listeners - 1);
  });
});
