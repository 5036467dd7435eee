/*
 * Checks the store-hours, surge-slot and date-window rules against a clock held at a chosen second
 * of one Tuesday in India. A test that depends on the time first fixes it through at, then calls
 * the functions, which read the app clock at the moment of the call; afterEach takes the fixed
 * clock away again. The tables sit on the edges: the minute before, at and after a bound, closed
 * days, ranges past midnight and unreadable values. They also pin two directions of failure: a
 * whole store's check answers open, a surge check answers false.
 */
import { OrderType } from '@/models/OrderType';
import { setAppClock } from './clock';
import {
  checkIfSurgeChargeIsAvailable,
  checkStoreOpenDays,
  checkStoreOpenTime,
  checkStoreOpenTiming,
  checkStoreOpenTimingOnCheckoutScreen,
  getDayOfWeek,
  isCurrentDateInRange,
  isInTimeSlot,
  type SurgeAnswer,
} from './openingHours';

// Tuesday 5 March 2024 on a device in India (UTC+05:30).
const ZONE = 'Asia/Kolkata';
/**
 * Writes the offset into the instant and names the zone in the clock, so the results don't depend
 * on the zone of the machine running the tests: 09:00:00 here is 03:30 UTC.
 */
function at(localTime: string, day = '2024-03-05'): void {
  const instant = new Date(`${day}T${localTime}+05:30`);
  setAppClock({ now: () => instant, timeZone: ZONE });
}

// Without this the last fixed instant would leak into the next test.
afterEach(() => setAppClock(null));

describe('opening hours at the minute edges', () => {
  // Now is cut to the minute before a strict comparison. 09:00:59 becomes 09:00, which is not
  // after 09:00, so the store opens at 09:01; 21:59:59 becomes 21:59 and is still open.
  it.each([
    ['08:59:59', false],
    ['09:00:00', false],
    ['09:00:59', false],
    ['09:01:00', true],
    ['21:59:59', true],
    ['22:00:00', false],
    ['23:30:00', false],
  ])('09:00am to 10:00pm at %s: %p', (time, open) => {
    at(time);
    expect(getDayOfWeek('09:00am', '10:00pm')).toBe(open);
    // Upper-case AM and PM skip the rewriting that turns "09:00am" into "09:00 AM", so both
    // spellings must give the same answer.
    expect(getDayOfWeek('09:00 AM', '10:00 PM')).toBe(open);
  });

  // Both bounds are read on today's date. For 06:00pm to 02:00am the closing time is therefore
  // 02:00 this morning: 23:00 is not before it, and 01:00 is not after 18:00, so neither matches.
  it.each([
    ['12:00pm', '12:30pm', '12:15:00', true],
    ['12:00am', '06:00am', '00:30:00', true],
    ['06:00pm', '02:00am', '23:00:00', false],
    ['06:00pm', '02:00am', '01:00:00', false],
  ])('%s to %s at %s: %p', (from, to, time, open) => {
    at(time);
    expect(getDayOfWeek(from, to)).toBe(open);
  });

  // getDayOfWeek lets the parse error out; the callers that decide for a whole store catch it and
  // answer open.
  it('fails on a time it cannot read', () => {
    at('10:00:00');
    expect(() => getDayOfWeek('9 o clock', '10:00pm')).toThrow();
    expect(() => getDayOfWeek('', '10:00pm')).toThrow();
  });
});

describe('open days', () => {
  // The list is split at commas and compared exactly, with no trimming or case folding: "mon, tue"
  // yields " tue", which is not "tue".
  it.each([
    ['mon,tue,wed', true],
    ['tue', true],
    ['mon, tue', false],
    ['Tue', false],
    ['mon,wed', false],
    ['', false],
  ])('%p on a Tuesday: %p', (days, open) => {
    at('10:00:00');
    expect(checkStoreOpenDays(days)).toBe(open);
  });
});

