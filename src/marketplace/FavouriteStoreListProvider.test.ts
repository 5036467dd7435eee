/*
 * Tests the shared favourites list together with the heart tap that changes it. The first group
 * drives the list directly: look-ups, local adds and removals, and reloads. The second group plays
 * a tap against a small in-memory back end and writes requests, toasts, overlay changes and list
 * notifications into one log, so the order in which the user sees things is checked too.
 */
import { FavouriteStoreData, FavouriteStoreResponse } from '@/models/home';
import { StoreData } from '@/models/storeList';

import { FavouriteStoreListProvider, type FavouriteStoreRequest } from './FavouriteStoreListProvider';
import {
  favouriteStoreCard,
  LOGIN_FOR_FAVOURITES,
  toggleFavourite,
  type FavouriteToggleDeps,
} from './favouriteToggle';

/**
 * Builds an entry from raw JSON, with the id both in the link record and in the store, since
 * look-ups and removals go by the store's id.
 */
const entry = (id: string, type?: string) =>
  FavouriteStoreData.fromJson({
    FavoriteStore: { store_id: id },
    Store: { id, store_name: `Store ${id}`, ...(type ? { type } : {}) },
  });

/**
 * Entries are turned back into JSON first, so the answer is parsed from plain data as a response
 * would be.
 */
const listAnswer = (...ids: string[]) =>
  FavouriteStoreResponse.fromJson({ success: true, data: ids.map((id) => entry(id).toJson()) });

/**
 * The list is filled before the listener is attached, so the count of notifications starts at 0
 * and covers only what the test itself does.
 */
function provider(request: FavouriteStoreRequest = async () => null, ...ids: string[]) {
  const made = new FavouriteStoreListProvider({ favouriteStore: request });
  if (ids.length) made.updateFavouriteStores(ids.map((id) => entry(id)));
  const notified = jest.fn();
  made.subscribe(() => notified());
  return { made, notified };
}

const storeIds = (made: FavouriteStoreListProvider) => made.favouriteStoreList.map((e) => e.store?.id);

