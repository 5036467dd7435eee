/*
 * Loads the page's state from canned replies, draws the page body with it and reads back which
 * parts appear, top to bottom. Most cases vary only the brand's section list and whether the user
 * is signed in. The rest check the notice for a failed load and the placeholder. The state is
 * started by hand here, since the body alone neither starts nor disposes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocScope, ProviderRegistry } from '@/kit/BlocScope';
import { AllServices } from '@/models/AllServices';
import { BrandData, HomeScreenSection } from '@/models/brand';
import { BannerResponse, CategoriesModel, TagsModel } from '@/models/home';
import { StoresModel } from '@/models/storeList';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { HomeScreenInterface } from '@/shell/home/HomeScreenInterface';

import { FavouriteStoreListProvider } from '../FavouriteStoreListProvider';
import { home } from './fakeHomeDeps';
import { MarketPlaceHomeBody } from './MarketPlaceHomeScreen';

/**
 * Spread into the one store of the nearby answer, which the spotlight strip and the store list are
 * both drawn from.
 */
const priority = {
  is_priority_enabled: true,
  valid_from: '2024-01-01 00:00:00',
  valid_to: '2035-12-31 23:59:59',
};
/**
 * One reply for each request the page makes, every one with something in it, so a part missing
 * from the result was left out by the section rules and not for want of data.
 */
const REPLIES = {
  getBannersApi: BannerResponse.fromJson({ success: true, data: { banners: [{ image: 'http://h/b.svg' }] } }),
  tagsApiRequest: TagsModel.fromJson({ success: true, data: [{ id: '1', name: 'Top rated' }] }),
  storesApiRequest: StoresModel.fromJson({ success: true, data: [{ id: '104', ...priority }] }),
  favOrderStoresApiRequest: StoresModel.fromJson({ success: true, data: [{ id: '104' }, { id: '101' }] }),
  categoriesApiRequest: CategoriesModel.fromJson({
    success: true,
    data: [{ id: '2', title: 'South Indian' }],
  }),
};

/**
 * Anchored at both ends, so ids that merely contain one of these names are not counted. The
 * stores' error is included: it would turn up in the list and fail the comparison.
 */
const PARTS =
  /^(home-search-box|home-banners|home-categories|spotlight-stores|last-order-stores|home-quick-links|home-stores|stores-error)$/;

/** The parts the page draws, top to bottom, for the brand's section list. */
async function parts(sections: Array<[string, boolean, string]>, signedIn = false): Promise<string[]> {
  const brandData = new BrandData({
    homeScreenSection: sections.map(
      ([section, display, position]) => new HomeScreenSection({ section, display, position }),
    ),
  });
  const { state } = home({ brandData, signedIn, replies: REPLIES });
  // Started and settled before the render, so the body is drawn from loaded data and not from the
  // placeholder.
  state.initState();
  await act(async () => undefined);
  const registry = new ProviderRegistry().register(
    FavouriteStoreListProvider,
    () => new FavouriteStoreListProvider({ favouriteStore: async () => null }),
  );
  render(
    <BlocScope registry={registry}>
      <MarketPlaceHomeBody state={state} />
    </BlocScope>,
  );
  await act(async () => undefined);
  // Matches come in tree order, which is the order on the page.
  const drawn = screen.queryAllByTestId(PARTS).map((node) => node.props.testID as string);
  state.dispose();
  return drawn;
}

/**
 * Listed out of order on purpose: 'stores' stands first but has position 6, so only sorting by
 * position gives the expected page. The filter bar has no id in PARTS and never shows in the
 * results.
 */
const ALL: Array<[string, boolean, string]> = [
  ['stores', true, '6'],
  ['search', true, '1'],
  ['tags', true, '5'],
  ['slider', true, '2'],
  ['filter', true, '4'],
  ['categories', true, '3'],
];

beforeEach(() => {
  // The banner dots and the placeholder animate on timers: fake ones keep them inside the test.
  jest.useFakeTimers();
  // This instance and the service type are shared between tests, so both are set to a known start.
  HomeScreenInterface.instance.clear();
  AllServicesSingleton.instance.serviceType = AllServices.Food_Delivery;
});

// The strips belong to the categories entry, not to its display flag. With every display off the
// spotlight strip is therefore still drawn, and the last-order strip is absent there only because
// nobody is signed in.
describe("the home's sections", () => {
  it.each<[string, Array<[string, boolean, string]>, boolean, string[]]>([
    [
      'in the order of their positions, the strips after the categories',
      ALL,
      false,
      [
        'home-search-box',
        'home-banners',
        'home-categories',
        'spotlight-stores',
        'home-quick-links',
        'home-stores',
      ],
    ],
    [
      'with the last-order strip while signed in',
      ALL,
      true,
      [
        'home-search-box',
        'home-banners',
        'home-categories',
        'spotlight-stores',
        'last-order-stores',
        'home-quick-links',
        'home-stores',
      ],
    ],
    [
      'the categories hidden: the strips stay',
      [
        ['categories', false, '1'],
        ['stores', true, '2'],
      ],
      true,
      ['spotlight-stores', 'last-order-stores', 'home-stores'],
    ],
    ['no categories entry: no strips', [['stores', true, '1']], true, ['home-stores']],
    [
      "a name twice: drawn twice with the first entry's display",
      [
        ['tags', true, '1'],
        ['tags', false, '2'],
      ],
      false,
      ['home-quick-links', 'home-quick-links'],
    ],
    ['display off', ALL.map(([name, , position]) => [name, false, position]), false, ['spotlight-stores']],
    [
      'entries left out for their position or display',
      [
        ['search', true, 'first'],
        ['stores', true, '2'],
      ],
      false,
      ['home-stores'],
    ],
  ])('%s', async (_case, sections, signedIn, expected) => {
    expect(await parts(sections, signedIn)).toEqual(expected);
  });

  it.each([
    ['offline', false, 'No internet connection. Please check your connection and try again.'],
    ['online', true, 'Some of this page could not be loaded.'],
  ])(
    'says %s that a part failed, over what it shows, and loads it again on Try again',
    async (_case, online, text) => {
      // With search as the only section, the body can be drawn without the scope that parts() sets
      // up.
      const brandData = new BrandData({
        homeScreenSection: [new HomeScreenSection({ section: 'search', display: true, position: '1' })],
      });
      // The null reply makes the stores request the part that fails; the others keep their
      // answers.
      const { state, log } = home({ brandData, online, replies: { ...REPLIES, storesApiRequest: null } });
      state.initState();
      await act(async () => undefined);
      render(<MarketPlaceHomeBody state={state} />);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('home-search-box')).toBeTruthy();
      // A function, because the log grows: it counts the requests made up to the moment it is
      // called.
      const asked = () => log.filter((line) => line === 'storesApiRequest').length;
      await act(async () => fireEvent.press(screen.getByTestId('home-retry')));
      // One request from initState() and one from the retry.
      expect(asked()).toBe(2);
      state.dispose();
    },
  );

  it('draws the placeholder while loading', async () => {
    // initState() is not called, so the state is still loading when the body is drawn.
    const { state } = home({ brandData: new BrandData({ homeScreenSection: [] }) });
    render(<MarketPlaceHomeBody state={state} />);
    expect(screen.getByTestId('shimmer-effect')).toBeTruthy();
  });
});