describe('open for an order type', () => {
  const store = {
    deliverySlot: '0',
    is24x7Open: '0',
    openhoursFrom: '09:00am',
    openhoursTo: '10:00pm',
    storeOpenDays: 'mon,tue',
  };
  // The fixed day is a Tuesday, so this store differs from the one above by its days alone.
  const closedToday = { ...store, storeOpenDays: 'sat,sun' };

  // Delivery looks at deliverySlot first: "1" is open whatever the day or hour, "0" with
  // is24x7Open "0" goes by days and then hours, and other combinations are open just when
  // is24x7Open is "1". Other order types ignore deliverySlot and are open on "1" or an empty
  // opening time before days are looked at. Order matters for empty hours on delivery: a closed
  // day answers false first, while an open day reaches the parse, which fails and so counts as
  // open.
  it.each([
    ['hours, inside', store, OrderType.Delivery, '12:00:00', true],
    ['hours, before opening', store, OrderType.Delivery, '09:00:30', false],
    ['closed day', closedToday, OrderType.Delivery, '12:00:00', false],
    [
      'delivery slots at 3 a.m. on a closed day',
      { ...closedToday, deliverySlot: '1' },
      OrderType.Delivery,
      '03:00:00',
      true,
    ],
    [
      'pick-up of that store follows the hours',
      { ...closedToday, deliverySlot: '1' },
      OrderType.PickUp,
      '03:00:00',
      false,
    ],
    [
      'empty hours on an open day',
      { ...store, openhoursFrom: '', openhoursTo: '' },
      OrderType.Delivery,
      '03:00:00',
      true,
    ],
    [
      'empty hours on a closed day',
      { ...closedToday, openhoursFrom: '', openhoursTo: '' },
      OrderType.Delivery,
      '03:00:00',
      false,
    ],
    [
      'around the clock, no slots flag',
      { ...store, deliverySlot: '', is24x7Open: '1' },
      OrderType.Delivery,
      '03:00:00',
      true,
    ],
    [
      'not around the clock, no slots flag',
      { ...store, deliverySlot: '', is24x7Open: '' },
      OrderType.Delivery,
      '12:00:00',
      false,
    ],
    ['pick-up around the clock', { ...closedToday, is24x7Open: '1' }, OrderType.PickUp, '03:00:00', true],
    [
      'dine-in with empty opening time',
      { ...closedToday, openhoursFrom: '' },
      OrderType.DineIn,
      '03:00:00',
      true,
    ],
    ['dine-in inside the hours', store, OrderType.DineIn, '21:59:00', true],
    ['dine-in at closing time', store, OrderType.DineIn, '22:00:00', false],
    ['pick-up with unreadable hours', { ...store, openhoursTo: 'late' }, OrderType.PickUp, '12:00:00', true],
    ['pick-up without open days', { ...store, storeOpenDays: null }, OrderType.PickUp, '23:00:00', true],
  ])('%s', (_name, hours, type, time, open) => {
    at(time);
    expect(checkStoreOpenTime(hours, type)).toBe(open);
  });

  // 03:00 lies outside the sample store's hours, so true here comes from the failure path and not
  // from a time comparison.
  it('counts a missing configuration as open', () => {
    at('03:00:00');
    expect(checkStoreOpenTime(null)).toBe(true);
  });

  // 23:00 is past the 22:00 closing time, yet a missing record still answers open, because both
  // functions turn the error into true.
  it('reads a listed store and the checkout setting by the same hours', () => {
    at('23:00:00');
    expect(checkStoreOpenTiming({ timimg: store })).toBe(false);
    expect(checkStoreOpenTimingOnCheckoutScreen(store)).toBe(false);
    expect(checkStoreOpenTiming({ timimg: null })).toBe(true);
    expect(checkStoreOpenTimingOnCheckoutScreen(undefined)).toBe(true);
    at('12:00:00');
    expect(checkStoreOpenTiming({ timimg: store })).toBe(true);
  });
});