describe('the app-wide favourite list', () => {
  it.each([
    ['an empty id', '', null],
    ['no id', null, null],
    ['an id it holds', '7', '7'],
    ['an id it does not hold', '8', null],
  ])('looks up %s', (_case, id, found) => {
    const { made } = provider(undefined, '7');
    // The missing entry and a missing id are both folded into null, so one expected value serves
    // every row.
    expect(made.isFavouriteExist(id)?.store?.id ?? null).toBe(found);
  });

  it('adds a store card as it is, and builds one from a store configuration with its banners as pictures', () => {
    const { made, notified } = provider();
    const card = new StoreData({ id: '5', storeName: 'Card', type: '2' });
    made.updateFavouriteStoresState(card, true);
    made.updateFavouriteStoresState(
      favouriteStoreCard({
        id: '6',
        storeName: 'Page',
        rating: '4.1',
        banner: 'b.png',
        banner10080: 's.png',
        banner300200: 'm.png',
      }),
      true,
    );
    // The card must be the same object, not a copy, while the link record is made new from the
    // card's id.
    const [first, second] = made.favouriteStoreList;
    expect(first.store).toBe(card);
    expect(first.favoriteStore?.storeId).toBe('5');
    expect(second.favoriteStore?.storeId).toBe('6');
    expect(second.store).toMatchObject({
      id: '6',
      storeName: 'Page',
      rating: '4.1',
      image: 'b.png',
      image10080: 's.png',
      image300200: 'm.png',
      distance: null,
    });
    // One notification for each of the two changes.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('removes every entry of a store and tells the hearts', () => {
    // Store 1 is listed twice on purpose: a removal that stopped at the first match would leave 1
    // in the list and the heart still filled.
    const { made, notified } = provider(undefined, '1', '2', '1');
    made.updateFavouriteStoresState(favouriteStoreCard({ id: '1' }), false);
    expect(storeIds(made)).toEqual(['2']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The second and third rows differ in one point: an answer that carries no data means an empty
  // list, while a null answer means nothing was learned and the old list stays.
  it.each<[string, FavouriteStoreRequest, Array<string | undefined>]>([
    ['an answer replaces the list', async () => listAnswer('3', '4'), ['3', '4']],
    ['an answer without data empties it', async () => FavouriteStoreResponse.fromJson({ success: true }), []],
    ['no answer keeps it', async () => null, ['1']],
    [
      'a failed request keeps it',
      async () => {
        throw new Error('down');
      },
      ['1'],
    ],
  ])('reloads: %s', async (_case, request, expected) => {
    const { made } = provider(request, '1');
    // The reload has to resolve with the current list even when the request throws, so callers
    // need no error handling of their own.
    await expect(made.getFavouriteStores()).resolves.toHaveLength(expected.length);
    expect(storeIds(made)).toEqual(expected);
  });
});

describe('a tap on a heart', () => {
  // By default the customer is signed in with store 9 as the one favourite, so 5 is an empty heart
  // and 9 a filled one.
  function setup(answer: FavouriteStoreRequest, { signedIn = true, favourites = ['9'] } = {}) {
    const log: string[] = [];
    // The back end's list after an accepted change.
    let server = [...favourites];
    // The same fake serves the tap and the list's own reload. The server's copy changes only after
    // an answer with success true, so a reload after a refused change would still give the old
    // list.
    const request: FavouriteStoreRequest = async (fields) => {
      log.push(`request ${fields.method}${fields.store_id ? ` ${fields.store_id}` : ''}`);
      if (fields.method === 'list') return listAnswer(...server);
      const answered = await answer(fields);
      if (answered?.success === true && fields.method === 'add') server = [...server, fields.store_id];
      if (answered?.success === true && fields.method === 'remove')
        server = server.filter((id) => id !== fields.store_id);
      return answered;
    };
    const { made } = provider(request, ...favourites);
    // Attached after the list was filled, so the log holds only changes caused by the tap.
    made.subscribe(() => log.push(`hearts: ${storeIds(made).join(',')}`));
    const deps: FavouriteToggleDeps = {
      isSignedIn: () => signedIn,
      showToast: (message) => log.push(`toast ${message}`),
      showProgressDialog: () => log.push('overlay'),
      dismissProgressDialog: () => log.push('overlay gone'),
      api: { favouriteStore: request },
    };
    return { made, deps, log };
  }

  it('signed out only asks to sign in', async () => {
    const { made, deps, log } = setup(async () => listAnswer(), { signedIn: false });
    await expect(toggleFavourite({ id: '5' }, made, deps)).resolves.toBeNull();
    // The toast is the whole log: no overlay is shown and no request is sent.
    expect(log).toEqual([`toast ${LOGIN_FOR_FAVOURITES}`]);
  });

  it.each([
    ['an empty heart adds the store', '5', 'add', true, 'hearts: 9,5'],
    ['a filled heart removes it', '9', 'remove', false, 'hearts: '],
  ])('%s at once, then reloads the list', async (_case, id, method, next, hearts) => {
    const { made, deps, log } = setup(async () => FavouriteStoreResponse.fromJson({ success: true }));
    await expect(toggleFavourite({ id }, made, deps)).resolves.toBe(next);
    // Gives promise callbacks that are still waiting one more turn, so the reload's entries are in
    // the log before it is compared.
    await Promise.resolve();
    // The hearts change before the overlay goes and the list is asked again; its answer agrees.
    expect(log).toEqual([
      'overlay',
      `request ${method} ${id}`,
      hearts,
      'overlay gone',
      'request list',
      hearts,
    ]);
  });

  // All three failures must look the same to the caller: null instead of the heart's new state.
  it.each<[string, FavouriteStoreRequest]>([
    ['no answer', async () => null],
    ['a refused answer', async () => FavouriteStoreResponse.fromJson({ success: false, message: 'No' })],
    [
      'a failed request',
      async () => {
        throw new Error('down');
      },
    ],
  ])('changes nothing on %s', async (_case, answer) => {
    const { made, deps, log } = setup(answer);
    await expect(toggleFavourite({ id: '5' }, made, deps)).resolves.toBeNull();
    // The overlay has to go even when the request throws, and no list request follows, because
    // nothing changed.
    expect(log).toEqual(['overlay', 'request add 5', 'overlay gone']);
    expect(storeIds(made)).toEqual(['9']);
  });
});
