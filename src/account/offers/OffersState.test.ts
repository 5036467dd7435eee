/*
 * Checks the state behind the brand offers page without a screen or a network. Each test hands the
 * state a function in place of the request, runs the load, and reads the public fields and
 * offerAt.
 */
import { StoreOffersResponse } from '@/models/offers';

import { deferred } from '../../../jest/helpers/deferred';
import { _OffersScreenState, type OffersApi } from './OffersState';

const PLACEHOLDER = 'https://sandbox/media/banner_placeholder.svg';

/**
 * Offers are numbered from one while lookups count from zero, so offerAt(0) is "Offer 1".
 */
const answer = (success: boolean, images: Array<string | null>) =>
  StoreOffersResponse.fromJson({
    success,
    message: 'Offers',
    data: images.map((image, index) => ({ id: String(index + 1), name: `Offer ${index + 1}`, image })),
  });

/**
 * The placeholder is passed in too, so the tests do not depend on the app's settings.
 */
function stateAnswering(result: () => Promise<StoreOffersResponse | null>) {
  const api: OffersApi = { homeOffersApiRequest: result };
  return new _OffersScreenState(api, () => PLACEHOLDER);
}

describe("the brand's offers", () => {
  it('keep a banner per offer, the placeholder where one has no picture, so banner n opens offer n', async () => {
    const state = stateAnswering(async () =>
      answer(true, ['https://cdn/1.png', '', null, 'https://cdn/4.png']),
    );
    await state._getCouponOfferBannerApi();
    expect(state.isLoading).toBe(false);
    expect(state.bannerList).toEqual(['https://cdn/1.png', PLACEHOLDER, PLACEHOLDER, 'https://cdn/4.png']);
    expect([0, 1, 2, 3].map((n) => state.offerAt(n)?.name)).toEqual([
      'Offer 1',
      'Offer 2',
      'Offer 3',
      'Offer 4',
    ]);
    // Index 4 is one past the last of the four offers.
    expect(state.offerAt(4)).toBeNull();
  });

  // None of these four leaves an answer behind, so all share one expected end, and the rejected
  // request must not escape the load.
  it.each([
    ['an answer that says success false', async () => answer(false, ['https://cdn/1.png'])],
    ['an empty list', async () => answer(true, [])],
    ['no answer (the client has shown its toast)', async () => null],
    ['a request that fails', () => Promise.reject(new Error('offline'))],
  ])('end loading with no banner for %s', async (_case, result) => {
    const state = stateAnswering(result);
    await state._getCouponOfferBannerApi();
    expect([state.isLoading, state.bannerList, state.offerAt(0)]).toEqual([false, [], null]);
  });

  it('change nothing on screen once the page has gone', async () => {
    const late = deferred<StoreOffersResponse | null>();
    const state = stateAnswering(() => late.promise);
    const redraws = jest.fn();
    state.subscribe(redraws);
    // The order is the point: the load is left pending, the page goes, and only then does the
    // answer arrive. Awaiting the load afterwards lets it run to its end, so a redraw would have
    // been counted by the check.
    const loading = state._getCouponOfferBannerApi();
    state.dispose();
    late.settle(answer(true, ['https://cdn/1.png']));
    await loading;
    expect(redraws).not.toHaveBeenCalled();
  });
});