describe('surge time slots', () => {
  const slots = (...values: string[]) => values.map((value) => ({ value }));
  const answer = (
    ...entries: Array<{ label?: string | null; timeslot?: Array<{ value: string }> }>
  ): SurgeAnswer => ({
    data: { dateTimeCollection: entries },
  });

  // The surge check formats now without seconds, so 18:00:59 still equals the slot's start and is
  // left out; surge runs from 18:01 through 20:59.
  it.each([
    ['17:59:00', false],
    ['18:00:00', false],
    ['18:00:59', false],
    ['18:01:00', true],
    ['20:59:00', true],
    ['21:00:00', false],
  ])('6:00 PM - 9:00 PM at %s: %p', async (time, surge) => {
    at(time);
    await expect(
      checkIfSurgeChargeIsAvailable(answer({ label: '05 Mar 2024', timeslot: slots('6:00 PM - 9:00 PM') })),
    ).resolves.toBe(surge);
  });

  // Now is 15:00 in all these rows. The loop stops after the first entry dated today, so a
  // matching slot in a second one is not reached. An unreadable label or slot throws, and the
  // catch answers false even if a later entry would match.
  it.each([
    [
      'yesterday first, today second',
      answer(
        { label: '04 Mar 2024', timeslot: slots('9:00 AM - 11:00 PM') },
        { label: '05 Mar 2024', timeslot: slots('12:00 PM - 1:00 PM') },
      ),
      false,
    ],
    [
      'today second holds now',
      answer(
        { label: '04 Mar 2024', timeslot: [] },
        { label: '05 Mar 2024', timeslot: slots('1:00 PM - 6:00 PM') },
      ),
      true,
    ],
    [
      'only the first entry for today counts',
      answer(
        { label: '05 Mar 2024', timeslot: slots('6:00 PM - 9:00 PM') },
        { label: '05 Mar 2024', timeslot: slots('1:00 PM - 6:00 PM') },
      ),
      false,
    ],
    [
      'a later slot of the entry matches',
      answer({ label: '05 Mar 2024', timeslot: slots('8:00 AM - 9:00 AM', '2:00 PM - 4:00 PM') }),
      true,
    ],
    [
      'an entry without label is skipped',
      answer(
        { label: '', timeslot: [] },
        { label: null },
        { label: '05 Mar 2024', timeslot: slots('2:00 PM - 4:00 PM') },
      ),
      true,
    ],
    [
      'a slot past midnight never applies',
      answer({ label: '05 Mar 2024', timeslot: slots('10:00 AM - 1:00 AM') }),
      false,
    ],
    ['no entry for today', answer({ label: '06 Mar 2024', timeslot: slots('2:00 PM - 4:00 PM') }), false],
    [
      'an unreadable label before today',
      answer(
        { label: '2024-03-04', timeslot: [] },
        { label: '05 Mar 2024', timeslot: slots('2:00 PM - 4:00 PM') },
      ),
      false,
    ],
    ['a slot without " - "', answer({ label: '05 Mar 2024', timeslot: slots('2:00 PM to 4:00 PM') }), false],
    ['no data', { data: null }, false],
  ])('%s', async (_name, surge, expected) => {
    at('15:00:00');
    await expect(checkIfSurgeChargeIsAvailable(surge)).resolves.toBe(expected);
  });

  // No clock is involved: the three times are read on one day. "06:30 PM" with its leading zero is
  // the form the surge check passes in, and 1:00 AM counts as earlier than 10:00 PM.
  it.each([
    ['6:30 PM', '6:00 PM', '9:00 PM', true],
    ['06:30 PM', '6:00 PM', '9:00 PM', true],
    ['6:00 PM', '6:00 PM', '9:00 PM', false],
    ['11:30 PM', '10:00 PM', '1:00 AM', false],
    ['12:30 AM', '12:00 AM', '1:00 AM', true],
  ])('isInTimeSlot(%s, %s, %s) is %p', (now, start, end, expected) => {
    expect(isInTimeSlot(now, start, end)).toBe(expected);
  });
});

describe('date windows', () => {
  // Unlike the opening hours, both ends are included and seconds count: an end of 11:59:59 is
  // already past at 12:00:00. Equality is tested apart from the range, so even a reversed window
  // matches when now is exactly one of its ends. Times with a zone are converted first: 06:30:00Z
  // is 12:00:00 in India.
  it.each([
    ['inside', '2024-03-01 00:00:00', '2024-03-10 00:00:00', true],
    ['exactly at the start', '2024-03-05 12:00:00', '2024-03-10 00:00:00', true],
    ['exactly at the end', '2024-03-01 00:00:00', '2024-03-05 12:00:00', true],
    ['after the end', '2024-03-01 00:00:00', '2024-03-05 11:59:59', false],
    ['reversed', '2024-03-10 00:00:00', '2024-03-01 00:00:00', false],
    ['reversed, now on one end', '2024-03-10 00:00:00', '2024-03-05 12:00:00', true],
    ['empty end', '2024-03-01 00:00:00', '', false],
    ['absent start', null, '2024-03-10 00:00:00', false],
    ['unreadable', 'soon', '2024-03-10 00:00:00', false],
    ['with a zone', '2024-03-05T06:00:00Z', '2024-03-05T06:30:00Z', true],
    ['with a zone, earlier', '2024-03-05T05:00:00Z', '2024-03-05T06:29:59Z', false],
  ])('%s', (_name, from, to, expected) => {
    at('12:00:00');
    expect(isCurrentDateInRange(from, to)).toBe(expected);
  });
});
