/*
 * Runs the market-place screens through the shell's web linking in both directions. Navigation
 * states built by hand are turned into paths, and paths are parsed back into states. Pages opened
 * inside the app carry whole models while pages opened by address carry ids alone, and both forms
 * have to agree on one path. The last cases cover paths that must not open a page.
 */
import { appLinking } from '@/shell/appLinking.web';
import type { AppComposition } from '@/shell/composition';
import { CategoriesModel } from '@/models/home';
import { Product } from '@/models/catalogue';
import { StoreDataModel } from '@/models/store';
import { StoresModel } from '@/models/storeList';

import { marketplaceScreens } from './index';
import type { RestroListScreenParams } from './routes';
import { WhereFrom } from './whereFrom';

/**
 * Only the screens matter to linking here, so no providers are registered and there is no home.
 */
const composition: AppComposition = {
  registerProviders: () => undefined,
  home: null,
  screens: marketplaceScreens,
};
const linking = appLinking(composition);
const toPath = (state: object) => linking.getPathFromState!(state as never, linking.config as never);
const toState = (path: string) => linking.getStateFromPath!(path, linking.config as never);

/** The root state of the home on `tab` with `pages` pushed over it. */
const stack = (tab: string, ...pages: Array<{ name: string; params?: object }>) => ({
  index: pages.length,
  routes: [
    { name: 'Start', key: 's', state: { index: 0, routes: [{ name: tab, key: 't' }] } },
    ...pages.map((page, i) => ({ key: `p${i}`, ...page })),
  ],
});

/**
 * Whole models, as an opener inside the app passes them; only their ids, 101 and 1001, may appear
 * in a path.
 */
const store = StoreDataModel.fromJson({ success: true, store: { id: '101', store_name: 'Spice Route' } });
const product = Product.fromJson({ id: '1001', store_id: '101', title: 'Paneer Tikka Masala' });
/**
 * Parameters of a list opened inside the app. Without an address the path comes from whereFrom and
 * selectedId; a given address wins over both, so a list opened on category 4 and asked again for
 * category 9 gives /food/stores/category/9.
 */
const list = (
  whereFrom: WhereFrom | null,
  selectedId: string,
  address?: RestroListScreenParams['address'],
) => ({
  storesModel: StoresModel.fromJson({ success: true, data: [] }),
  callback: () => undefined,
  selectedId,
  selectedSortPosition: 0,
  whereFrom,
  categoriesModel: CategoriesModel.fromJson({ success: true, data: [] }),
  tagsModel: null,
  sectionMap: new Map(),
  title: '',
  address,
});

describe('the market place on the web: addresses of ids alone', () => {
  // Each row holds a case name, a navigation state and the expected path. Where a page yields no
  // ids, as the filter list does, the path of what lies beneath it is expected.
  it.each([
    ['the home', stack('home'), '/'],
    ['a tab', stack('grocery'), '/grocery'],
    [
      'a store page opened from the home',
      stack('food', { name: 'StoreDashboardScreen', params: { store } }),
      '/food/store/101',
    ],
    [
      'a product page',
      stack(
        'food',
        { name: 'StoreDashboardScreen', params: { store } },
        { name: 'ProductDetailsScreen', params: { product } },
      ),
      '/food/store/101/product/1001',
    ],
    [
      "a category's store list",
      stack('food', { name: 'RestroListScreen', params: list(WhereFrom.Category, '4') }),
      '/food/stores/category/4',
    ],
    [
      "a quick link's store list",
      stack('food', { name: 'RestroListScreen', params: list(WhereFrom.QuickLinks, '1') }),
      '/food/stores/tag/1',
    ],
    [
      'a list asked again in place',
      stack('food', {
        name: 'RestroListScreen',
        params: list(WhereFrom.Category, '4', { by: 'category', id: '9' }),
      }),
      '/food/stores/category/9',
    ],
    // A filter's list has no address: it shows the page beneath it.
    [
      'a filter list',
      stack('grocery', { name: 'RestroListScreen', params: list(WhereFrom.Filter, 'Rating 4+') }),
      '/grocery',
    ],
    ['the search page', stack('food', { name: 'SearchScreen', params: undefined }), '/food/search'],
    // An id that is not a plain one never reaches the address.
    [
      'a store of an odd id',
      stack('food', { name: 'StoreDashboardScreen', params: { storeId: '../x?y' } }),
      '/food',
    ],
  ])('%s', (_case, state, path) => {
    expect(toPath(state)).toBe(path);
  });

  it('rebuilds each page from its address, the service chosen and the pages beneath it', () => {
    expect(toState('/grocery')).toEqual({
      routes: [{ name: 'Start', state: { routes: [{ name: 'grocery' }] } }],
    });
    // The product address names its store page as the one beneath it, so one path yields three
    // routes and going back from the product reaches store 101.
    expect(toState('/food/store/101/product/1001')).toEqual({
      routes: [
        { name: 'Start', state: { routes: [{ name: 'food' }] } },
        { name: 'StoreDashboardScreen', params: { storeId: '101' } },
        { name: 'ProductDetailsScreen', params: { storeId: '101', productId: '1001' } },
      ],
    });
    // The query is dropped and the parameters hold just the kind and the id. With no storesModel
    // among them, the list page can tell that it was opened by address.
    expect(toState('/food/stores/tag/1?x=2')?.routes.at(-1)).toEqual({
      name: 'RestroListScreen',
      params: { by: 'tag', id: '1' },
    });
    // An address without a tab still opens the store over the start route. Only route names are
    // compared, so the tab chosen is left open.
    expect(toState('/store/104')?.routes.map((r) => r.name)).toEqual(['Start', 'StoreDashboardScreen']);
  });

  // In turn: an encoded slash inside an id, markup characters in an id, a list kind other than
  // category or tag, a missing id, and an id of 65 digits.
  it.each([
    '/food/store/a%2F..%2Fb',
    '/food/store/101/product/<script>',
    '/food/stores/keyword/dosa',
    '/food/store',
    `/food/store/${'1'.repeat(65)}`,
  ])('opens no page for %s, only its tab', (path) => {
    // Nothing is opened halfway: the second path has a good store id, 101, yet its bad product id
    // keeps the store page closed too.
    expect(toState(path)).toEqual({ routes: [{ name: 'Start', state: { routes: [{ name: 'food' }] } }] });
  });
});
