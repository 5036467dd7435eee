/*
 * Exercises the state behind the rating dialogs, for stores and for riders, without drawing
 * anything. The fake deps write requests, toasts and the progress overlay into a single log, so a
 * case can check what happened and also in which order. Cases drive the state as the card does,
 * with star taps, chips, "Others" and then _getSubmit, whose result is true, false or null. A case
 * that needs the log makes its own deps and passes them in.
 */
import { ProductRatingResponse } from '@/models/offers';

import {
  _RiderRatingState,
  _StoreRatingState,
  ADD_COMMENT,
  RATING_FAILED,
  RATING_THANKS,
  type RatingDeps,
  type RatingState,
  SELECT_OPTION,
  SELECT_RATING,
} from './RatingState';
import {
  defaultComments,
  foodAverageComments,
  foodLowComments,
  otherHighComments,
  otherLowComments,
} from './ratingTables';

/**
 * Null plays a request that ends without an answer, and 'throws' one that rejects.
 */
type Answer = ProductRatingResponse | null | 'throws';

/**
 * Every call starts a new log, so entries never leak from one case into another.
 */
function deps(answer: Answer = ProductRatingResponse.fromJson({ success: true, message: 'Thank you' })) {
  const log: string[] = [];
  const value: RatingDeps = {
    api: {
      storeNRunnerRating: async (orderId, rating, storeId, description, isStore) => {
        // The entry is written before the outcome is decided, so a failing request leaves its
        // "sent" line too.
        log.push(`sent ${[orderId, rating, storeId, description, isStore].join(' | ')}`);
        if (answer === 'throws') throw new Error('offline');
        return answer;
      },
    },
    // The void drops the new length that push returns, as the dep has nothing to give back.
    showToast: (message) => void log.push(`toast ${message}`),
    showProgressDialog: () => void log.push('overlay'),
    dismissProgressDialog: () => void log.push('overlay gone'),
  };
  return { deps: value, log };
}

/**
 * Overrides are spread after the defaults, so a case names only the flag it is about. The default
 * deps are for cases that never look at the log.
 */
const store = (over: Partial<{ isFood: boolean; isPickup: boolean }> = {}, d = deps().deps) =>
  new _StoreRatingState(
    {
      storeName: 'Green Basket Mart',
      storeId: '102',
      orderId: '1016',
      isFood: false,
      isPickup: false,
      ...over,
    },
    d,
  );
const rider = (d = deps().deps) =>
  new _RiderRatingState({ riderName: 'Ravi Kumar', storeId: '102', orderId: '1016' }, d);

describe('the rating texts', () => {
  // Zero stars set through updateRatingValue read the same as one star. The empty text before any
  // choice is a separate state, checked in the next case.
  it.each([
    [0, 'Pathetic Service !!', 'Oh No !!'],
    [1, 'Pathetic Service !!', 'Oh No !!'],
    [2, 'Poor !!', 'Not Okay !!'],
    [3, 'Average !!', 'Just Okay !!'],
    [4, 'Good !!', 'Awesome !!'],
    [5, 'Excellent !!', 'Exceptional !!'],
  ])('%s stars: %s for the store, %s for the rider', (stars, storeText, riderText) => {
    const [s, r] = [store(), rider()];
    s.updateRatingValue(stars);
    r.updateRatingValue(stars);
    expect([s.ratingText, r.ratingText]).toEqual([storeText, riderText]);
  });

  it('says nothing before the first star, and the 0-or-1 text once star 1 is tapped twice', () => {
    for (const [state, text] of [
      [store(), 'Pathetic Service !!'],
      [rider(), 'Oh No !!'],
    ] as Array<[RatingState, string]>) {
      expect(state.ratingText).toBe('');
      state.tapStar(1);
      state.updateRatingStatus(state.chips[0]);
      // A second tap on the same star clears the rating to 0 and takes the chosen chip with it, so
      // nothing can be submitted. The text does not go back to empty, because a rating has been
      // touched by now.
      state.tapStar(1);
      expect([state.rating, state.ratingText, state.selectedComment, state.canSubmit]).toEqual([
        0,
        text,
        '',
        false,
      ]);
    }
  });

  it('lights stars up to the rating', () => {
    const s = store();
    s.tapStar(3);
    expect([1, 2, 3, 4, 5].map((k) => s.isLit(k))).toEqual([true, true, true, false, false]);
  });
});

