/*
 * Checks the favourites page's state without drawing it: which stores a tab lists, what a card's
 * value leads to, what starting the page asks for, and how it follows the connection. Navigation,
 * toasts, sign-in and connectivity are stubs, and most cases write what happens into one shared
 * log, so they check the order of the steps as well as the steps themselves.
 */
import { FavouriteStoreData, FavouriteStoreResponse } from '@/models/home';
import { StoreDataModel } from '@/models/store';

import { setTexts } from '../../../jest/helpers/texts';

import { FavouriteStoreListProvider } from '../FavouriteStoreListProvider';
import { FavouriteBloc } from './FavouriteBloc';
import { _FavouritesState, storesOfTab, type FavouritesDeps } from './FavouritesState';

const entry = (id: string, type?: string | null) =>
  FavouriteStoreData.fromJson({
    FavoriteStore: { store_id: id },
    Store: { id, store_name: `Store ${id}`, ...(type !== undefined ? { type } : {}) },
  });

// The toasts take their wording from the language table, so the texts must be in place before a
// case compares messages; they are cleared afterwards.
beforeAll(() => setTexts({ Nodatafound: 'No data found', noInternet: 'No internet connection' }));
afterAll(() => setTexts(null));

describe('the tabs', () => {
  // Store 3 has no type and counts as "1"; store 5 has type "3" and belongs to neither tab.
  const list = [entry('1', '1'), entry('2', '2'), entry('3'), entry('4', '2'), entry('5', '3')];

  it.each([
    ['Food lists type "1" and stores without a type', 0, ['1', '3']],
    ['Grocery lists type "2"', 1, ['2', '4']],
  ])('%s', (_case, tab, ids) => {
    expect(storesOfTab(list, tab).map((e) => e.store?.id)).toEqual(ids);
  });
});

describe("the page's answers to its cards", () => {
  function page() {
    const log: string[] = [];
    const deps: FavouritesDeps = {
      isSignedIn: () => true,
      openStorePage: async (params) => {
        log.push(`store page ${params.store.store?.id} (search "${params.searchKeyword}")`);
      },
      showToast: (message) => log.push(`toast ${message}`),
      connectivity: () => ({ isOffline: false, addListener: () => () => undefined }),
    };
    const favourites = new FavouriteBloc({
      favouriteStore: async () => {
        log.push('list asked');
        return FavouriteStoreResponse.fromJson({ success: true, data: [entry('9').toJson()] });
      },
    });
    // The sink is the bloc itself, so this replaces the add method on this one instance. Events
    // are logged by class name and never handled, which is why "list asked" appears in no expected
    // log.
    favourites.eventSink.add = (event) => void log.push(event.constructor.name);
    const state = new _FavouritesState(
      new FavouriteStoreListProvider({ favouriteStore: async () => null }),
      deps,
      favourites,
    );
    return { state, log };
  }

  // The value's kind decides the outcome: a configuration opens the store page only if it
  // succeeded and holds a store, false removes the entry, true falls through every branch, and
  // null gives the same toast as a refused configuration.
  it.each<[string, StoreDataModel | boolean | null, string[]]>([
    [
      'a store configuration opens the store page, then reloads the list',
      StoreDataModel.fromJson({ success: true, store: { id: '9' } }),
      ['store page 9 (search "")', 'FetchFavouriteStoreEvent'],
    ],
    ['a heart switched off drops the store', false, ['RemoveFavouriteStores']],
    ['a heart switched on does nothing', true, []],
    ['no configuration says so', null, ['toast No data found']],
    ['a refused configuration says so', StoreDataModel.fromJson({ success: false }), ['toast No data found']],
  ])('%s', async (_case, value, expected) => {
    const { state, log } = page();
    // Awaited because the reload event is added only after the store page's promise has resolved;
    // the expected log relies on that order.
    await state.onCardValue(entry('9', '1'), value, null);
    expect(log).toEqual(expected);
  });
});

describe('the page at its start and on a tab change', () => {
  it.each([
    ['signed in, it also reloads the hearts', true, ['FetchFavouriteStoreEvent', 'hearts list asked']],
    ['signed out, only its own list', false, ['FetchFavouriteStoreEvent']],
  ])('%s', (_case, signedIn, expected) => {
    const log: string[] = [];
    const favourites = new FavouriteBloc({ favouriteStore: async () => null });
    favourites.eventSink.add = (event) => void log.push(event.constructor.name);
    const hearts = new FavouriteStoreListProvider({
      favouriteStore: async (fields) => {
        // Logs the method asked for, so the expected line also proves that the hearts' provider
        // requested the list.
        log.push(`hearts ${fields.method} asked`);
        return null;
      },
    });
    const state = new _FavouritesState(
      hearts,
      {
        isSignedIn: () => signedIn,
        openStorePage: async () => undefined,
        showToast: () => undefined,
        connectivity: () => ({ isOffline: false, addListener: () => () => undefined }),
      },
      favourites,
    );
    state.initState();
    state.onTabChanged(1);
    // Choosing the tab already shown returns early, so the two calls leave a single tab event in
    // the log.
    state.onTabChanged(1);
    // Compared without waiting, so the hearts' request has to start within initState itself.
    expect(log).toEqual([...expected, 'OnToggleFavouriteTab']);
    expect(state.tabIndex).toBe(1);
  });
});

describe('the page and the connection', () => {
  it('draws again at every change and says so once each time the connection goes', () => {
    const log: string[] = [];
    // The getter below reads this variable each time, so a case changes the connection by setting
    // it and then calling the captured listener.
    let offline = true;
    let changed = () => undefined as void;
    const state = new _FavouritesState(
      new FavouriteStoreListProvider({ favouriteStore: async () => null }),
      {
        isSignedIn: () => false,
        openStorePage: async () => undefined,
        showToast: (message) => log.push(`toast ${message}`),
        connectivity: () => ({
          get isOffline() {
            return offline;
          },
          addListener: (listener) => {
            changed = listener;
            return () => log.push('stopped listening');
          },
        }),
      },
      new FavouriteBloc({ favouriteStore: async () => null }),
    );
    state.subscribe(() => log.push(`drawn ${state.offline ? 'offline' : 'online'}`));
    state.initState();
    // Still offline, so the page draws again but the toast is not repeated.
    changed();
    offline = false;
    changed();
    offline = true;
    changed();
    state.dispose();
    // Starting offline gives a toast and a drawing, and the unchanged call a drawing only. Going
    // online draws without a toast and resets the memory of being offline, so the next loss gives
    // a second toast. Disposing ends with the listener's removal.
    expect(log).toEqual([
      'toast No internet connection',
      'drawn offline',
      'drawn offline',
      'drawn online',
      'toast No internet connection',
      'drawn offline',
      'stopped listening',
    ]);
  });
});
