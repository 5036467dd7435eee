/*
 * Checks the store list's state object and its two pure helpers without drawing a screen. `list`
 * builds a state over fake dependencies that write each call into one log, so a test can read both
 * the resulting state and the order of the side effects. Taps go through the real request code,
 * with only the network, the toast, the overlay and the session answers replaced. The header and
 * scroll tables call the helpers directly, while the title table sets the shared service
 * singleton, which has to be cleared afterwards.
 */
import { AllServices } from '@/models/AllServices';
import type { HomeScreenSection } from '@/models/brand';
import { CategoriesData, CategoriesModel, TagData, TagsModel } from '@/models/home';
import { StoresModel } from '@/models/storeList';
import type { LatLng } from '@/platform/maps/LatLng';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';

import { setTexts } from '../../../jest/helpers/texts';
import type { SectionMap } from '../homeSections';
import type { RestroListScreenParams } from '../routes';
import { WhereFrom } from '../whereFrom';
import { _RestroListScreenState, listHeader, scrollOffset, type RestroListDeps } from './restroListState';

/**
 * The category-tile test expects these numbers back as the strings "12.9716" and "77.5946", so the
 * two must change together.
 */
const PLACE = { latitude: 12.9716, longitude: 77.5946 } as LatLng;
const stores = (...ids: string[]) =>
  StoresModel.fromJson({ success: true, message: 'Stores near you', data: ids.map((id) => ({ id })) });
/**
 * An empty `data` with `success: false` takes the toast branch; a null message makes the state
 * fall back to its own text.
 */
const refused = (message: string | null) => StoresModel.fromJson({ success: false, message, data: [] });
/**
 * The ids skip 2 and 3 so that an id differs from its position: tag '5' sits at index 2, and a
 * scroll offset computed from the id would fail.
 */
const tags = TagsModel.fromJson({
  success: true,
  data: ['1', '4', '5', '6'].map((id) => ({ id, name: `Tag ${id}` })),
});
const categories = CategoriesModel.fromJson({
  success: true,
  data: ['1', '2', '4'].map((id) => ({ id, title: `Category ${id}` })),
});
/**
 * Builds the map from pairs of section name and switch. An empty map is a case of its own, because
 * the category header counts it as shown.
 */
const sections = (entries: Array<[string, boolean]>): SectionMap =>
  new Map(
    entries.map(([section, display]) => [section, { section, display, position: '1' } as HomeScreenSection]),
  );

/**
 * The starting list (101, 104), selection and sort index 2 all differ from the default reply of
 * 107, so a kept list can't be mistaken for a replaced one. `params` is spread last and overrides
 * any of them.
 */
function list({
  signedIn = false,
  online = true,
  reply = (): StoresModel | null => stores('107'),
  params = {} as Partial<RestroListScreenParams>,
} = {}) {
  // One array takes the entries of all the fakes, so their positions show which call came first.
  const log: string[] = [];
  const deps: RestroListDeps = {
    isNetworkAvailable: async () => online,
    showToast: (message) => void log.push(`toast ${message}`),
    showProgressDialog: () => void log.push('overlay'),
    dismissProgressDialog: () => void log.push('overlay closed'),
    api: {
      getAllStores: async (fields) => {
        // The fields are logged as JSON text, which makes key order part of the expectation: lat
        // and lng come before the rest.
        log.push(`stores ${JSON.stringify(fields)}`);
        return reply();
      },
      favOrderStoresApiRequest: async (_position, { sortBy } = {}) => {
        log.push(`last orders sort ${sortBy}`);
        return reply();
      },
    },
    isSignedIn: () => signedIn,
    selectedLocation: () => PLACE,
    brandData: () => null,
  };
  const state = new _RestroListScreenState(
    {
      storesModel: stores('101', '104'),
      callback: () => undefined,
      selectedId: 'Rating 4+',
      selectedSortPosition: 2,
      whereFrom: WhereFrom.Filter,
      categoriesModel: categories,
      tagsModel: tags,
      sectionMap: new Map(),
      title: '',
      ...params,
    },
    deps,
  );
  return { state, log };
}

