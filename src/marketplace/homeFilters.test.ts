/*
 * Drives the filter bar's state in its two modes. On the home, a tap sends the request itself and
 * hands the resulting store list to the callback; inside a store list, it makes no request and
 * passes the fields to the list for reloading. The harness logs requests, overlays, toasts,
 * dialogs and reloads in one array and keeps handed-over lists in another, so a test can check
 * both what was done and what was not. Chips are addressed by a position that depends on service
 * and sign-in, which the first group pins down.
 */
import { AllServices } from '@/models/AllServices';
import { StoresModel } from '@/models/storeList';
import type { LatLng } from '@/platform/maps/LatLng';

import { setTexts } from '../../jest/helpers/texts';
import {
  _MarketPlaceHomeFiltersViewState,
  addFilters,
  sortLabels,
  type FilterBarDeps,
  type FilterBarInputs,
} from './homeFilters';
import type { HomeViewValue } from './routes';
import { WhereFrom } from './whereFrom';

const { Food_Delivery, Grocery_Delivery } = AllServices;
const BAR_PLACE = { latitude: 12.9716, longitude: 77.5946 } as LatLng;
/**
 * Differs from the bar's place on purpose: 12.9716 in a log means the bar's own location was used,
 * 12.97 the selected one.
 */
const SELECTED_PLACE = { latitude: 12.97, longitude: 77.64 } as LatLng;
const PLACE_FIELDS = { lat: '12.9716', lng: '77.5946' };

const answer = (success: boolean, message: string | null = 'Stores near you') =>
  StoresModel.fromJson({ success, message, data: [{ id: '104' }] });

/**
 * By default a signed-out, online food home with a successful answer. `reply` runs inside async
 * functions, so a throw in it arrives as a rejected request.
 */
function bar({
  service = Food_Delivery as AllServices | null,
  signedIn = false,
  online = true,
  reply = (): StoresModel | null => answer(true),
  inputs = {} as Partial<FilterBarInputs>,
} = {}) {
  const log: string[] = [];
  // Kept as objects and not as log text, so that the message and the origin can be checked
  // separately.
  const handed: Array<{ value?: HomeViewValue; whereFrom?: WhereFrom | null }> = [];
  const deps: FilterBarDeps = {
    isNetworkAvailable: async () => online,
    showToast: (message) => void log.push(`toast ${message}`),
    showProgressDialog: () => void log.push('overlay'),
    dismissProgressDialog: () => void log.push('overlay closed'),
    api: {
      getAllStores: async (fields) => {
        log.push(`stores ${JSON.stringify(fields)}`);
        return reply();
      },
      // Logged in a form of its own, which shows that this operation was called and not
      // `getAllStores`.
      favOrderStoresApiRequest: async (position, { sortBy } = {}) => {
        log.push(`last orders at ${position?.latitude ?? 'none'} sort ${sortBy}`);
        return reply();
      },
    },
    displayErrorDialog: async (message) => void log.push(`error dialog "${message}"`),
    isSignedIn: () => signedIn,
    service: () => service,
    selectedLocation: () => SELECTED_PLACE,
  };
  const state = new _MarketPlaceHomeFiltersViewState(
    {
      userLocation: BAR_PLACE,
      isFromStoreList: false,
      callback: (args) => void handed.push(args),
      // Stands for the enclosing list's reload; an entry here means the bar left the request to
      // the list.
      onTagTap: ({ data }) => void log.push(`reload ${JSON.stringify(data)}`),
      ...inputs,
    },
    deps,
  );
  return { state, log, handed };
}

beforeEach(() => setTexts({ noInternet: 'No internet' }));

