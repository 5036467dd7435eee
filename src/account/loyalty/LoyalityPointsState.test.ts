/*
 * Checks the loyalty page's logic without drawing it: the worth of a balance, the look and time of
 * a history entry, and the state object that makes the request. The state takes its API through
 * the constructor, so these tests pass in a small fake and need no spies.
 */
import { setAppClock } from '@/kit/utils/clock';
import { LoyaltyPointsHistory, LoyaltyPointsHistoryModel } from '@/models/loyalty';

import {
  _LoyalityPointsScreenState,
  equivalentOf,
  historyDate,
  historyLook,
  type LoyaltyApi,
} from './LoyalityPointsState';

// The clock set by a test is shared by the app's code, so it is cleared before the next one.
afterEach(() => setAppClock(null));

const ANSWER = LoyaltyPointsHistoryModel.fromJson({
  success: true,
  loyality_points: '250',
  setting: { LoyalityPointRate: { points: '1', amount: '0.5', terms_and_conditons: 'Points expire.' } },
});

/**
 * Each request adds an entry to calls, so its length is the number of requests made. The answer
 * function may also return a rejected promise.
 */
function apiAnswering(answer: () => Promise<LoyaltyPointsHistoryModel | null>) {
  const calls: number[] = [];
  const api: LoyaltyApi = {
    getLoyaltyPointsHistory: () => {
      calls.push(1);
      return answer();
    },
  };
  return { api, calls };
}

describe('what the balance is worth', () => {
  // 3 × 0.1 is 0.30000000000000004 in floating point, so that row also pins the rounding to
  // "0.30". Text that is no number, such as 'many', counts as zero.
  it.each([
    ['250', '0.5', '125.00'],
    // A whole balance still gets two decimals.
    ['230', '0.50', '115.00'],
    ['3', '0.1', '0.30'],
    ['', '0.5', '0.00'],
    [null, '0.5', '0.00'],
    ['250', '', '0.00'],
    ['250', null, '0.00'],
    ['many', '0.5', '0.00'],
  ])('a balance of %j at %j a point is worth %s', (balance, amount, worth) => {
    expect(equivalentOf(balance, amount)).toBe(worth);
  });
});

describe('a history entry', () => {
  // The match is exact: 'Credit' with a capital reads as used, as do empty and null types.
  it.each([
    ['credit', 'pointsReceived', true],
    ['debit', 'pointsUsed', false],
    ['', 'pointsUsed', false],
    [null, 'pointsUsed', false],
    ['Credit', 'pointsUsed', false],
  ])('of type %j reads %s', (type, label, received) => {
    expect(historyLook({ transactionType: type })).toEqual({ label, received });
  });

  it('shows its time in the device zone as the order list writes it', () => {
    // Kolkata is five and a half hours ahead of UTC, so 12:15 becomes 17:45, shown as 05:45PM.
    setAppClock({ now: () => new Date('2024-05-02T00:00:00Z'), timeZone: 'Asia/Kolkata' });
    const entry = LoyaltyPointsHistory.fromJson({ id: '2', created: '2024-05-02 12:15:00' });
    expect(historyDate(entry)).toBe('02-05-2024, 05:45PM');
  });
});

describe('the loyalty request', () => {
  it('runs once and shows the answer in one step', async () => {
    const { api, calls } = apiAnswering(async () => ANSWER);
    const state = new _LoyalityPointsScreenState(api);
    const seen: Array<[boolean, boolean]> = [];
    // Records what a listener would draw at each notification; the last pair must have loading
    // ended and the answer present together.
    state.subscribe(() => seen.push([state.isLoading, state.loyaltyHistory !== null]));
    await state.callLoyalityPointsApi();
    expect(calls).toHaveLength(1);
    expect(seen.at(-1)).toEqual([false, true]);
    expect(state.loyaltyHistory).toBe(ANSWER);
  });

  // In the second case the awaited call would throw here if the state let the rejection through.
  it.each([
    ['yields no answer', async () => null],
    ['fails (no stored user)', () => Promise.reject(new Error('No signed-in user is stored'))],
  ])('that %s leaves loading with nothing to show', async (_case, answer) => {
    const state = new _LoyalityPointsScreenState(apiAnswering(answer).api);
    await state.callLoyalityPointsApi();
    expect([state.isLoading, state.loyaltyHistory]).toEqual([false, null]);
  });

  // An index out of range is ignored, not clamped or reset: after 2 and -1 the tab is still 1.
  it('switches between its two tabs only', () => {
    const state = new _LoyalityPointsScreenState(apiAnswering(async () => ANSWER).api);
    state.selectTab(1);
    state.selectTab(2);
    state.selectTab(-1);
    expect(state.tabIndex).toBe(1);
  });
});