const ids = (state: _RestroListScreenState) => (state.storesModel.data ?? []).map((s) => s.id);

beforeEach(() => setTexts({ noInternet: 'No internet' }));

describe('updateStoreData', () => {
  // The request's sort counts from 1 and the state's from 0: sort_by '5' gives 4 and '1' gives 0.
  // Without a sort the position is 0, and without an id the selection is empty.
  it.each<[string, Record<string, string>, string, number]>([
    ['a chip and a sort', { lat: '1.0', lng: '1.0', sort_by: '5', id: 'Pure Veg' }, 'Pure Veg', 4],
    ['a sort alone', { lat: '1.0', lng: '1.0', sort_by: '1' }, '', 0],
    ['a category tile (no sort)', { search_by: 'category', id: '4' }, '4', 0],
  ])('%s: the answer, the id and the sort become the list', (_case, data, selectedId, sort) => {
    const { state } = list();
    state.updateStoreData(data, stores('109'));
    expect([ids(state), state.selectedId, state.selectedSortPosition]).toEqual([['109'], selectedId, sort]);
  });
});

describe('onTagTap reloads the list in place', () => {
  it('a successful answer replaces the list and its selection', async () => {
    const { state, log } = list();
    await state.onTagTap({ data: { lat: '12.9716', lng: '77.5946', sort_by: '1' } });
    // Comparing the whole log proves that the overlay opens before the request and closes after
    // it, and that success shows no toast.
    expect(log).toEqual([
      'overlay',
      'stores {"lat":"12.9716","lng":"77.5946","sort_by":"1"}',
      'overlay closed',
    ]);
    expect([ids(state), state.selectedId, state.selectedSortPosition]).toEqual([['107'], '', 0]);
  });

  it.each<[string, () => StoresModel | null, string]>([
    ['no answer', () => null, 'No data found'],
    [
      'a refusal',
      () => refused('No stores deliver this to your location yet'),
      'No stores deliver this to your location yet',
    ],
    ['a refusal without a message', () => refused(null), 'No data found'],
    [
      'a failed request',
      () => {
        // Thrown inside an async fake, this becomes a rejected promise. The tap must still
        // resolve, and the empty toast in the row means the state adds no message of its own.
        throw new Error('socket closed');
      },
      '',
    ],
  ])('%s keeps the list as it was', async (_case, reply, toast) => {
    const { state, log } = list({ reply });
    await state.onTagTap({ data: { sort_by: '1', id: 'Pure Veg' } });
    expect([ids(state), state.selectedId, state.selectedSortPosition]).toEqual([
      ['101', '104'],
      'Rating 4+',
      2,
    ]);
    expect(log.filter((line) => line.startsWith('toast'))).toEqual(toast ? [`toast ${toast}`] : []);
  });

  it.each<[boolean, string]>([
    [true, 'last orders sort 3'],
    [false, 'stores {"sort_by":"3","id":"Previously Ordered"}'],
  ])('"Previously Ordered", signed in %p: %s', async (signedIn, request) => {
    const { state, log } = list({ signedIn });
    await state.onTagTap({ data: { sort_by: '3', id: 'Previously Ordered' } });
    // Index 1 is the request, since the overlay's entry comes first.
    expect(log[1]).toBe(request);
  });

  it('offline: the toast, nothing asked, the list kept', async () => {
    const { state, log } = list({ online: false });
    await state.onCategoryTap(new CategoriesData({ id: '2' }));
    await state.onTagTap({ data: { sort_by: '1' } });
    // The exact match also shows that no overlay appears: each of the two taps leaves a toast and
    // nothing else.
    expect(log).toEqual(['toast No internet', 'toast No internet']);
    expect(ids(state)).toEqual(['101', '104']);
  });

  it('a category tile asks for its stores at the page position and selects it', async () => {
    const { state, log } = list({ params: { whereFrom: WhereFrom.Category, selectedId: '1' } });
    await state.onCategoryTap(new CategoriesData({ id: '2' }));
    expect(log[1]).toBe('stores {"lat":"12.9716","lng":"77.5946","search_by":"category","id":"2"}');
    expect(state.selectedId).toBe('2');
  });

  it('a quick link moves its mark at the tap, even when the reload fails', async () => {
    const { state } = list({
      reply: () => null,
      params: { whereFrom: WhereFrom.QuickLinks, selectedId: '1' },
    });
    await state.onQuickLinkTap(new TagData({ id: '6' }));
    // The two values part here: the mark is set before the request starts, while `selectedId`
    // changes only in `updateStoreData`, which a null answer never reaches.
    expect([state.quickLinkMark, state.selectedId]).toEqual(['6', '1']);
  });
});

