/*
 * Runs the real search state against the real recent-search box and the selected service, while
 * the network, overlay, toasts and page opening are replaced by recorders. A test builds its state
 * through `search()`, drives it, then compares the recorded calls in order or the keys left in the
 * box. Box and service outlive a single state, so a test may store entries with one state and read
 * them with another; results and the set of entries to clear belong to one state alone. The
 * mapping of answers to rows and cards is checked apart, on models parsed from JSON.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AllServices } from '@/models/AllServices';
import { StoreDataModel } from '@/models/store';
import { StoresModel } from '@/models/storeList';
import type { LatLng } from '@/platform/maps/LatLng';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { BoxStore } from '@/storage/BoxStore';
import { HiveDatabaseHelperClass } from '@/storage/HiveDatabaseHelperClass';

import { setTexts } from '../../../jest/helpers/texts';
import type { StoreDashboardScreenParams } from '../routes';
import {
  _SearchScreenState,
  cardOf,
  resultRows,
  searchDeps,
  searchInput,
  type SearchDeps,
} from './searchState';

const PLACE = { latitude: 12.9716, longitude: 77.5946 } as LatLng;
/**
 * Dish ids come from the index, so `['5', '7', '1', '7']` gives four distinct dishes, two of them
 * of store 7.
 */
const found = (storeIds: string[], dishStores: string[] = []) =>
  StoresModel.fromJson({
    success: true,
    message: '',
    data: storeIds.map((id) => ({ id, store_name: `Store ${id}` })),
    dishes: dishStores.map((id, i) => ({
      id: `d${i}`,
      title: `Dish ${i}`,
      store_id: id,
      store_name: `Store ${id}`,
    })),
  });

/**
 * The two answers are functions, asked at each request, so a test can throw from one or change its
 * result between searches. Defaults replace only `undefined`: an explicit `location: null` stays
 * "no place".
 */
function search({
  online = true,
  location = PLACE as LatLng | null,
  reply = (): StoresModel | null => found(['101']),
  storeAnswer = (): StoreDataModel | null => StoreDataModel.fromJson({ success: true }),
} = {}) {
  const log: string[] = [];
  const opened: StoreDashboardScreenParams[] = [];
  // The spread keeps the app's own `service`, `storeType`, `readRecents`, `addRecent` and
  // `deleteRecent`, so entries really reach the box and their type follows `choose`.
  const deps: SearchDeps = {
    ...searchDeps,
    isNetworkAvailable: async () => online,
    showToast: (message) => void log.push(`toast ${message}`),
    showProgressDialog: () => void log.push('overlay'),
    dismissProgressDialog: () => void log.push('overlay closed'),
    hideKeyboard: () => undefined,
    // Logs synchronously, so the entry precedes the overlay although the caller does not await it.
    // `void` drops the number `push` returns, which `Promise<void>` would not accept.
    sendSearchAnalyticsEvent: async (term) => void log.push(`analytics ${term}`),
    api: {
      // Logged before the reply is asked, so a failing request shows in the log too. Compared as a
      // JSON string, the fields' order counts.
      getAllStores: async (fields) => {
        log.push(`stores ${JSON.stringify(fields)}`);
        return reply();
      },
      getStoreVersionData: async (id) => {
        log.push(`store ${id}`);
        return storeAnswer();
      },
    },
    openStorePage: (params) => void opened.push(params),
    selectedLocation: () => location,
    brandData: () => null,
  };
  return { state: new _SearchScreenState(deps), log, opened };
}

const boxEntries = () => HiveDatabaseHelperClass.recentSearchBox!.keys();
const choose = (service: AllServices) => {
  AllServicesSingleton.instance.serviceType = service;
};

// The order matters: the storage is emptied and the box store initialised before the boxes open,
// since initialising alone leaves no box open.
beforeEach(async () => {
  await AsyncStorage.clear();
  BoxStore.initialize();
  await HiveDatabaseHelperClass.openBoxes();
  choose(AllServices.Food_Delivery);
  setTexts({
    noInternet: 'No internet',
    no_internet_connection: 'No connection',
    Nodatafound: 'Nothing found',
  });
});

describe('the search box', () => {
  // A dropped character leaves no blank behind: "&" between two blanks becomes two blanks, and "é"
  // vanishes rather than turning into "e".
  it.each([
    ['pizza 2 go', 'pizza 2 go'],
    ['café crème!', 'caf crme'],
    ['dosa, idli & vada', 'dosa idli  vada'],
    ['日本 sushi', ' sushi'],
  ])('keeps only ASCII letters, digits and blanks of %p', (typed, kept) => {
    expect(searchInput(typed)).toBe(kept);
  });
});

