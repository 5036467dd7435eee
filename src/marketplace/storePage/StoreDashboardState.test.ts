/*
 * Drives the store page's state with answers settled by hand, so each test decides the order in
 * which requests finish. The fixture builds the state on fake dependencies that record requests,
 * toasts and overlay changes. A test starts a load, flushes so the request goes out, settles the
 * answers it chooses, and awaits the started call before looking at the items. The store and the
 * categories are shared between tests, while products are built anew on each call.
 */
import { SubCategoryResponse } from '@/models/catalogue';
import { CategoryResponse } from '@/models/home';
import { StoreDataModel } from '@/models/store';
import { Callbacks, updateStoreSearch } from '@/session/Callbacks';

import { deferred } from '../../../jest/helpers/deferred';
import { setTexts } from '../../../jest/helpers/texts';
import { _StoreDashboardScreenState, type StorePageDeps } from './StoreDashboardState';
import type { PageItem } from './storePageItems';

const store = StoreDataModel.fromJson({
  success: true,
  store: { id: '101', store_name: 'Spice Route Kitchen', banner: '' },
});

/**
 * Mains stands first, so an opening page asks for category 1. Combos has no sub-categories and
 * serves as the tile that loads nothing.
 */
const categories = CategoryResponse.fromJson({
  success: true,
  data: [
    { id: '1', title: 'Mains', sub_category: [{ id: '11', title: 'Curries' }] },
    { id: '3', title: 'Desserts', sub_category: [{ id: '31', title: 'Sweets' }] },
    { id: '4', title: 'Combos', sub_category: [] },
  ],
});

/**
 * Puts all the ids into one section named after the first: products('1002', '1003') gives section
 * s1002 with two dishes, the first having variant 10021.
 */
const products = (...ids: string[]) =>
  SubCategoryResponse.fromJson({
    success: true,
    data: [
      {
        id: `s${ids[0]}`,
        title: 'Section',
        parent_restriction_type: '0',
        products: ids.map((id) => ({ id, title: `Dish ${id}`, variants: [{ id: `${id}1` }] })),
      },
    ],
  });

type Deferred<T> = ReturnType<typeof deferred<T>>;

/**
 * The two deferred lists keep the order of sending, so index 0 is the first request whenever it is
 * settled. Both kinds of request share the one asked list, which shows their order among each
 * other.
 */
interface Calls {
  products: Deferred<SubCategoryResponse | null>[];
  searches: Deferred<SubCategoryResponse | null>[];
  asked: string[];
  toasts: string[];
  overlay: string[];
}

/**
 * A default applies only to undefined, so a null passed for the categories stays null and plays
 * the missing answer.
 */
function setup({
  search = { keyword: '', isDish: false, fromSearch: false },
  categoriesAnswer = categories as CategoryResponse | null,
} = {}) {
  const calls: Calls = { products: [], searches: [], asked: [], toasts: [], overlay: [] };
  const deps: StorePageDeps = {
    api: {
      // Categories answer without being settled by hand; products and searches wait for the test.
      getCategoriesApiRequest: async () => categoriesAnswer,
      getSubCategoryProducts: (categoryId) => {
        calls.asked.push(`products ${categoryId}`);
        const next = deferred<SubCategoryResponse | null>();
        calls.products.push(next);
        return next.promise;
      },
      getSearchProductResults: (keyword) => {
        calls.asked.push(`search ${keyword}`);
        const next = deferred<SubCategoryResponse | null>();
        calls.searches.push(next);
        return next.promise;
      },
    },
    showProgressDialog: () => calls.overlay.push('shown'),
    dismissProgressDialog: () => calls.overlay.push('gone'),
    showToast: (message) => calls.toasts.push(message),
  };
  const state = new _StoreDashboardScreenState(
    {
      store,
      brandData: null,
      userLocation: null,
      isFromSearch: search.fromSearch,
      searchKeyword: search.keyword,
      isDishSearch: search.isDish,
    },
    deps,
  );
  return { state, calls };
}

