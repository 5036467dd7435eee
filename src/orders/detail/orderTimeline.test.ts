/*
 * Checks the order timeline against one shared status log: the single step of the collapsed view,
 * the ticked steps of the expanded view, the dates beside them, and the lookups of halted statuses
 * and services. Each case lays a few raw JSON fields over the fixture, turns the whole into an
 * order record through `OrderData.fromJson`, and compares what the timeline functions return. The
 * expected times hold only under the fixed time zone, which is set before the first test and
 * cleared after the last.
 */
import { setAppClock } from '@/kit/utils/clock';
import { OrderData } from '@/models/order';

import {
  _getCurrentStatus,
  _getStatus,
  _getStatusDateString,
  _getStatusList,
  foodStatusList,
  groceryStatusList,
  isHaltedStatus,
  orderService,
  parcelStatusList,
} from './orderTimeline';

// Times are read as UTC and shown in the device's zone: fixed here at UTC+05:30.
beforeAll(() => setAppClock({ now: () => new Date('2024-05-07T12:00:00Z'), timeZone: 'Asia/Kolkata' }));
// Clears the setting made in `beforeAll`, so that the fixed time and zone do not outlast these
// tests.
afterAll(() => setAppClock(null));

/**
 * The key `craeted` has to keep this spelling, since `_getStatusDateString` reads the time under
 * that name.
 */
const log = (...entries: Array<[string, string]>) =>
  entries.map(([status, craeted]) => ({ status, craeted, order_id: '1' }));

/**
 * `fields` is spread last, so a case can replace any default, even the whole log. The fixture sets
 * no status of its own. Its log is uneven on purpose of the cases below: "7" appears twice, to
 * show that the first entry wins, while "2", "10" and "11" are absent and so give empty dates.
 */
const order = (fields: Record<string, unknown>) =>
  OrderData.fromJson({
    runnerDetail: [],
    order_date: '2024-05-07 06:00:00',
    status_log: log(
      ['0', '2024-05-07 06:00:00'],
      ['1', '2024-05-07 06:05:00'],
      ['8', '2024-05-07 06:20:00'],
      ['12', '2024-05-07 06:25:00'],
      ['7', '2024-05-07 06:30:00'],
      ['7', '2024-05-07 06:45:00'],
      ['13', '2024-05-07 06:50:00'],
      ['5', '2024-05-07 07:00:00'],
      ['9', '2024-05-07 07:10:00'],
      ['6', '2024-05-07 07:15:00'],
    ),
    ...fields,
  });

/**
 * One entry is enough: the timeline looks only at whether the rider list is empty, not at what it
 * holds.
 */
const RIDER = [{ id: '41', full_name: 'Ravi Kumar' }];
/**
 * Folds each step into a mark and its label, leaving dates out, so the tables below compare order
 * and reach alone.
 */
const ticks = (o: OrderData) => _getStatusList(o).map((step) => `${step.reached ? '✓' : '·'} ${step.label}`);

