/*
 * Tests the order page's state without drawing anything. A setup function builds the state over
 * fake services that write each call into one log, so a test can check both what was called and in
 * which order. The cases follow the load, including failures and overlapping requests, then the
 * cancellation, and last the ratings with the reloads they cause. Outcomes are changed by
 * overriding single services, and promises settled by hand hold a request open where the moment in
 * between matters.
 */
import { CancelOrderModel, GetOrderHistory, OrderData } from '@/models/order';

import { deferred } from '../../../jest/helpers/deferred';
import { BLANK_REASON, _OrderDetailScreenVersion2State, type OrderDetailDeps } from './OrderDetailState';

/**
 * The order's own store, 900, differs on purpose from the store of its lines, 101, so the
 * cancellation test can tell which of the two was sent. Both lines share a store and cart index,
 * which makes them merge.
 */
const FOOD = {
  order_id: '1001',
  status: '0',
  store_type: '1',
  store_id: '900',
  store_name: 'Spice Route Kitchen',
  order_facility: 'Delivery',
  runnerDetail: [],
  order_items: [
    { store_id: '101', cart_index_id: 'A', primary_product: '1', price: '100', quantity: '1' },
    { store_id: '101', cart_index_id: 'A', primary_product: '0', price: '20', quantity: '1' },
  ],
};
/**
 * Has a rider, no review and both ends of the trip, so one load sets off the distance lookup and
 * the chat room as well. It has no lines, which leaves only its own store for a cancellation.
 */
const PARCEL = {
  order_id: '1028',
  status: '5',
  store_type: '3',
  store_id: '103',
  runner_id: '41',
  runnerDetail: [{ id: '41', full_name: 'Ravi Kumar' }],
  delivery_address: [{ lat: '12.97', lng: '77.60' }],
  drop_address_detail: [{ lat: '12.96', lng: '77.59' }],
};

const answer = (fields: Record<string, unknown>) =>
  GetOrderHistory.fromJson({ success: true, data: [fields] });
const cancelAnswer = (success: boolean, data: string) => CancelOrderModel.fromJson({ success, data });

/**
 * The "detail" override is taken out before the rest is spread over the services, because it
 * replaces only the answer: the logging wrapper around the request stays in place.
 */
function setup(
  start: Record<string, unknown>,
  over: Partial<OrderDetailDeps> & { detail?: () => Promise<GetOrderHistory | null> } = {},
) {
  const log: string[] = [];
  const { detail = async () => answer(start), ...rest } = over;
  const deps: OrderDetailDeps = {
    api: {
      getOrderDetail: async (id) => {
        log.push(`detail ${id}`);
        return detail();
      },
      orderCancelApi: async (id, note, storeId) => {
        // The quotes make leading and trailing spaces of the note visible in the log.
        log.push(`cancel ${id} "${note}" store ${storeId}`);
        return cancelAnswer(true, 'Your order has been cancelled');
      },
    },
    fetchDistance: async (...points) => {
      log.push(`distance ${points.join(',')}`);
      return ['2.4', '9 mins'];
    },
    // The void drops the new length that push returns, as these services answer nothing.
    createChatRoomCollection: (id) => void log.push(`chat room ${id}`),
    showProgressDialog: () => void log.push('overlay'),
    dismissProgressDialog: () => void log.push('overlay gone'),
    showToast: (message) => void log.push(`toast ${message}`),
    fireRefreshOrderHistory: () => void log.push('refreshOrderHistory'),
    rateStore: async () => {
      log.push('rate store');
      return true;
    },
    rateRider: async () => {
      log.push('rate rider');
      return true;
    },
    ...rest,
  };
  const state = new _OrderDetailScreenVersion2State(OrderData.fromJson(start), deps);
  return { state, log };
}