describe('the chips and sorts by service and sign-in', () => {
  // Order matters as much as content, because a tap names its chip by position counted from 1.
  // Signing in on food puts "Previously Ordered" second and moves "Rating 4+" from 2 to 3.
  it.each<[AllServices | null, boolean, string[]]>([
    [Food_Delivery, false, ['Pure Veg', 'Rating 4+', 'Cost less than 600']],
    [Food_Delivery, true, ['Pure Veg', 'Previously Ordered', 'Rating 4+', 'Cost less than 600']],
    [Grocery_Delivery, true, ['Previously Ordered', 'Rating 4+']],
    [Grocery_Delivery, false, ['Rating 4+']],
    [null, false, ['Rating 4+']],
  ])('%s, signed in %p: %j', (service, signedIn, chips) => {
    expect(addFilters(service, signedIn)).toEqual(chips);
  });

  it.each<[AllServices | null, number]>([
    [Food_Delivery, 5],
    [Grocery_Delivery, 2],
  ])('%s offers %i sorts, nearest first and cost low to high last on food', (service, count) => {
    const labels = sortLabels(service);
    expect(labels).toHaveLength(count);
    expect(labels[0]).toBe('Nearest To Me');
    if (service === Food_Delivery) expect(labels[4]).toBe('Cost Low To High');
  });

  // Three outcomes are kept apart: the position from 1 for a chip that is shown, 0 for a label
  // this service does not show, and -1 when nothing was selected.
  it.each<[string, string | null, AllServices, boolean, number]>([
    ['a label it shows', 'Rating 4+', Food_Delivery, true, 3],
    ['a label it does not show', 'Pure Veg', Grocery_Delivery, false, 0],
    ['no selection', '', Food_Delivery, false, -1],
  ])('a list selection naming %s selects that chip', (_case, selectedId, service, signedIn, position) => {
    const { state } = bar({ service, signedIn, inputs: { isFromStoreList: true, selectedId } });
    expect(state.selectedFilterPosition).toBe(position);
  });
});

describe('a tap on the home opens a store list', () => {
  // The first argument of `onFilterTap` is the chip's position from 1, the second the sort's
  // position from 0. The request sends the sort plus one, while the message keeps it as it was:
  // `onFilterTap(2, 1)` on grocery gives sort_by "2" and "Rating 4+~1~filter". A sort without a
  // chip sends no id or filter_by and puts "no-filter" in the message.
  it.each<
    [string, AllServices, boolean, (s: _MarketPlaceHomeFiltersViewState) => Promise<void>, object, string]
  >([
    [
      '"Cost less than 600"',
      Food_Delivery,
      false,
      (s) => s.onFilterTap(3, 0),
      { ...PLACE_FIELDS, sort_by: '1', id: 'Cost less than 600', filter_by: 'cost' },
      'Cost less than 600~0~filter',
    ],
    [
      '"Rating 4+" signed in on grocery',
      Grocery_Delivery,
      true,
      (s) => s.onFilterTap(2, 1),
      { ...PLACE_FIELDS, sort_by: '2', id: 'Rating 4+', filter_by: 'rating' },
      'Rating 4+~1~filter',
    ],
    [
      '"Pure Veg"',
      Food_Delivery,
      false,
      (s) => s.onFilterTap(1, 0),
      { ...PLACE_FIELDS, sort_by: '1', id: 'Pure Veg', filter_by: 'Pure veg' },
      'Pure Veg~0~filter',
    ],
    [
      'a sort alone ("Cost Low To High")',
      Food_Delivery,
      false,
      (s) => s.pickSort(4),
      { ...PLACE_FIELDS, sort_by: '5' },
      'no-filter~4~filter',
    ],
  ])('%s', async (_case, service, signedIn, tap, fields, message) => {
    const { state, log, handed } = bar({ service, signedIn });
    await tap(state);
    // The fields are compared as JSON text, so their order has to match as well: place, sort, id,
    // then filter_by.
    expect(log).toEqual(['overlay', `stores ${JSON.stringify(fields)}`, 'overlay closed']);
    expect(handed).toHaveLength(1);
    // The label, the sort position and the word "filter" replace the server's message, so the
    // receiver can read the choice back from the answer.
    expect((handed[0].value as StoresModel).message).toBe(message);
    expect(handed[0].whereFrom).toBe(WhereFrom.Filter);
  });

  it('"Previously Ordered" asks for the last orders around the selected place, sorted as picked', async () => {
    const { state, log, handed } = bar({ signedIn: true });
    // The state and the tap both name sort 2, which goes out as 3 and stays 2 in the message.
    state.selectedSortPosition = 2;
    await state.onFilterTap(2, 2);
    expect(log).toEqual(['overlay', 'last orders at 12.97 sort 3', 'overlay closed']);
    expect((handed[0].value as StoresModel).message).toBe('Previously Ordered~2~filter');
  });

  it.each<[string, () => StoresModel | null, string]>([
    ['no answer', () => null, ''],
    [
      'a refusal',
      () => answer(false, 'No stores deliver this to your location yet'),
      'No stores deliver this to your location yet',
    ],
    ['a refusal without a message', () => answer(false, null), ''],
  ])('%s: the error dialog and no list', async (_case, reply, shown) => {
    const { state, log, handed } = bar({ reply });
    // Signed out on food, position 2 is "Rating 4+", so this goes through the ordinary store
    // request.
    await state.onFilterTap(2, 0);
    expect(log.at(-1)).toBe(`error dialog "${shown}"`);
    expect(handed).toEqual([]);
  });

  it('a failed request only closes the overlay', async () => {
    const { state, log, handed } = bar({
      reply: () => {
        throw new Error('socket closed');
      },
    });
    await state.onFilterTap(2, 0);
    // The overlay's closing is the last entry, so the failure brings up neither a dialog nor a
    // toast.
    expect(log.at(-1)).toBe('overlay closed');
    expect(handed).toEqual([]);
  });

  it('offline: the toast and nothing asked', async () => {
    const { state, log } = bar({ online: false });
    await state.onFilterTap(2, 0);
    // The toast is the sole entry: the connection is checked before the overlay is shown.
    expect(log).toEqual(['toast No internet']);
  });

  it('never shows a chip or a sort as selected on the home', () => {
    // Both selections are passed in, yet without `isFromStoreList` they must not be marked.
    const { state } = bar({ inputs: { selectedId: 'Rating 4+', selectedSortPosition: 2 } });
    // Chip positions start at 1, hence the index plus one.
    expect(state.filterList.map((_, i) => state.isChipSelected(i + 1))).not.toContain(true);
    expect(state.isSortMarked(2)).toBe(false);
  });
});

