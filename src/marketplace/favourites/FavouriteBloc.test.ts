/*
 * Drives the favourites bloc through its event sink, with a scripted back end in place of the real
 * one, and checks the results a listener hears. Each case queues its answers, adds events, lets
 * the pending promises settle and then compares the emitted lists or errors. The bloc keeps its
 * list between events, so the order in which a case adds them decides what it expects.
 */
import { FavouriteStoreData, FavouriteStoreResponse } from '@/models/home';

import type { FavouriteStoreRequest } from '../FavouriteStoreListProvider';
import {
  ErrorResponse,
  FavouriteBloc,
  FetchFavouriteStoreEvent,
  OnToggleFavouriteTab,
  RemoveFavouriteStores,
  ServerResponse,
  type FavouriteResult,
} from './FavouriteBloc';

/**
 * The type key is left out unless the argument is given; an explicit null still writes it.
 */
const entry = (id: string, type?: string | null) =>
  FavouriteStoreData.fromJson({
    FavoriteStore: { store_id: id },
    Store: { id, store_name: `Store ${id}`, ...(type !== undefined ? { type } : {}) },
  });
const answer = (...entries: FavouriteStoreData[]) =>
  FavouriteStoreResponse.fromJson({ success: true, data: entries.map((e) => e.toJson()) });

/**
 * A zero timeout runs after the promise callbacks already queued, so the stubbed request and the
 * emit behind it are done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function bloc(...answers: Array<FavouriteStoreResponse | null | Error>) {
  const asked: string[] = [];
  const request: FavouriteStoreRequest = async (fields) => {
    asked.push(fields.method);
    // Answers are handed out in order, and once they run out the back end gives none. An Error in
    // the queue is thrown, which rejects the request.
    const next = answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  };
  const made = new FavouriteBloc({ favouriteStore: request });
  const results: FavouriteResult[] = [];
  made.getFashionStream.subscribe((result) => {
    if (result) results.push(result);
  });
  const shown = () =>
    results.map((r) =>
      r instanceof ServerResponse ? r.data.map((e) => e.store?.id) : `error ${String(r.error)}`,
    );
  return { made, asked, results, shown };
}

describe("the favourites page's bloc", () => {
  it('loads the list, keeps it when a later load has no answer, and empties it for an answer without data', async () => {
    const { made, shown } = bloc(
      answer(entry('1'), entry('2')),
      null,
      FavouriteStoreResponse.fromJson({ success: true }),
    );
    // The first round stores 1 and 2, the null answer leaves them alone, and the answer without
    // data replaces them with an empty list.
    for (let i = 0; i < 3; i++) {
      made.eventSink.add(new FetchFavouriteStoreEvent());
      await flush();
    }
    expect(shown()).toEqual([['1', '2'], ['1', '2'], []]);
  });

  it('starts empty when the first load has no answer (offline or signed out)', async () => {
    const { made, shown } = bloc(null);
    made.eventSink.add(new FetchFavouriteStoreEvent());
    await flush();
    expect(shown()).toEqual([[]]);
  });

  it('reports a failed load as a failure with its error', async () => {
    const { made, results } = bloc(new Error('down'));
    made.eventSink.add(new FetchFavouriteStoreEvent());
    await flush();
    expect(results).toEqual([new ErrorResponse(new Error('down'))]);
  });

  it('drops a store from the list shown and shows the list again without asking the back end', async () => {
    const { made, asked, shown } = bloc(answer(entry('7'), entry('8'), entry('7')));
    made.eventSink.add(new FetchFavouriteStoreEvent());
    await flush();
    // The event carries the number 7 and the bloc compares it as the text "7", so both entries
    // with that id go and 8 stays. The tab event then emits the same shortened list.
    made.eventSink.add(new RemoveFavouriteStores(7));
    made.eventSink.add(new OnToggleFavouriteTab());
    await flush();
    expect(shown()).toEqual([['7', '8', '7'], ['8'], ['8']]);
    expect(asked).toEqual(['list']);
  });

  it('says nothing once disposed', async () => {
    const { made, results } = bloc(answer(entry('1')));
    made.eventSink.add(new FetchFavouriteStoreEvent());
    // The bloc is closed before the answer has been handled, so neither that late answer nor the
    // event added afterwards may reach the listener.
    made.dispose();
    await flush();
    made.eventSink.add(new OnToggleFavouriteTab());
    expect(results).toEqual([]);
  });
});
