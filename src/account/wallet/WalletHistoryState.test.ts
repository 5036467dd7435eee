/*
 * Drives the history state without a screen, through fake dependencies that hand out prepared
 * answers and note when the overlay opens and closes. The cases cover ordering, failure and retry,
 * answers arriving after closing, and the reload that follows a top-up.
 */
import { WalletModel } from '@/models/wallet';

import { deferred } from '../../../jest/helpers/deferred';
import { _WalletHistoryScreenState, type WalletHistoryDeps } from './WalletHistoryState';

/**
 * The id is also the label, and the amount and kind are fixed, so movements differ just in id and
 * time.
 */
const movement = (id: string, at: string) => ({
  id,
  display_order_id: '',
  refund: '10.00',
  label: id,
  refund_type: 'wallet_topup',
  date_time: at,
});
/**
 * The older movement is listed first on purpose: sorted and unsorted results then differ, and a
 * test can tell which one it got.
 */
const answer = (success: boolean, balance = '350.00') =>
  WalletModel.fromJson({
    success,
    data: {
      user_wallet: balance,
      wallet_history: [movement('old', '2024-05-01 09:00:00'), movement('new', '2024-05-03 16:40:00')],
    },
  });

/**
 * Each request takes the next answer from the list: an Error is thrown, and null or a used-up list
 * stands for no answer. topUp is a rest parameter so that an explicit undefined can be told from
 * nothing given, which falls back to true.
 */
function setUp(answers: (WalletModel | null | Error)[], ...topUp: unknown[]) {
  const calls: string[] = [];
  const deps: WalletHistoryDeps = {
    api: {
      getUserWallet: jest.fn(async () => {
        const next = answers.shift() ?? null;
        if (next instanceof Error) throw next;
        return next;
      }),
    },
    openTopUp: jest.fn(async () => (topUp.length > 0 ? topUp[0] : true)),
    showProgressDialog: () => calls.push('show overlay'),
    dismissProgressDialog: () => calls.push('close overlay'),
  };
  return { state: new _WalletHistoryScreenState(null, deps), deps, calls };
}

describe('loading the wallet', () => {
  it('shows a successful answer latest first, and an unsuccessful one as it came', async () => {
    const ok = setUp([answer(true)]);
    await ok.state._callWalletApi();
    expect(ok.state.history.map((m) => m.id)).toEqual(['new', 'old']);

    const refused = setUp([answer(false)]);
    await refused.state._callWalletApi();
    // An unsuccessful answer is still shown, but its movements keep the server's order.
    expect(refused.state.history.map((m) => m.id)).toEqual(['old', 'new']);
  });

  it.each([
    ['no answer', null],
    ['a request never sent', new Error('No signed-in user is stored')],
  ])('offers a retry after %s on the first load, and the retry shows the answer', async (_, failure) => {
    const { state } = setUp([failure, answer(true)]);
    await state._callWalletApi();
    expect(state.wallet).toBeNull();
    expect(state.loadFailed).toBe(true);
    const retry = state._callWalletApi();
    // Checked before awaiting: an async method runs up to its first await at once, so the flag
    // must already be down while the request is still open.
    expect(state.loadFailed).toBe(false);
    await retry;
    expect(state.wallet?.data.userWallet).toBe('350.00');
  });

  it('keeps the list on screen when a reload fails', async () => {
    const { state } = setUp([answer(true), null]);
    await state._callWalletApi();
    // The answer list now yields null; as a wallet is already held, the state must neither clear
    // it nor raise loadFailed.
    await state._callWalletApi({ showLoading: true });
    expect(state.wallet?.data.userWallet).toBe('350.00');
    expect(state.history).toHaveLength(2);
    expect(state.loadFailed).toBe(false);
  });

  it('drops an answer that comes after the page has gone', async () => {
    const later = deferred<WalletModel | null>();
    const { state, deps } = setUp([]);
    // Takes the place of the prepared answers for one call, leaving the request open until the
    // test settles it.
    jest.mocked(deps.api.getUserWallet).mockReturnValueOnce(later.promise);
    const load = state._callWalletApi();
    // Closing has to come between sending and settling; that is the order in which an answer
    // arrives too late.
    state.close();
    later.settle(answer(true));
    await load;
    expect(state.wallet).toBeNull();
  });
});

describe('after the top-up page closes', () => {
  // Just true leads to a reload. False and undefined leave both the overlay log and the first
  // balance, 350.00, untouched.
  it.each([
    [true, ['show overlay', 'close overlay'], '900.00'],
    [false, [], '350.00'],
    [undefined, [], '350.00'],
  ])('with %j: overlay %j, balance %s', async (result, overlay, balance) => {
    // The first answer serves the initial load. The second, 900.00, is used up only by a reload,
    // so the balance shows whether one took place.
    const { state, deps, calls } = setUp([answer(true), answer(true, '900.00')], result);
    await state._callWalletApi();
    await state._openWalletTopScreen();
    expect(deps.openTopUp).toHaveBeenCalledWith(null, expect.any(WalletModel));
    expect(calls).toEqual(overlay);
    expect(state.wallet?.data.userWallet).toBe(balance);
  });
});