describe('the chips', () => {
  // Three stars is where the kinds of store part: food has a list of its own there, while other
  // stores still show their low list. Food at four stars shares the default list with the unrated
  // state.
  it.each([
    [0, true, defaultComments],
    [0, false, defaultComments],
    [1, true, foodLowComments],
    [2, false, otherLowComments],
    [3, true, foodAverageComments],
    [3, false, otherLowComments],
    [4, true, defaultComments],
    [5, false, otherHighComments],
  ])('the store rating at %s stars, food %s', (stars, isFood, chips) => {
    const s = store({ isFood });
    s.updateRatingValue(stars);
    expect(s.chips).toEqual(chips);
  });

  // The rider's chips change between three and four stars, so the cases at 3 and 4 pin that
  // boundary.
  it.each([
    [1, ['Order not received', 'Location awareness', 'Excessive calling', 'Rude behaviour']],
    [3, ['Order not received', 'Location awareness', 'Excessive calling', 'Rude behaviour']],
    [4, ['Professionalism', 'Communication', 'Punctuality', 'Navigation']],
  ])('the rider rating at %s stars', (stars, chips) => {
    const r = rider();
    r.updateRatingValue(stars);
    expect(r.chips).toEqual(chips);
  });

  // The wording of the chip is also the description that is sent, so the pick-up name has to reach
  // the request and not just the screen.
  it('names the delivery chip after the pick-up on a pick-up order, and sends it so', async () => {
    const { deps: d, log } = deps();
    const s = store({ isFood: true, isPickup: true }, d);
    s.tapStar(3);
    expect(s.chips).toEqual(['Food quality', 'Pickup experience', 'Portion size', 'Packaging']);
    s.updateRatingStatus(s.chips[1]);
    await s._getSubmit();
    expect(log).toContain('sent 1016 | 3 | 102 | Pickup experience | true');
  });

  // The choice is held apart from the list on show. "Damaged" is offered at two stars and absent
  // at five, yet it is still what the request carries.
  it('keeps a chosen chip when the rating moves on, and sends it', async () => {
    const { deps: d, log } = deps();
    const s = store({}, d);
    s.tapStar(2);
    s.updateRatingStatus('Damaged');
    s.tapStar(5);
    expect(s.chips).not.toContain('Damaged');
    await expect(s._getSubmit()).resolves.toBe(true);
    expect(log).toContain('sent 1016 | 5 | 102 | Damaged | true');
  });

  // The outer spaces of the comment are sent unchanged. Choosing a chip leaves the typed text in
  // place but stops it being sent. The second submit goes through because the first has already
  // finished.
  it('sends the comment as typed after "Others", and the chip once a chip is chosen again', async () => {
    const { deps: d, log } = deps();
    const s = store({}, d);
    s.tapStar(4);
    s.chooseOthers();
    s.editComment('  Fresh and quick ');
    expect([s.isOtherSelected, s.selectedComment, s.canSubmit]).toEqual([true, '', true]);
    await s._getSubmit();
    s.updateRatingStatus('Good quality');
    expect(s.commentController).toBe('  Fresh and quick ');
    await s._getSubmit();
    expect(log.filter((entry) => entry.startsWith('sent'))).toEqual([
      'sent 1016 | 4 | 102 |   Fresh and quick  | true',
      'sent 1016 | 4 | 102 | Good quality | true',
    ]);
  });
});

describe('Submit', () => {
  // The rating is checked first, so a chip without a star still asks for the star. A comment of
  // three spaces counts as empty here, although spaces around real text are kept when sent.
  it.each<[string, (s: RatingState) => void, string]>([
    ['no star', () => undefined, SELECT_RATING],
    ['no star, a chip chosen', (s) => s.updateRatingStatus('Damaged'), SELECT_RATING],
    ['"Others" with only spaces', (s) => (s.tapStar(2), s.chooseOthers(), s.editComment('   ')), ADD_COMMENT],
    ['stars, neither a chip nor "Others"', (s) => s.tapStar(4), SELECT_OPTION],
  ])('with %s keeps the dialog open and says why', async (_case, choose, toast) => {
    const { deps: d, log } = deps();
    const s = store({}, d);
    choose(s);
    await expect(s._getSubmit()).resolves.toBeNull();
    // The toast is the whole log, which shows that neither the overlay nor a request was started.
    expect(log).toEqual([`toast ${toast}`]);
  });

  // A refusal, a missing answer and a thrown error all give false and the same toast; the server's
  // "No" is not shown. A missing message on success falls back on the thanks.
  it.each<[string, Answer, boolean, string]>([
    [
      'a taken rating toasts its message',
      ProductRatingResponse.fromJson({ success: true, message: 'Thank you' }),
      true,
      'Thank you',
    ],
    [
      'a taken rating without a message thanks',
      ProductRatingResponse.fromJson({ success: true }),
      true,
      RATING_THANKS,
    ],
    [
      'a refused rating',
      ProductRatingResponse.fromJson({ success: false, message: 'No' }),
      false,
      RATING_FAILED,
    ],
    ['no answer', null, false, RATING_FAILED],
    ['a failed request', 'throws', false, RATING_FAILED],
  ])('%s', async (_case, answer, result, toast) => {
    const { deps: d, log } = deps(answer);
    const r = rider(d);
    r.tapStar(5);
    r.updateRatingStatus('Navigation');
    await expect(r._getSubmit()).resolves.toBe(result);
    // Comparing the whole log fixes the order: the overlay is gone before the toast appears, even
    // when the request throws. The last field sent is false because this is the rider's rating,
    // though the store id goes along.
    expect(log).toEqual([
      'overlay',
      'sent 1016 | 5 | 102 | Navigation | false',
      'overlay gone',
      `toast ${toast}`,
    ]);
  });

  it('sends one rating however often Submit is tapped while it is on its way', async () => {
    const { deps: d, log } = deps();
    const s = store({}, d);
    s.tapStar(4);
    s.updateRatingStatus('Best price');
    // Both calls start before the first answer arrives. The second gives null, which the card
    // takes as a reason to stay open, so only the first call's result closes the dialog.
    const [first, second] = await Promise.all([s._getSubmit(), s._getSubmit()]);
    expect([first, second]).toEqual([true, null]);
    expect(log.filter((entry) => entry.startsWith('sent'))).toHaveLength(1);
  });
});