describe('callSearchAPI', () => {
  // Trimming only decides whether the text counts as blank; request, analytics and stored entry
  // all keep the outer blanks. The entry is the text, "~" and the store type.
  it('sends the text as typed around the selected place, then remembers it', async () => {
    const { state, log } = search();
    await state.callSearchAPI(' dosa ');
    expect(log).toEqual([
      'analytics  dosa ',
      'overlay',
      'stores {"lat":"12.9716","lng":"77.5946","search_by":"Keyword","keyword":" dosa ","store_type":"1"}',
      'overlay closed',
    ]);
    expect(boxEntries()).toEqual([' dosa ~1']);
  });

  // Each case stops one step further on: before the network check, before the analytics, before
  // the request, and after it. The last two must still close the overlay.
  it.each<[string, Parameters<typeof search>[0], string, string[]]>([
    ['blank text', {}, '   ', ['toast Please enter keyword for search..']],
    ['offline', { online: false }, 'dosa', ['toast No internet']],
    ['no selected place', { location: null }, 'dosa', ['analytics dosa', 'overlay', 'overlay closed']],
    [
      'a failed request',
      {
        reply: () => {
          throw new Error('socket closed');
        },
      },
      'dosa',
      ['analytics dosa', 'overlay', expect.stringContaining('stores') as string, 'overlay closed'],
    ],
  ])('%s: no recent search stored', async (_case, options, text, logged) => {
    const { state, log } = search(options);
    await state.callSearchAPI(text);
    expect(log).toEqual(logged);
    expect(boxEntries()).toEqual([]);
  });

  it('no answer keeps the previous results, and still remembers the keyword', async () => {
    let answer: StoresModel | null = found(['101']);
    // The closure reads `answer` at each call, so setting it to null changes only the second
    // search.
    const { state } = search({ reply: () => answer });
    await state.callSearchAPI('dosa');
    answer = null;
    await state.callSearchAPI('idli');
    expect(state.searchAnswer?.data?.[0].id).toBe('101');
    expect(boxEntries()).toEqual(['dosa~1', 'idli~1']);
  });

  it('the same keyword twice on one service is one entry; case and trailing blanks count', async () => {
    const { state } = search();
    for (const text of ['dosa', 'dosa', 'Dosa', 'dosa ']) await state.callSearchAPI(text);
    // Keys sort by character code: "D" comes before "d", and the blank in "dosa ~1" before the "~"
    // in "dosa~1".
    expect(boxEntries()).toEqual(['Dosa~1', 'dosa ~1', 'dosa~1']);
  });
});

describe('the recent searches', () => {
  // Leaves `service` selected afterwards, so a test that goes on with another one must call
  // `choose` again.
  async function stored(keywords: string[], service: AllServices) {
    choose(service);
    const { state } = search();
    for (const keyword of keywords) await state.updateRecentList(keyword);
  }

  // The searches are stored out of order to show that the last five are taken by key, not by time:
  // of a to g, a and b fall away. A service without entries gives an empty list, not null.
  it.each<[AllServices, string[] | null]>([
    [AllServices.Food_Delivery, ['c~1', 'd~1', 'e~1', 'f~1', 'g~1']],
    [AllServices.Grocery_Delivery, ['milk~2']],
    [AllServices.Instant_Parcel, []],
  ])('seven food searches and a grocery one: %s shows %j', async (service, shown) => {
    await stored(['g', 'c', 'a', 'e', 'b', 'f', 'd'], AllServices.Food_Delivery);
    await stored(['milk'], AllServices.Grocery_Delivery);
    choose(service);
    expect(search().state.recents().shown).toEqual(shown);
  });

  it('reads in key order, so upper case comes before lower case', async () => {
    await stored(['pizza', 'Pasta', 'idli'], AllServices.Food_Delivery);
    expect(search().state.recents().shown).toEqual(['Pasta~1', 'idli~1', 'pizza~1']);
  });

  it('Clear All removes every entry of this service, the two not shown too, and keeps the others', async () => {
    await stored(['a', 'b', 'c', 'd', 'e', 'f', 'g'], AllServices.Food_Delivery);
    await stored(['milk'], AllServices.Grocery_Delivery);
    choose(AllServices.Food_Delivery);
    const { state } = search();
    // `clearAll` deletes only what `recents` has collected in the same state. A new state has
    // collected nothing, so without this call all seven entries would stay.
    state.recents();
    await state.clearAll();
    expect(boxEntries()).toEqual(['milk~2']);
    expect(state.recents().shown).toEqual([]);
  });

  it('a recent search deleted by its mark goes alone', async () => {
    await stored(['dosa', 'idli'], AllServices.Food_Delivery);
    const { state } = search();
    // Takes the whole stored key with its type, not the bare keyword.
    await state.deleteDataForRecentSearch('dosa~1');
    expect(boxEntries()).toEqual(['idli~1']);
  });

  it('a box that cannot be read shows the empty view', () => {
    const { state } = search();
    BoxStore.initialize(); // no box open
    expect(state.recents().shown).toBeNull();
  });
});

