/*
 * Tests the order list's state class without rendering, through dependencies that write to one
 * shared log. Because api calls, overlays, toasts, questions and ratings land in the same array,
 * comparing it checks their order as well as their presence. The cases follow the object's life:
 * initState picks a tab and loads, reloads replace or keep the orders, card actions run their
 * steps and may reload, and dispose stops the listening. The refresh event travels over the real
 * Callbacks bus, so tests that call initState also dispose their state, or it would react to later
 * events.
 */
import { AllServices } from '@/models/AllServices';
import type { BrandData } from '@/models/brand';
import { GetOrderHistory, type OrderData } from '@/models/order';
import { Callbacks, refreshOrderHistory } from '@/session/Callbacks';

import { deferred } from '../../jest/helpers/deferred';
import { englishTexts, setTexts } from '../../jest/helpers/texts';
import { _MyOrderScreenVersion2, type MyOrderDeps } from './MyOrderState';
import { ORDER_FAILED } from './orderList';

beforeAll(() => setTexts({ ...englishTexts }));
afterAll(() => setTexts(null));

const BRAND = { name: 'Quellora', reviewRatingDisplay: '1' } as BrandData;

/**
 * Builds a parsed answer from partial rows. The defaults come first, so a row without its own
 * values is a delivered food order with no rider.
 */
const history = (...orders: Array<Record<string, unknown>>) =>
  GetOrderHistory.fromJson({
    success: true,
    data: orders.map((o) => ({ runnerDetail: [], store_type: '1', status: '5', ...o })),
  });

/**
 * Both lines carry cart index 'A', so they belong to one cart line and are cut to a single one
 * after loading. The store type '2' places the order on tab 1.
 */
const DELIVERED_GROCERY = {
  order_id: '1016',
  store_type: '2',
  store_id: '102',
  store_name: 'Green Basket Mart',
  order_facility: 'Delivery',
  runnerDetail: [{ full_name: 'Ravi Kumar' }],
  order_items: [
    { store_id: '102', store_name: 'Green Basket Mart', cart_index_id: 'A', primary_product: '1' },
    { store_id: '102', cart_index_id: 'A', primary_product: '0' },
  ],
};

/**
 * Builds a state with its log. The overrides are spread last and replace whole entries, so a test
 * that passes its own api also loses the 'history' and 'detail' log lines unless it writes them
 * itself.
 */
function setup(
  over: Partial<MyOrderDeps> = {},
  { previous = null as AllServices | null, signedIn = true } = {},
) {
  const log: string[] = [];
  // The state writes the current service into this very object, so tests read the change back from
  // it.
  const services = { serviceType: null as AllServices | null, previousServiceType: previous };
  let answers: Array<GetOrderHistory | null> = [history(DELIVERED_GROCERY)];
  const deps: MyOrderDeps = {
    api: {
      getOrderHistory: async () => {
        log.push('history');
        // Answers are used up in turn until one is left, and that one repeats: with two answers a
        // and b, three loads get a, b, b.
        return answers.length > 1 ? answers.shift()! : answers[0];
      },
      getOrderDetail: async (id) => {
        log.push(`detail ${id}`);
        return history(DELIVERED_GROCERY);
      },
    },
    isSignedIn: () => signedIn,
    services,
    onRefreshOrderHistory: (listener) => Callbacks.eventBus.on(refreshOrderHistory, listener),
    showProgressDialog: () => void log.push('overlay'),
    dismissProgressDialog: () => void log.push('overlay gone'),
    showToast: (message) => void log.push(`toast ${message}`),
    confirmationDialog: async (message, title) => {
      log.push(`asked "${title}": ${message}`);
      return true;
    },
    rateStore: async (props) => {
      log.push(`rate store ${JSON.stringify(props)}`);
      return true;
    },
    rateRider: async (props) => {
      log.push(`rate rider ${JSON.stringify(props)}`);
      return true;
    },
    openOrderDetail: async (order) => void log.push(`open ${order.orderId}`),
    reOrder: {
      reOrderItems: async (answer, tab) => {
        log.push(`re-order ${answer?.data[0]?.orderId} on tab ${tab}`);
        return true;
      },
    },
    ...over,
  };
  const state = new _MyOrderScreenVersion2(BRAND, deps);
  return {
    state,
    log,
    services,
    // Replaces the queue the api closure reads, so it affects loads started afterwards and not one
    // already answered.
    answer: (...next: Array<GetOrderHistory | null>) => (answers = next),
  };
}

