/*
 * Renders the order screen with its real state class and replaces only the dependencies, then
 * reads the result through test ids and visible texts. Orders start as raw JSON rows and pass
 * through GetOrderHistory.fromJson, so parsing, tab filtering and card drawing are exercised
 * together. A load ends in a promise, so a test has to flush it inside act before it looks for
 * cards. Texts and the loaded brand are shared by the whole file, set once before the tests and
 * cleared after them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { BrandData } from '@/models/brand';
import { GetOrderHistory } from '@/models/order';
import { Callbacks, refreshOrderHistory } from '@/session/Callbacks';

import { setLoadedBrand } from '../../jest/helpers/brand';
import { deferred } from '../../jest/helpers/deferred';
import { englishTexts, setTexts } from '../../jest/helpers/texts';
import { MyOrderScreenVersion2 } from './MyOrderScreenVersion2';
import type { MyOrderDeps } from './MyOrderState';

const BRAND = { name: 'Quellora', reviewRatingDisplay: '1' } as BrandData;

/**
 * A raw history row for a food delivery; fields is spread last, so it can override any default.
 * food(7, { status: '7' }) gives order_id '7', display id 'QLF7' and status '7'. The trailing
 * space in the payment method is deliberate input: the card test expects plain 'COD'.
 */
const food = (id: number, fields: Record<string, unknown> = {}) => ({
  order_id: String(id),
  display_order_id: `QLF${id}`,
  store_type: '1',
  status: '1',
  order_facility: 'Delivery',
  payment_method: 'cod ',
  store_name: 'Spice Route Kitchen',
  store_city: 'Bengaluru',
  store_state: 'Karnataka',
  total: '177',
  runnerDetail: [],
  order_items: [{ store_id: '101', cart_index_id: `L${id}`, primary_product: '1' }],
  ...fields,
});

/**
 * Renders the screen and returns the call log, which keeps filling as the test taps. An override
 * replaces a whole top-level dependency, so passing api means supplying both of its methods. A
 * reload gets the same answer promise again.
 */
function show(answer: Promise<GetOrderHistory | null>, over: Partial<MyOrderDeps> = {}) {
  const calls: string[] = [];
  const deps: MyOrderDeps = {
    api: {
      getOrderHistory: () => {
        calls.push('history');
        return answer;
      },
      getOrderDetail: async () => null,
    },
    isSignedIn: () => true,
    services: { serviceType: null, previousServiceType: null },
    onRefreshOrderHistory: (listener) => Callbacks.eventBus.on(refreshOrderHistory, listener),
    showProgressDialog: () => undefined,
    dismissProgressDialog: () => undefined,
    showToast: () => undefined,
    confirmationDialog: async () => false,
    rateStore: async (props) => void calls.push(`rate ${props.orderId}`),
    rateRider: async () => undefined,
    openOrderDetail: null,
    reOrder: { reOrderItems: async () => false },
    ...over,
  };
  render(<MyOrderScreenVersion2 store={BRAND} deps={deps} />);
  return calls;
}

const history = (...orders: Array<Record<string, unknown>>) =>
  Promise.resolve(GetOrderHistory.fromJson({ success: true, data: orders }));

/**
 * The query form returns an empty array when no card is mounted, where the get form would throw.
 */
const cardsShown = () => screen.queryAllByTestId(/^order-card-/);

beforeAll(() => {
  setTexts({ ...englishTexts });
  setLoadedBrand({ showCurrency: 'symbol' });
});
afterAll(() => {
  setTexts(null);
  setLoadedBrand(null);
});

describe('the order list', () => {
  it('mounts only a window of the cards of a long history', async () => {
    // Ids run from 5000 down to 4501, so the first card is in the opening window and the last is
    // far outside it.
    show(history(...Array.from({ length: 500 }, (_, i) => food(5000 - i))));
    // An empty async act lets the already resolved history land and the screen render again.
    await act(async () => undefined);
    const mounted = cardsShown().length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(50);
    expect(screen.getByTestId('order-card-5000')).toBeTruthy();
    expect(screen.queryByTestId('order-card-4501')).toBeNull();
  });

  it('shows the spinner while the first load runs, then the cards', async () => {
    const answer = deferred<GetOrderHistory | null>();
    show(answer.promise);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The settling happens inside act, so the state change it causes is rendered before the next
    // expectation.
    await act(async () => answer.settle(await history(food(1))));
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(cardsShown()).toHaveLength(1);
  });

  it('draws a card: its id, payment and facility, status, store and place, lines and total, and its button', async () => {
    show(history(food(7, { status: '7' })));
    await act(async () => undefined);
    const card = within(screen.getByTestId('order-card-7'));
    for (const text of [
      'Order ID - QLF7',
      'COD | Delivery',
      'On the way',
      'Spice Route Kitchen',
      'Bengaluru, Karnataka',
      '1 Item',
      'Track Order',
    ])
      expect(card.getByText(text)).toBeTruthy();
    expect(card.getByText('₹177.00')).toBeTruthy();
    expect(card.queryByText('Re-order')).toBeNull();
  });

  it.each([
    [
      'a delivered order without a rating offers "Rate Us" and "Re-order"',
      { status: '5', rating: '0' },
      ['Rate Us', 'Re-order'],
      ['4.0'],
    ],
    ['a rated one shows its rating instead', { status: '5', rating: '4' }, ['4.0', 'Re-order'], ['Rate Us']],
    ['an order not yet delivered has neither', { status: '1', rating: '0' }, [], ['Rate Us', 'Re-order']],
  ])('%s', async (_case, fields, shown, hidden) => {
    show(history(food(8, fields)));
    await act(async () => undefined);
    const card = within(screen.getByTestId('order-card-8'));
    for (const text of shown) expect(card.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(card.queryByText(text)).toBeNull();
  });

  it('lists each tab its own orders, an empty tab saying so in its own words', async () => {
    // Order 2 has store type '2', which puts it on tab 1, and it is delivered but unrated, so its
    // card carries the rating button tapped below.
    const calls = show(history(food(1), food(2, { store_type: '2', status: '5', rating: '0' })));
    await act(async () => undefined);
    expect(screen.getByTestId('order-card-1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('orders-tab-1')));
    expect(cardsShown().map((card) => card.props.testID)).toEqual(['order-card-2']);
    await act(async () => fireEvent.press(screen.getByTestId('order-rate-us-2')));
    await act(async () => fireEvent.press(screen.getByTestId('orders-tab-2')));
    expect(screen.getByText('No order placed yet.')).toBeTruthy();
    expect(
      screen.getByText("Looks like you haven't placed any order yet. Begin your parcel journey today!"),
    ).toBeTruthy();
    // The rateStore here resolves to undefined, which counts as closed without a result, so no
    // second 'history' follows 'rate 2'.
    expect(calls).toEqual(['history', 'rate 2']);
  });
});
