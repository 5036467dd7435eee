/*
 * Checks which stores reach the spotlight and when the last-order strip appears, with the app
 * clock held at one moment so that window edges can be tested exactly. Store lists are built
 * through the model's own JSON parsing, so the raw field names are covered too.
 */
import { setAppClock } from '@/kit/utils/clock';
import { StoresModel } from '@/models/storeList';

import { isLastOrderStripShown, spotlightStores } from './spotlight';

const NOW = '2026-12-23 13:00:00';
// The instant carries +05:30 and the zone is Asia/Kolkata, so the app's local time equals NOW. In
// UTC it would read 07:30 and the edge cases would shift.
beforeEach(() => setAppClock({ now: () => new Date('2026-12-23T13:00:00+05:30'), timeZone: 'Asia/Kolkata' }));
// The clock is shared, so it is reset to keep the fixed time out of later tests.
afterEach(() => setAppClock(null));

const answer = (stores: Array<Record<string, unknown>>, success = true) =>
  StoresModel.fromJson({ success, data: stores });
/**
 * The default window spans 2024 to 2035, so a case changes just the end it is about.
 */
const priority = (id: string, from = '2024-01-01 00:00:00', to = '2035-12-31 23:59:59') => ({
  id,
  is_priority_enabled: true,
  valid_from: from,
  valid_to: to,
});

describe('the spotlight', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a priority store in its window', priority('1'), true],
    ['a window that starts now', priority('1', NOW), true],
    ['a window that ends now', priority('1', '2024-01-01 00:00:00', NOW), true],
    ['a window that ended a minute ago', priority('1', '2024-01-01 00:00:00', '2026-12-23 12:59:00'), false],
    ['a window that starts in a minute', priority('1', '2026-12-23 13:01:00'), false],
    ['an empty end', priority('1', '2024-01-01 00:00:00', ''), false],
    ['an unreadable start', priority('1', 'soon'), false],
    ['no priority', { ...priority('1'), is_priority_enabled: false }, false],
    ['the priority flag absent', { id: '1', valid_from: '2024-01-01', valid_to: '2035-01-01' }, false],
  ])('%s: %s', (_case, store, spotlit) => {
    expect(spotlightStores(answer([store])).length).toBe(spotlit ? 1 : 0);
  });

  it("keeps the answer's order", () => {
    // Store 8 has no priority and drops out; 7, 3, 5 would come back as 3, 5, 7 if the result were
    // sorted by id.
    const stores = [priority('7'), { id: '8' }, priority('3'), priority('5')];
    expect(spotlightStores(answer(stores)).map((s) => s.id)).toEqual(['7', '3', '5']);
  });

  it('is empty without an answer or its stores', () => {
    expect(spotlightStores(null)).toEqual([]);
    expect(spotlightStores(StoresModel.fromJson({ success: true }))).toEqual([]);
  });
});

describe('the last-order strip', () => {
  it.each<[number, boolean, boolean]>([
    [0, true, false],
    [1, true, false],
    [2, true, true],
    [3, true, true],
    // The answer's success is not consulted.
    [2, false, true],
  ])('%d stores (success %s): shown %s', (count, success, shown) => {
    // The stores carry nothing but an id, since the strip depends on their number alone: 1 hides
    // it, 2 shows it.
    const stores = Array.from({ length: count }, (_, i) => ({ id: String(i) }));
    expect(isLastOrderStripShown(answer(stores, success))).toBe(shown);
  });

  it('is not shown without an answer', () => {
    expect(isLastOrderStripShown(null)).toBe(false);
  });
});