describe('the result rows', () => {
  const kinds = (answer: StoresModel, food = true) =>
    resultRows(answer, food).map((row) =>
      row.kind === 'heading'
        ? `${row.title}${row.viewAll ? ' +View All' : ''}`
        : `${row.kind} ${cardOf(row).storeId}`,
    );

  // In the five-store case the dishes of 5 and 1 go because the answer lists those stores, even
  // though 5 is not among the three shown. Both dishes of store 7 stay, as dishes are not merged
  // by store.
  it.each<[string, StoresModel, boolean, string[]]>([
    ['two stores: no View All', found(['1', '2']), true, ['Restaurants', 'store 1', 'store 2']],
    [
      'three stores: View All',
      found(['1', '2', '3']),
      true,
      ['Restaurants +View All', 'store 1', 'store 2', 'store 3'],
    ],
    [
      'five stores: three shown, dishes of the fifth left out',
      found(['1', '2', '3', '4', '5'], ['5', '7', '1', '7']),
      true,
      ['Restaurants +View All', 'store 1', 'store 2', 'store 3', 'Dishes', 'dish 7', 'dish 7'],
    ],
    ['grocery: dishes alone, as items', found([], ['8']), false, ['Items', 'dish 8']],
    ['only dishes of listed stores', found(['1'], ['1']), true, ['Restaurants', 'store 1']],
    ['nothing', StoresModel.fromJson({ success: false, message: 'none' }), true, []],
  ])('%s', (_case, answer, food, rows) => {
    expect(kinds(answer, food)).toEqual(rows);
  });

  it("a dish shows its store, the sub-category's plain text and its other picture", () => {
    const answer = StoresModel.fromJson({
      success: true,
      dishes: [
        {
          store_id: '101',
          store_name: 'Spice Route Kitchen',
          sub_category: '<b>Biryani</b>',
          image: '',
          image_300_200: '/media/products/veg_biryani.svg',
        },
      ],
    });
    // Skips the first row, the "Dishes" heading; the answer has no stores, so the dish comes
    // second.
    const [, dish] = resultRows(answer, true);
    expect(cardOf(dish as Exclude<typeof dish, { kind: 'heading' }>)).toEqual({
      storeId: '101',
      title: 'Spice Route Kitchen',
      subtitle: 'Biryani',
      preparationTime: '',
      image: '/media/products/veg_biryani.svg',
      isDish: true,
    });
  });
});

describe('a result card', () => {
  const card = { storeId: '101', title: '', subtitle: '', preparationTime: '', image: '', isDish: true };

  it('opens the store page with the trimmed search text and the dish flag', async () => {
    const { state, opened } = search();
    // The input filter keeps blanks, so the trimming checked below happens in `openCard`.
    state.setText(' biryani ');
    await state.openCard(card);
    expect(opened).toEqual([
      expect.objectContaining({ searchKeyword: 'biryani', isFromSearch: true, isDishSearch: true }),
    ]);
  });

  // Offline is found before the overlay opens. A null configuration is reported only after the
  // overlay has closed.
  it.each<[string, Parameters<typeof search>[0], string[]]>([
    ['offline', { online: false }, ['toast No connection']],
    [
      'without the store configuration',
      { storeAnswer: () => null },
      ['overlay', 'store 101', 'overlay closed', 'toast Nothing found'],
    ],
  ])('%s: no page opens', async (_case, options, logged) => {
    const { state, log, opened } = search(options);
    await state.openCard(card);
    expect([log, opened]).toEqual([logged, []]);
  });
});