/**
 * Waits one turn of the event loop. The fakes use promises and no timers, so everything already
 * able to finish has done so by then; a promise held open by a test stays open.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the load', () => {
  it('shows the loaded record with its lines merged, leaving the list record unmerged', async () => {
    const { state, log } = setup(FOOD);
    const listRecord = state.order;
    state.initState();
    expect(state.loading).toBe(true);
    await settle();
    expect(state.loading).toBe(false);
    expect(state.order).not.toBe(listRecord);
    // 100 for the main product plus 20 for its add-on gives the single price "120.0". The list's
    // record must keep its 100: merging in place would change the order held by the list and could
    // add the 20 again.
    expect(state.displayLines.map((line) => line.price)).toEqual(['120.0']);
    expect(listRecord.orderItems?.[0]?.price).toBe('100');
    // Neither a parcel (no distance) nor an order with a rider (no chat room).
    expect(log).toEqual(['detail 1001']);
  });

  // Each case is a function, so the rejected promise comes into being only when the request is
  // made and is not left unhandled beforehand.
  it.each<[string, () => Promise<GetOrderHistory | null>]>([
    ['no answer', async () => null],
    ['a failed answer', async () => GetOrderHistory.fromJson({ success: false, data: [] })],
    ['an empty answer', async () => GetOrderHistory.fromJson({ success: true, data: [] })],
    ['a thrown request', async () => Promise.reject(new Error('offline'))],
  ])('keeps the record it was opened with after %s, and leaves the placeholder', async (_, detail) => {
    const { state } = setup(FOOD, { detail });
    const opened = state.order;
    state.initState();
    await settle();
    expect([state.order, state.loading]).toEqual([opened, false]);
  });

  it('writes the chat room of an order with a rider and looks up a parcel trip', async () => {
    const { state, log } = setup(PARCEL);
    state.initState();
    await settle();
    // The coordinates go out as pickup latitude and longitude, then those of the drop. The
    // lookup's two answers become the distance and the time.
    expect(log).toEqual(['detail 1028', 'distance 12.97,77.60,12.96,77.59', 'chat room 1028']);
    expect([state.distanceKnown, state.distanceText, state.travelTimeText]).toEqual([true, '2.4', '9 mins']);
  });

  it('shows no distance when the lookup finds none', async () => {
    const { state } = setup(PARCEL, { fetchDistance: async () => [] });
    state.initState();
    await settle();
    expect(state.distanceKnown).toBe(false);
  });

  // The first request is still open when the second lands with status 1. Its late answer carries
  // status 6 and has to be dropped, or an old reply would overwrite the newer order.
  it('lets only the latest of two loads land', async () => {
    const first = deferred<GetOrderHistory | null>();
    const answers = [first.promise, Promise.resolve(answer({ ...FOOD, status: '1' }))];
    const { state } = setup(FOOD, { detail: () => answers.shift()! });
    const one = state.getOrderListApi();
    const two = state.getOrderListApi();
    await two;
    first.settle(answer({ ...FOOD, status: '6' }));
    await one;
    expect(state.order.status).toBe('1');
  });

  // The two ratings part ways here: the first load sets 4, and the second, without reviews, brings
  // the shown one to 0 while the other keeps its 4.
  it('keeps the rider rating of an earlier load when a later one finds none', async () => {
    const answers = [
      answer({ ...PARCEL, reviewsHygeineAndPack: [{ type: '3', rating: '4' }] }),
      answer({ ...PARCEL, reviewsHygeineAndPack: [] }),
    ];
    const { state } = setup(PARCEL, { detail: async () => answers.shift()! });
    await state.getOrderListApi();
    await state.getOrderListApi();
    expect([state.riderRating, state.riderShownRating]).toEqual([4, 0]);
  });
});

describe('the cancellation', () => {
  // Blank means nothing but white space, so a tab or line break is refused too. The log holds the
  // toast alone, which proves that neither the overlay nor a request was started.
  it.each(['', '   ', '\n\t'])('refuses the blank reason %j with a toast and sends nothing', (reason) => {
    const { state, log } = setup(FOOD);
    expect(state.confirmCancel(reason)).toBe(false);
    expect(log).toEqual([`toast ${BLANK_REASON}`]);
  });

  // The reload is held open so the state can be looked at after the cancellation and before fresh
  // data arrives. The status is already 6 by then, so the cancel link goes at once.
  it("sends the reason as typed with the first line's store, and drops the link before the reload lands", async () => {
    const reload = deferred<GetOrderHistory | null>();
    const { state, log } = setup(FOOD, { detail: () => reload.promise });
    expect(state.confirmCancel('  Ordered twice ')).toBe(true);
    await settle();
    expect(state.order.status).toBe('6');
    expect(log).toEqual([
      'overlay',
      'cancel 1001 "  Ordered twice " store 101',
      'toast Your order has been cancelled',
      'refreshOrderHistory',
      'detail 1001',
    ]);
    // The overlay covers this reload, so the placeholder stays off, and the overlay goes only
    // after the reload has ended.
    expect(state.loading).toBe(false);
    reload.settle(answer({ ...FOOD, status: '6' }));
    await settle();
    expect(log.slice(-1)).toEqual(['overlay gone']);
    expect(state.loading).toBe(false);
  });

  it("sends a parcel order's own store", async () => {
    const { state, log } = setup({ ...PARCEL, status: '0' });
    await state._hitCancelOrderApi('Not needed');
    // Entry 0 is the overlay, so the request is entry 1.
    expect(log[1]).toBe('cancel 1028 "Not needed" store 103');
  });

  // Overriding the api replaces both calls, which is why the log shows a plain "detail" without an
  // id. A missing or thrown answer has no message and so no toast, but the overlay must still be
  // taken down at the end.
  it.each<[string, () => Promise<CancelOrderModel | null>, string[]]>([
    [
      'refused',
      async () => cancelAnswer(false, 'This order can no longer be cancelled'),
      ['toast This order can no longer be cancelled'],
    ],
    ['unanswered', async () => null, []],
    ['thrown', async () => Promise.reject(new Error('offline')), []],
  ])('a %s cancellation keeps the status and still tells the list and reloads', async (_, cancel, toasts) => {
    const { state, log } = setup(FOOD, {
      api: {
        getOrderDetail: async () => {
          log.push('detail');
          return null;
        },
        orderCancelApi: cancel,
      },
    });
    await state._hitCancelOrderApi('Late');
    expect(state.order.status).toBe('0');
    expect(log).toEqual(['overlay', ...toasts, 'refreshOrderHistory', 'detail', 'overlay gone']);
  });
});

describe('the ratings', () => {
  // The store comes first, and one reload at the end serves both ratings instead of one after
  // each.
  it('rates the store, then the unrated rider, then loads again', async () => {
    const { state, log } = setup(PARCEL);
    await state.rateStore();
    expect(log).toEqual([
      'rate store',
      'rate rider',
      'detail 1028',
      'distance 12.97,77.60,12.96,77.59',
      'chat room 1028',
    ]);
  });

  // Undefined stands for a rating that was not given, and it stops the chain before the rider and
  // the reload. A review of type 3 marks the rider as already rated.
  it.each<[string, Record<string, unknown>, boolean | undefined, string[]]>([
    ['a store rating not taken does nothing more', PARCEL, undefined, ['rate store']],
    [
      'a rated rider is not asked again',
      { ...PARCEL, reviewsHygeineAndPack: [{ type: '3', rating: '5' }] },
      true,
      ['rate store', 'detail 1028'],
    ],
    [
      'an order without a rider skips the rider',
      { ...PARCEL, runnerDetail: [], runner_id: '' },
      true,
      ['rate store', 'detail 1028'],
    ],
  ])('%s', async (_, fields, taken, expected) => {
    const { state, log } = setup(fields, {
      // The comma expression logs the call and then returns the outcome. The lookup override
      // writes nothing, so no distance entry appears in the expected lists.
      rateStore: async () => (log.push('rate store'), taken),
      fetchDistance: async () => [],
    });
    await state.rateStore();
    // Chat room entries are filtered out, since they depend on the rider and not on the rating
    // under test.
    expect(log.filter((entry) => !entry.startsWith('chat'))).toEqual(expected);
  });

  it('"Rate Now" reloads only when the rating was taken', async () => {
    // Each outcome gets a new state and log, so the first round's reload can't show up in the
    // second.
    for (const taken of [true, false]) {
      const { state, log } = setup(PARCEL, {
        rateRider: async () => (log.push('rate rider'), taken),
        fetchDistance: async () => [],
      });
      await state.rateRider();
      expect(log.filter((entry) => !entry.startsWith('chat'))).toEqual(
        taken ? ['rate rider', 'detail 1028'] : ['rate rider'],
      );
    }
  });
});