describe('a tap inside a store list hands the request to the list', () => {
  // Signed in on food, so the positions are 1 "Pure Veg", 2 "Previously Ordered", 3 "Rating 4+"
  // and 4 "Cost less than 600".
  const inList = (selectedId: string, selectedSortPosition = 0) =>
    bar({ signedIn: true, inputs: { isFromStoreList: true, selectedId, selectedSortPosition } });

  // Tapping the selected chip drops id and filter_by but keeps the sort, and a new sort keeps the
  // chip. "Previously Ordered" travels as an id without filter_by here, unlike on the home, where
  // it has its own request.
  it.each<[string, string, (s: _MarketPlaceHomeFiltersViewState) => Promise<void>, object]>([
    [
      'the selected chip switches it off',
      'Rating 4+',
      (s) => s.onFilterTap(3, 1),
      { ...PLACE_FIELDS, sort_by: '2' },
    ],
    [
      'another chip',
      'Rating 4+',
      (s) => s.onFilterTap(1, 1),
      { ...PLACE_FIELDS, sort_by: '2', id: 'Pure Veg', filter_by: 'Pure veg' },
    ],
    [
      'a sort keeps the selected chip',
      'Rating 4+',
      (s) => s.pickSort(4),
      { ...PLACE_FIELDS, sort_by: '5', id: 'Rating 4+', filter_by: 'rating' },
    ],
    [
      '"Previously Ordered" goes as its label',
      '',
      (s) => s.onFilterTap(2, 0),
      { ...PLACE_FIELDS, sort_by: '1', id: 'Previously Ordered' },
    ],
  ])('%s', async (_case, selectedId, tap, fields) => {
    // The list starts with sort 1, but the tap's own sort wins: the last case taps with 0 and
    // sends sort_by "1", where the starting sort would give "2".
    const { state, log, handed } = inList(selectedId, 1);
    await tap(state);
    // A single entry also proves that the bar showed no overlay and sent no request of its own.
    expect(log).toEqual([`reload ${JSON.stringify(fields)}`]);
    expect(handed).toEqual([]);
  });

  it('marks the chip and the sort it was made with', () => {
    const { state } = inList('Rating 4+', 3);
    expect(state.isChipSelected(3)).toBe(true);
    expect(state.isSortMarked(3)).toBe(true);
  });
});
