/*
 * Renders the whole order page against fake services and checks what a user would see: the
 * placeholder, the merged lines, the cancel link, the rider card and the opened bill. The page
 * starts from a waiting order, and each case decides what the detail request answers, by laying a
 * few fields over that same record. Brand and texts are set globally before the tests and cleared
 * after them, so that they don't leak into others.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { CancelOrderModel, GetOrderHistory, OrderData } from '@/models/order';

import { setLoadedBrand } from '../../../jest/helpers/brand';
import { deferred } from '../../../jest/helpers/deferred';
import { englishTexts, setTexts } from '../../../jest/helpers/texts';
import { OrderDetailScreenVersion2 } from './OrderDetailScreenVersion2';
import type { OrderDetailDeps } from './OrderDetailState';

beforeAll(() => {
  setTexts({ ...englishTexts });
  setLoadedBrand({ name: 'Quellora' });
});
afterAll(() => {
  setTexts(null);
  setLoadedBrand(null);
});

/**
 * The chutney shares its store and cart index with the dosa and is not a primary product, so the
 * two merge into one line: (100 + 20) x 2 = 240, which is the ₹240.00 expected below, counted as
 * one item.
 */
const WAITING = {
  order_id: '1001',
  display_order_id: 'QLF1001',
  status: '0',
  store_type: '1',
  store_name: 'Spice Route Kitchen',
  order_facility: 'Delivery',
  total: '177',
  runnerDetail: [],
  order_items: [
    {
      id: 'a',
      store_id: '101',
      cart_index_id: 'A',
      primary_product: '1',
      price: '100',
      quantity: '2',
      product_name: 'Dosa',
      weight: '1',
    },
    {
      id: 'b',
      store_id: '101',
      cart_index_id: 'A',
      primary_product: '0',
      price: '20',
      quantity: '1',
      product_name: 'Chutney',
    },
  ],
};

/**
 * Overrides replace whole entries, so passing an "api" has to supply both of its calls.
 */
function show(detail: () => Promise<GetOrderHistory | null>, over: Partial<OrderDetailDeps> = {}) {
  const deps: OrderDetailDeps = {
    api: {
      getOrderDetail: detail,
      orderCancelApi: async () => CancelOrderModel.fromJson({ success: true, data: 'Cancelled' }),
    },
    fetchDistance: async () => [],
    createChatRoomCollection: () => undefined,
    showProgressDialog: () => undefined,
    dismissProgressDialog: () => undefined,
    showToast: () => undefined,
    fireRefreshOrderHistory: () => undefined,
    rateStore: async () => false,
    rateRider: async () => false,
    ...over,
  };
  // The page reads only the route's params and its dependencies, so an empty navigation object is
  // enough.
  const route = {
    key: 'detail',
    name: 'OrderDetailScreenVersion2',
    params: { order: OrderData.fromJson(WAITING) },
  };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  render(<OrderDetailScreenVersion2 route={route as any} navigation={{} as any} deps={deps} />);
}

const answer = (fields: Record<string, unknown>) =>
  Promise.resolve(GetOrderHistory.fromJson({ success: true, data: [{ ...WAITING, ...fields }] }));

describe('the order page', () => {
  it('shows the placeholder until the order has loaded, then its merged line and cancel link', async () => {
    const loaded = deferred<GetOrderHistory | null>();
    show(() => loaded.promise);
    expect(screen.getByTestId('order-detail-loading')).toBeTruthy();
    await act(async () => loaded.settle(await answer({})));
    const lines = screen.getByTestId('order-lines');
    expect(within(lines).getByText('₹240.00')).toBeTruthy();
    expect(within(lines).getByText('1  with Chutney')).toBeTruthy();
    // Matched loosely because the total is nested inside the same text.
    expect(screen.getByText('Delivery, 1 Item, ', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('order-detail-cancel')).toBeTruthy();
  });

  it('keeps the record it was opened with when the load fails', async () => {
    show(async () => null);
    // An empty act lets the already settled request land and the page draw again before the
    // checks.
    await act(async () => undefined);
    expect(screen.getByText('Order - QLF1001')).toBeTruthy();
    expect(screen.queryByTestId('order-detail-loading')).toBeNull();
  });

  // The last column says whether the rider card is expected. It takes both the status and a rider:
  // status 8 has a rider but no card, and the third case inherits the empty rider list of the base
  // record.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'on its way with a rider',
      { status: '7', runnerDetail: [{ id: '41', full_name: 'Ravi Kumar', phone: '9000000041' }] },
      true,
    ],
    ['ready, with a rider', { status: '8', runnerDetail: [{ id: '41', full_name: 'Ravi Kumar' }] }, false],
    ['on its way without a rider', { status: '7' }, false],
  ])('an order %s: the rider card as its status and rider say, no cancel link', async (_, fields, card) => {
    show(() => answer(fields));
    await act(async () => undefined);
    expect(screen.queryByTestId('rider-card') !== null).toBe(card);
    expect(screen.queryByTestId('order-detail-cancel')).toBeNull();
  });

  // The bill opens closed, so the discount row must be missing before the toggle is pressed;
  // otherwise the second check would prove nothing.
  it('expands the bill to its discounts', async () => {
    show(() => answer({ cart_saving: '20' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('bill-row-mrp')).toBeNull();
    fireEvent.press(screen.getByTestId('order-bill-toggle'));
    expect(within(screen.getByTestId('bill-row-mrp')).getByText('₹20.00')).toBeTruthy();
  });
});
