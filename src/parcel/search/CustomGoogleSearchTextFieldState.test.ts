/*
 * Drives the search field's state through typing, pauses, clearing, failure and disposal, with no
 * component rendered. The `field` helper replaces each dependency with a recorder, and fake timers
 * step the pause by hand, so a test can look just before and just after a search is sent.
 */
import { PredictionModel } from '@/models/mapServices';

import { deferred } from '../../../jest/helpers/deferred';
import { CustomGoogleSearchTextFieldState, SEARCH_PAUSE_MS } from './CustomGoogleSearchTextFieldState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const place = (description: string) => PredictionModel.fromJson({ description, place_id: description });

/**
 * By default the lookup echoes its input as a single prediction; a test passes its own `answer` to
 * fail or to delay the result.
 */
function field(answer: (input: string) => Promise<PredictionModel[]> = async (input) => [place(input)]) {
  const log: string[] = [];
  const asked: Array<[string, string]> = [];
  const fetched: PredictionModel[][] = [];
  let tokens = 0;
  const state = new CustomGoogleSearchTextFieldState({
    onPlacesFetched: (predictions) => fetched.push(predictions),
    showSavedAddresses: () => log.push('saved addresses'),
    fetchPlaces: (input, token) => {
      asked.push([input, token]);
      return answer(input);
    },
    // Numbered tokens reveal which change a request belongs to.
    makeToken: () => `token-${(tokens += 1)}`,
    showProgress: () => log.push('show'),
    dismissProgress: () => log.push('dismiss'),
  });
  return { state, log, asked, fetched };
}

/**
 * Waits 200 ms after each text, well under the 1000 ms pause, so each further change restarts the
 * timer.
 */
async function type(state: CustomGoogleSearchTextFieldState, ...texts: string[]) {
  for (const text of texts) {
    state._onChanged(text);
    await jest.advanceTimersByTimeAsync(200);
  }
}

describe('the place search field', () => {
  // Trimmed length picks the outcome: above 2 searches, below 2 empties the field, and exactly 2
  // does neither and keeps the text. 'MG ' counts as 2, so its space does not trigger a search.
  it.each([
    ['one character', 'M', [], ['saved addresses'], ''],
    ['two characters', 'MG', [], [], 'MG'],
    ['two letters and a space', 'MG ', [], [], 'MG '],
    ['three letters', 'MGR', [['MGR', 'token-1']], ['show', 'dismiss'], 'MGR'],
    ['leading spaces, sent as typed', '   cub', [['   cub', 'token-1']], ['show', 'dismiss'], '   cub'],
    ['spaces only', '     ', [], ['saved addresses'], ''],
  ])('after a pause with %s', async (_name, text, asked, log, left) => {
    const search = field();
    search.state._onChanged(text);
    // Stops one millisecond short of the pause, so the next step pins the exact moment of the
    // request.
    await jest.advanceTimersByTimeAsync(SEARCH_PAUSE_MS - 1);
    expect(search.asked).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(search.asked).toEqual(asked);
    expect(search.log).toEqual(log);
    expect(search.state.text).toBe(left);
  });

  it('sends one request for a burst of typing, with the last text and the last token', async () => {
    const search = field();
    await type(search.state, 'I', 'In', 'Ind', 'Indi', 'Indir');
    expect(search.asked).toEqual([]);
    await jest.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    // Five changes make five tokens, but only the last scheduled search survives.
    expect(search.asked).toEqual([['Indir', 'token-5']]);
    expect(search.fetched).toEqual([[place('Indir')]]);
  });

  it('hands on an empty list when the lookup fails', async () => {
    // The state catches the rejection and keeps its initial empty list, which is still handed on
    // because this lookup is the latest.
    const search = field(async () => {
      throw new Error('offline');
    });
    search.state._onChanged('Alfama');
    await jest.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    expect(search.fetched).toEqual([[]]);
    expect(search.log).toEqual(['show', 'dismiss']);
  });

  it('clears a field with text, bringing the saved addresses back and dropping the pending search', async () => {
    const search = field();
    search.state._onChanged('Koram');
    expect(search.state.canClear).toBe(true);
    search.state.clear();
    // Runs the whole pause out after the clear; a timer left alive would add a request here.
    await jest.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    expect(search.state.text).toBe('');
    expect(search.log).toEqual(['saved addresses']);
    expect(search.asked).toEqual([]);
  });

  it('does nothing on the end mark of an empty or blank field', () => {
    const search = field();
    search.state.clear();
    search.state._onChanged('  ');
    expect(search.state.canClear).toBe(false);
    search.state.clear();
    // No time has passed since the blank text was typed, so its pause has not fired and the log
    // shows only what `clear` did.
    expect(search.log).toEqual([]);
  });

  it('lets only the latest search land, and none once the field was cleared', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<PredictionModel[]>>>();
    const search = field((input) => {
      // Each input gets its own unsettled promise, so the test can choose the order in which
      // answers arrive.
      const next = deferred<PredictionModel[]>();
      answers.set(input, next);
      return next.promise;
    });
    search.state._onChanged('Cubbon');
    await jest.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    search.state._onChanged('Cubbon Park');
    await jest.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    answers.get('Cubbon Park')!.settle([place('Cubbon Park')]);
    // The older search answers last. A newer lookup has started since, so its result is dropped
    // instead of replacing the newer list.
    answers.get('Cubbon')!.settle([place('Cubbon')]);
    await jest.advanceTimersByTimeAsync(0);
    expect(search.fetched).toEqual([[place('Cubbon Park')]]);

    search.state._onChanged('Whitefield');
    await jest.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    // Clearing starts a new lookup turn without sending a request, which makes the running one
    // stale; the count below stays at 1.
    search.state.clear();
    answers.get('Whitefield')!.settle([place('Whitefield')]);
    await jest.advanceTimersByTimeAsync(0);
    expect(search.fetched).toHaveLength(1);
  });

  it('sends nothing after the screen has gone', async () => {
    const search = field();
    search.state._onChanged('Belem');
    // Disposal comes while the pause is still running, so the timer itself must be cancelled.
    search.state.dispose();
    await jest.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    expect(search.asked).toEqual([]);
  });
});