describe('the collapsed timeline', () => {
  // Each row gives a name, the fields, then the expected label, date and cancel flag. Status "1"
  // shows 11:30 AM, from the order date of 06:00, though its log entry of 06:05 would give 11:35
  // AM. Status "7" shows 12:00 PM from the entry at 06:30, not 12:15 PM from the one at 06:45.
  it.each<[string, Record<string, unknown>, string, string, boolean]>([
    ['0', { store_type: '1' }, 'Order placed', '07 May, 2024 11:30 AM', false],
    [
      '1 food: dated by the order',
      { status: '1', store_type: '1' },
      'Preparing your order',
      '07 May, 2024 11:30 AM',
      false,
    ],
    ['1 parcel', { status: '1', store_type: '3' }, 'Order confirmed', '07 May, 2024 11:30 AM', false],
    [
      '7: the first log entry of "7"',
      { status: '7', store_type: '1' },
      'Order picked up',
      '07 May, 2024 12:00 PM',
      false,
    ],
    [
      '8 food',
      { status: '8', store_type: '1', order_facility: 'Pickup' },
      'Ready for pickup',
      '07 May, 2024 11:50 AM',
      false,
    ],
    [
      '8 grocery pick-up',
      { status: '8', store_type: '2', order_facility: 'Pickup' },
      'Packing your order',
      '07 May, 2024 11:50 AM',
      false,
    ],
    [
      '8 grocery delivery',
      { status: '8', store_type: '2', order_facility: 'Delivery' },
      'Items packed',
      '07 May, 2024 11:50 AM',
      false,
    ],
    [
      '5 delivered',
      { status: '5', store_type: '1', order_facility: 'Delivery' },
      'Order delivered',
      '07 May, 2024 12:30 PM',
      false,
    ],
    [
      '5 collected',
      { status: '5', store_type: '1', order_facility: 'Pickup' },
      'Order collected',
      '07 May, 2024 12:30 PM',
      false,
    ],
    ['6', { status: '6', store_type: '1' }, 'Cancelled', '07 May, 2024 12:45 PM', true],
    ['2 with no log entry: no date', { status: '2', store_type: '1' }, 'Cancelled', '', true],
    ['9', { status: '9', store_type: '2' }, 'Attempted delivery', '07 May, 2024 12:40 PM', false],
    ['10 parcel', { status: '10', store_type: '3' }, 'Returned to sender', '', false],
    ['10 store', { status: '10', store_type: '1' }, 'Returned to store', '', false],
    ['11', { status: '11', store_type: '1' }, 'Delayed', '', false],
    ['12', { status: '12', store_type: '3' }, 'On the way', '07 May, 2024 11:55 AM', false],
    ['13', { status: '13', store_type: '3' }, 'In transit', '07 May, 2024 12:20 PM', false],
    ['an unknown code', { status: '4', store_type: '1' }, 'Order confirmed', '', false],
  ])('status %s', (_, fields, label, date, isCancel) => {
    // The default "0" stands before the spread, so it serves the first row, which names no status,
    // and gives way in the others.
    expect(_getCurrentStatus(order({ status: '0', ...fields }))).toEqual({
      label,
      date,
      reached: true,
      isCancel,
    });
  });

  it('gives an empty date for a time it cannot read', () => {
    // Here the entry is found but its text is no time; in the last check below there is no log to
    // search at all.
    const o = order({ status: '7', store_type: '1', status_log: log(['7', 'yesterday']) });
    expect(_getCurrentStatus(o).date).toBe('');
    expect(_getStatusDateString(order({ status_log: undefined }), '7')).toBe('');
  });
});