/**
 * A timer fires after the pending promise callbacks, so code waiting on a resolved answer has
 * moved on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const kinds = (items: PageItem[]) =>
  items.map((item) => (item.kind === 'product' ? `product ${item.product.id}` : item.kind));

/** A page opened on its first category, whose products (1001) are in. */
async function loaded() {
  const fixture = setup();
  const started = fixture.state.initState();
  // The products request is sent only after the categories have been awaited; without this flush
  // there would be no first entry to settle.
  await flush();
  fixture.calls.products[0].settle(products('1001'));
  await started;
  return fixture;
}

// The texts are shared, so those set by one test would otherwise reach the next.
afterEach(() => setTexts(null));

describe('opening the store page', () => {
  it('loads the first category under the banner, the card and the strip', async () => {
    const { state, calls } = setup();
    const started = state.initState();
    await flush();
    expect(kinds(state.pageItems)).toEqual(['banner', 'storeCard', 'categories', 'spinner']);
    calls.products[0].settle(products('1002'));
    await started;
    expect(calls.asked).toEqual(['products 1']);
    expect(state.selectedCategoryId).toBe('1');
    expect(kinds(state.pageItems)).toEqual([
      'banner',
      'storeCard',
      'categories',
      'subCategory',
      'product 1002',
      'gap',
    ]);
    // The head takes rows 0 to 2, which puts the only heading at 3.
    expect([...state.sectionIndex]).toEqual([['s1002', 3]]);
  });

  // A missing list stops in initState and an empty one in the products load, yet both must end in
  // the no-data view before any products request is sent.
  it.each<[string, CategoryResponse | null]>([
    ['no categories answer', null],
    ['an answer without a list', Object.assign(new CategoryResponse(), { success: false, data: null })],
    ['the failed record offline (an empty list)', new CategoryResponse({ success: false })],
    ['an empty list', CategoryResponse.fromJson({ success: true, data: [] })],
  ])('shows the no-data view for %s', async (_case, categoriesAnswer) => {
    const { state, calls } = setup({ categoriesAnswer });
    await state.initState();
    expect(state.noData).toBe(true);
    expect(calls.asked).toEqual([]);
  });

  it.each<[string, SubCategoryResponse | null]>([
    ['no answer', null],
    ['an unsuccessful one', SubCategoryResponse.fromJson({ success: false, data: [] })],
  ])('shows "no product found" for %s', async (_case, answer) => {
    const { state, calls } = setup();
    const started = state.initState();
    await flush();
    calls.products[0].settle(answer);
    await started;
    // The head stays and only the spinner gives way, so another category can still be tapped.
    expect(kinds(state.pageItems)).toEqual(['banner', 'storeCard', 'categories', 'noProductFound']);
  });

  it('opened from a product hit of the search, searches its keyword instead of loading a category', async () => {
    // The keyword and the dish flag together turn the first load into a search; without either of
    // them category 1 would be loaded. The fromSearch flag counts only after a checkout.
    const { state, calls } = setup({ search: { keyword: 'jamun', isDish: true, fromSearch: true } });
    const started = state.initState();
    await flush();
    calls.searches[0].settle(products('1010'));
    await started;
    expect(calls.asked).toEqual(['search jamun']);
    expect(kinds(state.pageItems)).toEqual(['banner', 'storeCard', 'categories', 'search']);
    expect(state.searchResults.map((p) => p.id)).toEqual(['1010']);
  });
});