/**
 * A zero timer fires after the pending promise callbacks, which gives a load on resolved answers
 * time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  it.each([
    [null, 0],
    [AllServices.Grocery_Delivery, 1],
    [AllServices.Instant_Parcel, 2],
  ])(
    'after "Track your order" from %s: tab %s, Food the current service until a tab is tapped',
    async (previous, tab) => {
      const { state, services } = setup({}, { previous });
      state.initState();
      // The previous service decides only the opening tab. With Grocery_Delivery before, tab 1 is
      // selected while the current service is still Food_Delivery, until the tap below changes it.
      expect([state.selectedTab, services.serviceType, state.isRatingDisplay]).toEqual([
        tab,
        AllServices.Food_Delivery,
        true,
      ]);
      state.selectTab(1);
      expect(services.serviceType).toBe(AllServices.Grocery_Delivery);
      state.dispose();
    },
  );

  it('loads nothing for a signed-out user, who sees no orders', async () => {
    const { state, log } = setup({}, { signedIn: false });
    state.initState();
    await settle();
    expect([log, state.orders, state.isLoading]).toEqual([[], [], false]);
    state.dispose();
  });

  it("loads the history, each order's lines cut to one per cart line", async () => {
    const { state } = setup();
    state.initState();
    // Checked before anything is awaited: initState must raise the flag synchronously, or the
    // screen would show an empty list first.
    expect(state.isLoading).toBe(true);
    await settle();
    expect(state.isLoading).toBe(false);
    expect(state.orders[0].orderItems).toHaveLength(1);
    // The only order is a grocery one, so the opening food tab would give no cards.
    state.selectTab(1);
    expect(state.cards().map((card) => [card.order.orderId, card.linesLabel])).toEqual([['1016', '1 Item']]);
    state.dispose();
  });
});

describe('reloads', () => {
  it('keeps the orders shown when a load fails', async () => {
    const { state, answer } = setup();
    state.initState();
    await settle();
    answer(null);
    await state.getOrderListApi();
    expect([state.orders.map((o) => o.orderId), state.isLoading]).toEqual([['1016'], false]);
    state.dispose();
  });

  it('lands only the latest of two overlapping loads', async () => {
    const first = deferred<GetOrderHistory | null>();
    let calls = 0;
    const { state } = setup({
      api: {
        // Only the first call gets the deferred promise; later calls answer at once with order 2.
        getOrderHistory: () =>
          (calls += 1) === 1 ? first.promise : Promise.resolve(history({ order_id: '2' })),
        getOrderDetail: async () => null,
      },
    });
    // Left unawaited so that the second load overtakes it. When order 1 finally arrives, its load
    // is no longer the latest, and order 2 stays.
    const slow = state.getOrderListApi();
    await state.getOrderListApi();
    first.settle(history({ order_id: '1' }));
    await slow;
    expect([state.orders.map((o) => o.orderId), state.isLoading]).toEqual([['2'], false]);
  });

  it('reloads on refreshOrderHistory while shown, and not once closed', async () => {
    const { state, log } = setup();
    state.initState();
    await settle();
    Callbacks.eventBus.fire(new refreshOrderHistory());
    await settle();
    state.dispose();
    Callbacks.eventBus.fire(new refreshOrderHistory());
    await settle();
    // One entry is the start-up load and the other the first event; the event after dispose adds
    // none.
    expect(log).toEqual(['history', 'history']);
  });
});

describe('the ways out of a card', () => {
  async function shown(over: Partial<MyOrderDeps> = {}) {
    const s = setup(over);
    s.state.initState();
    await settle();
    // Empties the array in place, because the dependencies hold a reference to it. The start-up
    // 'history' is gone, so a later one means a reload.
    s.log.length = 0;
    return { ...s, order: s.state.orders[0] };
  }

  it('opens the order, then loads the history again; with no order it says so', async () => {
    const { state, log, order } = await shown();
    await state._onButtonTap(order);
    await state._onButtonTap(null);
    expect(log).toEqual(['open 1016', 'history', `toast ${ORDER_FAILED}`]);
    expect(state.canOpenDetail).toBe(true);
    state.dispose();
  });

  it('rates the store, then the rider, then loads the history again', async () => {
    const { state, log, order } = await shown();
    await state.rateUs(order);
    // The logged props are compared as JSON text, so the order of the keys counts: the store's
    // name, then these ids, then the two flags.
    const ids = { storeId: '102', orderId: '1016' };
    expect(log).toEqual([
      `rate store ${JSON.stringify({ storeName: 'Green Basket Mart', ...ids, isFood: false, isPickup: false })}`,
      `rate rider ${JSON.stringify({ riderName: 'Ravi Kumar', ...ids })}`,
      'history',
    ]);
    state.dispose();
  });

  it.each([
    ['closed without a result', undefined],
    ['refused', false],
  ])('goes no further when the store rating is %s', async (_case, result) => {
    // This rateStore logs nothing itself, so an empty log means that neither the rider rating nor
    // the reload ran.
    const { state, log, order } = await shown({ rateStore: async () => result });
    await state.rateUs(order);
    expect(log).toEqual([]);
    state.dispose();
  });

  it('asks no rider rating of an order without a rider, and still reloads', async () => {
    const { state, log } = await shown();
    // No runnerDetail is given, so the default empty list applies, and the missing store name
    // reaches the rating as an empty string.
    const [order] = history({
      order_id: '7',
      store_type: '3',
      store_id: '103',
      order_facility: 'Pickup',
    }).data;
    await state.rateUs(order as OrderData);
    expect(log).toEqual([
      `rate store ${JSON.stringify({ storeName: '', storeId: '103', orderId: '7', isFood: false, isPickup: true })}`,
      'history',
    ]);
    state.dispose();
  });

  it('re-orders after the question, titled by the store of the first line, and then reloads', async () => {
    const { state, log, order } = await shown();
    state.selectTab(1);
    await state.reOrder(order);
    // The overlay is gone before the question appears, so the two never overlap. The selected tab
    // goes along with the detail answer, here tab 1.
    expect(log).toEqual([
      'overlay',
      'detail 1016',
      'overlay gone',
      `asked "Green Basket Mart": ${englishTexts.re_order_msg}`,
      're-order 1016 on tab 1',
      'history',
    ]);
    state.dispose();
  });

  it.each<[string, GetOrderHistory | null, string[]]>([
    ['no detail answer (the client said why)', null, []],
    [
      'an unsuccessful detail answer',
      GetOrderHistory.fromJson({ success: false, data: [] }),
      [`toast ${ORDER_FAILED}`],
    ],
  ])('asks nothing after %s', async (_case, answer, after) => {
    const { state, log, order } = await shown({
      api: { getOrderHistory: async () => history(DELIVERED_GROCERY), getOrderDetail: async () => answer },
    });
    await state.reOrder(order);
    expect(log).toEqual(['overlay', 'overlay gone', ...after]);
    state.dispose();
  });

  it("titles the question with the brand's name when the first line names no store", async () => {
    const { state, log, order } = await shown({
      api: {
        getOrderHistory: async () => history(DELIVERED_GROCERY),
        // The line has no store_name, which leaves the brand's name as the title.
        getOrderDetail: async () => history({ order_id: '9', order_items: [{ cart_index_id: 'A' }] }),
      },
      confirmationDialog: async (_message, title) => {
        // This log is the constant being declared by the same statement. That works because the
        // dialog is first called in reOrder, after shown has returned.
        log.push(`asked "${title}"`);
        // Answering no ends the flow: the expected log holds neither a re-order nor a reload after
        // the question.
        return false;
      },
    });
    await state.reOrder(order);
    expect(log).toEqual(['overlay', 'overlay gone', 'asked "Quellora"']);
    state.dispose();
  });
});