describe('the header and its scroll to the selection', () => {
  // With an empty section map the category header shows even without categories; once the map has
  // entries, it needs both the switch and a non-empty list. Quick links need their answer in
  // either case.
  it.each<[string, WhereFrom | null, SectionMap, CategoriesModel | null, TagsModel | null, string]>([
    ['filter, no section map', WhereFrom.Filter, new Map(), null, null, 'filter'],
    ['filter switched off', WhereFrom.Filter, sections([['filter', false]]), null, null, 'none'],
    ['category, no section map, no categories', WhereFrom.Category, new Map(), null, null, 'category'],
    [
      'category shown with categories',
      WhereFrom.Category,
      sections([['categories', true]]),
      categories,
      null,
      'category',
    ],
    [
      'category shown without categories',
      WhereFrom.Category,
      sections([['categories', true]]),
      null,
      null,
      'none',
    ],
    ['quick links without the answer', WhereFrom.QuickLinks, new Map(), null, null, 'none'],
    ['quick links switched off', WhereFrom.QuickLinks, sections([['tags', false]]), null, tags, 'none'],
    ['quick links shown', WhereFrom.QuickLinks, sections([['tags', true]]), null, tags, 'quickLinks'],
    ['a category banner or View All', null, new Map(), categories, tags, 'none'],
  ])('%s: %s', (_case, whereFrom, map, cats, quickLinks, header) => {
    expect(listHeader(whereFrom, map, cats, quickLinks)).toBe(header);
  });

  // Offsets use the zero-based index: the third quick link gives (64 - 12) / 2 = 26 and the third
  // category (90 - 20) / 2 = 35. The first link's -6 is returned as it is, not clamped to 0.
  it.each<[string, WhereFrom | null, TagsModel | null, string, string, number | null]>([
    ['the third quick link', WhereFrom.QuickLinks, tags, '5', '', (2 * 32 - 12) / 2],
    ['the first quick link', WhereFrom.QuickLinks, tags, '1', '', -6],
    ['an unknown quick link', WhereFrom.QuickLinks, tags, '99', '', null],
    ['the third category', WhereFrom.Category, tags, '', '4', (2 * 45 - 20) / 2],
    ['a category without a quick-link answer', WhereFrom.Category, null, '', '4', null],
    ['the filter bar', WhereFrom.Filter, tags, 'Rating 4+', 'Rating 4+', null],
  ])('%s: %p', (_case, whereFrom, quickLinks, mark, selectedId, offset) => {
    expect(scrollOffset(whereFrom, quickLinks, categories, mark, selectedId)).toBe(offset);
  });
});

describe('the title over the cards', () => {
  // The service lives in a singleton shared by the tests in this file, so it is reset to keep one
  // row from deciding the next.
  afterEach(() => (AllServicesSingleton.instance.serviceType = null));

  it.each<[AllServices | null, string]>([
    [AllServices.Food_Delivery, 'All Restaurants'],
    [AllServices.Grocery_Delivery, 'All Stores'],
    [null, 'All Stores'],
  ])('on %s: %s', (service, title) => {
    // Set before the title is read, because the getter works it out on access; the empty `title`
    // among the params plays no part.
    AllServicesSingleton.instance.serviceType = service;
    expect(list().state.title).toBe(title);
  });
});