describe('the expanded timeline', () => {
  // Reach is looked up per step in its own list of statuses, not by comparing numbers, so a status
  // may tick a step and miss later ones. Food pick-up at "7" ticks just "Order placed", and "9" is
  // in no food step's list. The facility matches in either case, "Pickup" or "pickup".
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'food delivery at 7',
      { store_type: '1', status: '7', order_facility: 'Delivery' },
      [
        '✓ Order placed',
        '✓ Order confirmed',
        '✓ Preparing your order',
        '✓ Ready for pickup',
        '✓ Order picked up',
        '· Order delivered',
      ],
    ],
    [
      'food pick-up at 8',
      { store_type: '1', status: '8', order_facility: 'Pickup' },
      [
        '✓ Order placed',
        '✓ Order confirmed',
        '✓ Preparing your order',
        '✓ Ready for pickup',
        '· Order collected',
      ],
    ],
    [
      'food pick-up at 7 reaches only the first step',
      { store_type: '1', status: '7', order_facility: 'Pickup' },
      [
        '✓ Order placed',
        '· Order confirmed',
        '· Preparing your order',
        '· Ready for pickup',
        '· Order collected',
      ],
    ],
    [
      'grocery pick-up at 1',
      { store_type: '2', status: '1', order_facility: 'pickup' },
      [
        '✓ Order placed',
        '✓ Order confirmed',
        '· Packing your order',
        '· Ready for pickup',
        '· Order collected',
      ],
    ],
    [
      'grocery delivery at 8 without a rider',
      { store_type: '2', status: '8', order_facility: 'Delivery' },
      [
        '✓ Order placed',
        '✓ Order confirmed',
        '✓ Items packed',
        '· Rider assigned',
        '· Rider on the way',
        '· Out for delivery',
        '· Order delivered',
      ],
    ],
    [
      'grocery delivery at 12 with a rider',
      { store_type: '2', status: '12', order_facility: 'Delivery', runnerDetail: RIDER },
      [
        '✓ Order placed',
        '✓ Order confirmed',
        '✓ Items packed',
        '✓ Rider assigned',
        '✓ Rider on the way',
        '· Out for delivery',
        '· Order delivered',
      ],
    ],
    [
      'parcel at 13',
      { store_type: '3', status: '13', order_facility: 'Delivery' },
      [
        '✓ Order placed',
        '✓ Order confirmed',
        '✓ On the way',
        '✓ Order picked up',
        '✓ In transit',
        '· Order completed',
      ],
    ],
    [
      'food at 9 reaches nothing',
      { store_type: '1', status: '9', order_facility: 'Delivery' },
      [
        '· Order placed',
        '· Order confirmed',
        '· Preparing your order',
        '· Ready for pickup',
        '· Order picked up',
        '· Order delivered',
      ],
    ],
    ['an unknown store type has no steps', { store_type: '4', status: '5' }, []],
  ])('%s', (_, fields, expected) => {
    expect(ticks(order(fields))).toEqual(expected);
  });

  it('dates the first step by the order and the others by the first log entry of their status', () => {
    // The order date is moved to 05:58 so that it differs from the log's "0" entry at 06:00: the
    // first step must read 11:28 AM, not 11:30 AM.
    const steps = _getStatusList(
      order({ store_type: '1', status: '5', order_facility: 'Delivery', order_date: '2024-05-07 05:58:00' }),
    );
    // "Order confirmed" and "Preparing your order" share the "1" entry, hence 11:35 AM twice.
    expect(steps.map((step) => step.date)).toEqual([
      '07 May, 2024 11:28 AM',
      '07 May, 2024 11:35 AM',
      '07 May, 2024 11:35 AM',
      '07 May, 2024 11:50 AM',
      '07 May, 2024 12:00 PM',
      '07 May, 2024 12:30 PM',
    ]);
  });

  it('dates "Rider assigned" by the log of "8" only when the order has a rider, and open steps not at all', () => {
    const dates = (runnerDetail: unknown[]) =>
      _getStatusList(order({ store_type: '2', status: '8', order_facility: 'Delivery', runnerDetail })).map(
        (s) => s.date,
      );
    // The slice takes "Items packed", "Rider assigned" and "Rider on the way". The last stays
    // empty although the log holds a "12" entry, because status "8" has not reached that step.
    expect(dates([]).slice(2, 5)).toEqual(['07 May, 2024 11:50 AM', '', '']);
    expect(dates(RIDER).slice(2, 5)).toEqual(['07 May, 2024 11:50 AM', '07 May, 2024 11:50 AM', '']);
  });
});

describe('halted statuses and services', () => {
  // A null status is looked up as an empty string, which is not in the halted set.
  it.each([
    ['2', true],
    ['6', true],
    ['9', true],
    ['10', true],
    ['11', true],
    ['0', false],
    ['5', false],
    ['12', false],
    [null, false],
  ])('status %s halts the timeline: %s', (status, halted) => {
    expect(isHaltedStatus(status)).toBe(halted);
  });

  // An empty store type gives null rather than food: the fallback to "1" applies to null or
  // undefined, and an empty string is neither.
  it.each([
    ['1', 'food'],
    ['2', 'grocery'],
    ['3', 'parcel'],
    ['', null],
    ['9', null],
  ])('store type "%s" is %s', (storeType, service) => {
    expect(orderService({ storeType })).toBe(service);
  });
});

describe('the step lists', () => {
  it('label every step of each service and facility', () => {
    // The label lists are derived from the same step tables the timeline reads, so adding or
    // removing a step there changes these counts.
    expect([foodStatusList.pickup.length, foodStatusList.delivery.length]).toEqual([5, 6]);
    expect([groceryStatusList.pickup.length, groceryStatusList.delivery.length]).toEqual([5, 7]);
    expect(parcelStatusList).toEqual([
      'Order placed',
      'Order confirmed',
      'On the way',
      'Order picked up',
      'In transit',
      'Order completed',
    ]);
  });

  it("reaches no step that is not of the order's service", () => {
    // "In transit" is reached at "5" in the parcel steps, so the status alone would tick it; the
    // answer is false because the label is searched for among the food steps.
    expect(_getStatus(order({ store_type: '1', status: '5' }), 'In transit')).toBe(false);
  });
});