describe('overlapping answers', () => {
  it('builds the sections from the latest products request only', async () => {
    const { state, calls } = setup();
    const started = state.initState();
    await flush();
    // Each call sends its request before it returns, so three are now open: categories 1, 3 and 3
    // again. The last one is settled first, and the two older answers that follow must change
    // nothing.
    state.onCategoryTap(categories.data![1]);
    state.onVegSwitch(true);
    calls.products[2].settle(products('3001'));
    calls.products[0].settle(products('1001'));
    calls.products[1].settle(products('2001'));
    await started;
    await flush();
    expect(kinds(state.pageItems)).toContain('product 3001');
    expect(kinds(state.pageItems).filter((k) => k.startsWith('product'))).toEqual(['product 3001']);
    expect(state.selectedCategoryId).toBe('3');
  });

  it('shows the latest of two searches in one result block', async () => {
    const { state, calls } = await loaded();
    const first = state.callSearchApi('dal');
    const second = state.callSearchApi('paneer');
    // The newer search is answered first, so the older answer arrives when the results already
    // stand.
    calls.searches[1].settle(products('1001'));
    calls.searches[0].settle(products('1002'));
    await Promise.all([first, second]);
    expect(state.searchResults.map((p) => p.id)).toEqual(['1001']);
    expect(kinds(state.pageItems).filter((k) => k === 'search')).toHaveLength(1);
    // Each search shows the overlay but only the latest takes it away, hence two shown and one
    // gone.
    expect(calls.overlay).toEqual(['shown', 'shown', 'gone']);
  });

  it('drops answers that arrive after the page closed, the overlay still taken away', async () => {
    const { state, calls } = setup();
    const started = state.initState();
    await flush();
    const searching = state.callSearchApi('dal');
    // Closes the page with a products request and a search both open; the spinner checked below
    // stays because neither answer may touch the items.
    state.dispose();
    calls.products[0].settle(products('1001'));
    calls.searches[0].settle(products('1002'));
    await Promise.all([started, searching]);
    expect(kinds(state.pageItems)).toEqual(['banner', 'storeCard', 'categories', 'spinner']);
    // The overlay is dismissed before the state checks whether it is live, as it would otherwise
    // stay up after the page has gone.
    expect(calls.overlay).toEqual(['shown', 'gone']);
  });
});

describe('the in-store search', () => {
  it('ignores a text that is empty once trimmed', async () => {
    const { state, calls } = await loaded();
    // Blank text returns before the overlay is shown or the results are cleared, so the opening
    // request remains the only one.
    await state.callSearchApi('   ');
    expect(calls.asked).toEqual(['products 1']);
  });

  it('says "no results" and keeps the earlier results cleared when nothing is found', async () => {
    setTexts({ noResultsFound: 'No results found' });
    const { state, calls } = await loaded();
    const first = state.callSearchApi('dal');
    calls.searches[0].settle(products('1002'));
    await first;
    const second = state.callSearchApi('pizza');
    calls.searches[1].settle(SubCategoryResponse.fromJson({ success: true, data: [] }));
    await second;
    expect(calls.toasts).toEqual(['No results found']);
    // The results were cleared when the second search started, so the empty answer adds only the
    // toast and dish 1002 does not come back.
    expect(state.searchResults).toEqual([]);
  });

  it('announces every change of the results, clearing included', async () => {
    const heard: number[] = [];
    const subscription = Callbacks.eventBus.on(updateStoreSearch, (e) => heard.push(e.products.length));
    const { state, calls } = await loaded();
    const searching = state.callSearchApi('dal');
    calls.searches[0].settle(products('1002', '1003'));
    await searching;
    state.updateSearch();
    // Flushing before the cancel lets an event delivered on a later turn still be heard.
    await flush();
    subscription.cancel();
    // The search clears at its start (0), brings two dishes (2), and updateSearch clears again
    // (0). Loading the page announces nothing, although the listener was already there.
    expect(heard).toEqual([0, 2, 0]);
    expect([state.searchShown, state.searchText]).toEqual([false, '']);
  });
});

describe('categories, veg and the menu', () => {
  it('says there is nothing for a category without sub-categories, loading nothing', async () => {
    setTexts({ Nodatafound: 'No data found' });
    const { state, calls } = setup();
    // Not awaited, because its products request is left open; that request is the only one the tap
    // on Combos may leave in the record.
    void state.initState();
    await flush();
    state.onCategoryTap(categories.data![2]);
    expect(calls.toasts).toEqual(['No data found']);
    expect(calls.asked).toEqual(['products 1']);
  });

  it('jumps to a section on the page and only closes the menu for one that is not', async () => {
    const { state } = await loaded();
    state.toggleMenu();
    expect(state.isMenuOpen).toBe(true);
    expect(state.pickMenuEntry(state.menuEntries[0])).toBe(3);
    expect(state.isMenuOpen).toBe(false);
    state.toggleMenu();
    // Changes the id on the entry itself, after the section positions were recorded under the old
    // one, so the lookup finds nothing.
    expect(state.pickMenuEntry(Object.assign(state.menuEntries[0], { id: 'gone' }))).toBeNull();
    expect(state.isMenuOpen).toBe(false);
  });
});
