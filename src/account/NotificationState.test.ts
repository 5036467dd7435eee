/*
 * Tests the inbox's state without drawing it: which answers are kept, how the two busy flags move
 * and when a failed refresh shows a toast. `inboxAnswering` feeds the state a queue of answers and
 * collects its toasts. The refresh tests run the first load before the refresh, so the first
 * queued answer is the list already on show and the second is the outcome of the pull.
 */
import { NotificationResponseModel } from '@/models/notification';

import { englishTexts, setTexts } from '../../jest/helpers/texts';
import { NotificationState, type NotificationDeps } from './NotificationState';

/**
 * Ids count up from "1" by position. With `success` false the titles are still in the answer, so a
 * test can show that they are not kept.
 */
const inbox = (titles: string[], success = true) =>
  NotificationResponseModel.fromJson({
    success,
    data: titles.map((title, i) => ({ id: String(i + 1), title })),
  });

/** An inbox whose answers come from `answers` in turn, and the toasts it showed. */
function inboxAnswering(answers: Array<() => Promise<NotificationResponseModel | null>>, online = true) {
  // Toasts are collected rather than shown, so a test can also prove that there were none. The
  // answers are functions, so a rejection comes into being only when its request is made; a
  // request beyond the queue throws.
  const toasts: string[] = [];
  const deps: NotificationDeps = {
    api: { getAllNotifications: () => answers.shift()!() },
    isNetworkAvailable: async () => online,
    showToast: (message) => toasts.push(message),
  };
  return { state: new NotificationState(deps), toasts };
}

/**
 * Null means that no list is held, which differs from the empty array of an inbox without
 * messages.
 */
const titles = (state: NotificationState) => state.answer?.data?.map((item) => item.title) ?? null;

beforeEach(() => setTexts(englishTexts));

describe('the first load', () => {
  // The last three rows all end with no list and the loading flag down. The failing request must
  // not make `getNotificationApi` reject, or the await in the test would throw.
  it.each([
    ['a list', async () => inbox(['Dosa Days', 'Fresh stock']), ['Dosa Days', 'Fresh stock']],
    ['an answer that says success false', async () => inbox(['Old'], false), null],
    ['no answer (offline, or no stored user)', async () => null, null],
    ['a request that fails', () => Promise.reject(new Error('down')), null],
  ])('with %s ends loading, keeping only a list that says success', async (_case, answer, kept) => {
    const { state } = inboxAnswering([answer]);
    // Loading is up from construction, before any request, so the first draw is already the
    // spinner.
    expect(state.isLoading).toBe(true);
    await state.getNotificationApi();
    expect([state.isLoading, titles(state)]).toEqual([false, kept]);
  });
});

describe('a pull to refresh', () => {
  it('replaces the list with a fresh one', async () => {
    const { state, toasts } = inboxAnswering([
      async () => inbox(['Old']),
      async () => inbox(['New', 'Newer']),
    ]);
    await state.getNotificationApi();
    await state.refresh();
    expect([titles(state), state.refreshing, toasts]).toEqual([['New', 'Newer'], false, []]);
  });

  // The last row answers with an empty list and success false: taking its data would wipe "Dosa
  // Days" from the inbox.
  it.each([
    ['fails', () => Promise.reject(new Error('down'))],
    ['yields no answer', async () => null],
    ['is answered with success false', async () => inbox([], false)],
  ])('that %s keeps the list and says it could not refresh', async (_case, answer) => {
    const { state, toasts } = inboxAnswering([async () => inbox(['Dosa Days']), answer]);
    await state.getNotificationApi();
    await state.refresh();
    expect([titles(state), state.refreshing, state.isLoading]).toEqual([['Dosa Days'], false, false]);
    expect(toasts).toEqual(['The notifications could not be refreshed. Please try again.']);
  });

  // The refresh gets null here just as in the "yields no answer" case above; only the network
  // check tells them apart and keeps a second toast away.
  it('offline keeps the list and adds nothing to the client’s own no-internet toast', async () => {
    const { state, toasts } = inboxAnswering([async () => inbox(['Dosa Days']), async () => null], false);
    await state.getNotificationApi();
    await state.refresh();
    expect([titles(state), toasts]).toEqual([['Dosa Days'], []]);
  });

  it('does not raise the loading flag, only its own', async () => {
    const { state } = inboxAnswering([async () => inbox(['A']), async () => inbox(['B'])]);
    await state.getNotificationApi();
    const seen: Array<[boolean, boolean]> = [];
    // Subscribed after the first load, so only the changes made by the refresh are recorded.
    state.subscribe(() => seen.push([state.isLoading, state.refreshing]));
    await state.refresh();
    // The first change announces the refresh with its own flag up and loading down, and loading
    // stays down in every later one.
    expect(seen[0]).toEqual([false, true]);
    expect(seen.every(([loading]) => !loading)).toBe(true);
  });
});
