/*
 * Drives the marketplace home page's state object against fake dependencies and checks what it
 * loads, shows, caches and opens. A test builds a home with canned replies, usually runs
 * `initState`, lets the pending promises finish, and then compares the state's fields, the shared
 * `HomeScreenInterface` cache and the ordered log of calls the fakes recorded. The cache, brand
 * record and texts are module-wide, so they are reset before each test. Any cached value a test
 * wants must be in place before `initState`, because a cached value replaces the request. Tests
 * about a later action empty the log after the start has settled, so that only that action's calls
 * remain.
 */
import { AllServices } from '@/models/AllServices';
import { BrandData, ForceDownload, HomeScreenSection } from '@/models/brand';
import { BrandStatusResponse } from '@/models/brandStatus';
import { DynamicResponse } from '@/models/DynamicResponse';
import { BannerResponse, CategoriesModel, TagsModel } from '@/models/home';
import { MembershipPlanResponse } from '@/models/membership';
import { StoreOffersResponse } from '@/models/offers';
import { StoreDataModel } from '@/models/store';
import { StoresModel } from '@/models/storeList';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { Callbacks, UpdateBrand } from '@/session/Callbacks';
import { homePageTexts, setHomePageTexts } from '@/session/homePageTexts';
import { SingletonBrandData } from '@/session/SingletonBrandData';
import { HomeScreenInterface } from '@/shell/home/HomeScreenInterface';

import { setTexts } from '../../../jest/helpers/texts';
import type { RestroListScreenParams, SearchScreenParams } from '../routes';
import { WhereFrom } from '../whereFrom';
import { CENTRE, home as fakeHome, type HomeOptions, type Name, type Reply } from './fakeHomeDeps';
import { listSelection } from './MarketPlaceHomeState';

/**
 * The sections are listed out of order on purpose: positions 3, 1, 2 must come out as search,
 * categories, stores, so a state that kept the incoming order would be noticed. `fields` is spread
 * last and therefore overrides any default, as the referral-off case does.
 */
const brand = (fields: Partial<BrandData> = {}) =>
  new BrandData({
    id: '3',
    name: 'Quellora',
    isRefererFnEnable: true,
    forceDownload: [new ForceDownload({ forceDownloadMessage: 'Please update' })],
    homeScreenSection: [
      new HomeScreenSection({ section: 'stores', display: true, position: '3' }),
      new HomeScreenSection({ section: 'search', display: true, position: '1' }),
      new HomeScreenSection({ section: 'categories', display: true, position: '2' }),
    ],
    ...fields,
  });

const tags = TagsModel.fromJson({ success: true, data: [{ id: '1', name: 'Top rated' }] });
const categories = CategoriesModel.fromJson({ success: true, data: [{ id: '2', title: 'South Indian' }] });
/**
 * The message matters beyond success: it becomes the title of a category's store list, and the
 * navigation callback parses it for a selection such as `2~category`.
 */
const stores = (message = 'ok', success = true) =>
  StoresModel.fromJson({ success, message, data: [{ id: '104' }, { id: '101' }] });
const banners = (list: Array<Record<string, unknown>> = [{ image: 'http://h/b.svg' }], success = true) =>
  BannerResponse.fromJson({ success, data: { banners: list } });
const storeConfig = StoreDataModel.fromJson({ success: true, store: { id: '104' } });

/** The home of the brand above unless a test says otherwise. */
const home = (options: HomeOptions = {}) => fakeHome({ brandData: brand(), ...options });
type Options = HomeOptions;

/**
 * Gives queued promise callbacks ten turns to run, without timers. A chain that needs more than
 * ten awaits would still be unfinished when the assertions run, so lengthening the state's async
 * paths may mean raising this number.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

// These singletons outlast a single test. A cache entry left behind would be taken instead of a
// request, and the next test would find its expected call absent from the log. The texts set here
// are the ones that the toast and dialog expectations quote, such as "No data found" and "Store
// Closed".
beforeEach(() => {
  HomeScreenInterface.instance.clear();
  AllServicesSingleton.instance.serviceType = AllServices.Food_Delivery;
  setHomePageTexts(null);
  SingletonBrandData.resetForTests();
  setTexts({
    noInternet: 'No internet',
    Nodatafound: 'No data found',
    Alert: 'Alert',
    StoreClosed: 'Store Closed',
  });
});

/**
 * Looked up on each call rather than held in a constant, because the cache is cleared between
 * tests and also inside some of them. Tests use it both to seed a value before the start and to
 * check what a load stored.
 */
const entry = () => HomeScreenInterface.instance.getCurrentTypeData();

describe('the start', () => {
  it('reports the screen, starts the five loads in order, then the membership, wallet and texts', async () => {
    const { state, log } = home({ signedIn: true });
    state.initState();
    await settle();
    // The placemark lookup is filtered out, as its place in the order is not the subject. The
    // banners request comes last although it is one of the five loads, because it needs the city
    // from that lookup first. The space that ends the categories line is part of the logged text,
    // so exact comparisons must keep it.
    expect(log.filter((line) => !line.startsWith('placemarks'))).toEqual([
      'screen MarketPlaceHomeScreen',
      'tagsApiRequest',
      'storesApiRequest',
      'favOrderStoresApiRequest',
      'categoriesApiRequest ',
      'getSubscriptionMembershipPlan',
      'getUserWallet',
      'getDynamicText',
      'getBannersApi Unknown City',
    ]);
  });

  it('asks for no last orders and no wallet while signed out', async () => {
    const { state, log } = home({ signedIn: false });
    state.initState();
    await settle();
    expect(log).not.toContain('favOrderStoresApiRequest');
    expect(log).not.toContain('getUserWallet');
  });

  it('keeps the home texts of a successful answer only', async () => {
    const texts = DynamicResponse.fromJson({
      success: true,
      data: { homepage: { category_heading: 'Eat' } },
    });
    home({ replies: { getDynamicText: texts } }).state.initState();
    await settle();
    expect(homePageTexts()).toBe(texts);
    // The second home shares the module-wide texts with the first, so a failed answer that
    // overwrote them would show in the last assertion.
    home({ replies: { getDynamicText: DynamicResponse.fromJson({ success: false }) } }).state.initState();
    await settle();
    expect(homePageTexts()).toBe(texts);
  });

  it("keeps the brand's plan and then asks for the user's, signed in", async () => {
    const plan = MembershipPlanResponse.fromJson({ success: true, data: { id: 'p1' } });
    const { state, log } = home({ signedIn: true, replies: { getSubscriptionMembershipPlan: plan } });
    state.initState();
    await settle();
    expect(SingletonBrandData.getInstance().membershipPlanResponse).toBe(plan);
    expect(log).toContain('getUserMembershipPlanApi');
  });

  it('has no sections and no alerts without a brand record', async () => {
    const { state, log } = home({ brandData: null });
    state.initState();
    // Running the alerts must also be harmless with no brand: no exception, no alert left due and
    // no question about the brand's status.
    await state.runStartAlerts();
    expect(state.sections).toEqual([]);
    expect(state.startAlertsDue).toBe(false);
    expect(log).not.toContain('getBrandStatus');
  });

  it("lists the brand's sections by position and hears UpdateBrand until it goes", async () => {
    const { state, log } = home();
    state.initState();
    expect(state.sections.map((s) => s.section)).toEqual(['search', 'categories', 'stores']);
    await settle();
    // Tag requests stand in for a whole load. No tags reply is set, so nothing gets cached and
    // each reload shows up as one more request: one from the start, two after the first event, and
    // still two after `dispose`, which must end the subscription.
    const loads = () => log.filter((line) => line === 'tagsApiRequest').length;
    Callbacks.eventBus.fire(new UpdateBrand());
    await settle();
    expect(loads()).toBe(2);
    state.dispose();
    Callbacks.eventBus.fire(new UpdateBrand());
    await settle();
    expect(loads()).toBe(2);
  });
});

describe('a failed load and the way back', () => {
  /** Every load of a signed-out home answered. */
  const answered = {
    getBannersApi: banners(),
    tagsApiRequest: tags,
    storesApiRequest: stores(),
    categoriesApiRequest: categories,
  };
  /** Answers none (a failed request) until `online` is set, then `value`. */
  const flaky = (value: unknown) => {
    // An object rather than a plain boolean, so that a test can flip `online` later and the reply
    // function, which reads it at each request, sees the change.
    const link = { online: false };
    return { link, reply: () => (link.online ? value : null) };
  };

  it('keeps what the page shows when a reload fails, and says that part failed', async () => {
    // The reply function reads this variable at request time, so reassigning it changes what the
    // next load receives.
    let answer: unknown = stores();
    const { state } = home({ replies: { ...answered, storesApiRequest: () => answer } });
    state.initState();
    await settle();
    const shown = state.nearbyStores;
    expect([shown?.success, state.loadFailed]).toEqual([true, false]);
    answer = null;
    // Without clearing the cache, `updateBrand` would take the cached stores and never send the
    // request that is meant to fail.
    HomeScreenInterface.instance.clear();
    state.updateBrand();
    await settle();
    expect([state.nearbyStores, state.loadFailed]).toEqual([shown, true]);
  });

  it('loads again only what failed, on a tap of the retry and when the connection comes back', async () => {
    const storesLink = flaky(stores());
    const tagsLink = flaky(tags);
    // `online: false` does not make the fake requests fail; the two flaky replies do that. This is
    // why the categories still arrive while `isOffline` is true, and why they must not be asked
    // for again later.
    const { state, log, connectivity } = home({
      online: false,
      replies: { ...answered, storesApiRequest: storesLink.reply, tagsApiRequest: tagsLink.reply },
    });
    state.initState();
    await settle();
    expect([state.loadFailed, state.isOffline, state.nearbyStores, state.categories]).toEqual([
      true,
      true,
      null,
      categories,
    ]);
    const asked = (name: string) => log.filter((line) => line === name).length;

    // Still offline: the retry asks again for the failed parts alone, and they fail again.
    state.retry();
    await settle();
    // The start made one request of each kind and the retry one more for each failed part, giving
    // 2, 2 and 1. A retry that reloaded everything would make the categories count 2.
    expect([asked('storesApiRequest'), asked('tagsApiRequest'), asked('categoriesApiRequest ')]).toEqual([
      2, 2, 1,
    ]);
    expect(state.loadFailed).toBe(true);

    // Back online, the page loads them by itself.
    storesLink.link.online = true;
    tagsLink.link.online = true;
    connectivity.change(true);
    await settle();
    expect([state.loadFailed, state.isOffline, state.nearbyStores?.success, state.quickLinkTags]).toEqual([
      false,
      false,
      true,
      tags,
    ]);

    // Nothing failed any more: another change of the connection asks for nothing.
    connectivity.change(false);
    connectivity.change(true);
    await settle();
    // Three store requests in total: the start, the retry and the reconnection. The extra
    // off-and-on change adds none because a successful load takes its part off the failed list.
    expect(asked('storesApiRequest')).toBe(3);
  });

  it('counts a failed banners request, and stops listening once the page has gone', async () => {
    const link = flaky(banners());
    const { state, log, connectivity } = home({ online: false, replies: { getBannersApi: link.reply } });
    state.initState();
    await settle();
    expect(state.loadFailed).toBe(true);
    state.dispose();
    // The link would now answer, so the single logged request shows that the reconnection was not
    // heard at all, rather than heard and failed again.
    link.link.online = true;
    connectivity.change(true);
    await settle();
    expect(log.filter((line) => line.startsWith('getBannersApi'))).toHaveLength(1);
  });
});

describe('the cache-or-fetch rule', () => {
  type Member = 'quickLinkTags' | 'nearbyStores' | 'lastOrderStores' | 'categories';
  // Pairs each state field with the request that fills it. The tests over this table sign in,
  // because the last orders are not requested while signed out.
  const loads: Array<[Member, Name, unknown]> = [
    ['quickLinkTags', 'tagsApiRequest', tags],
    ['nearbyStores', 'storesApiRequest', stores()],
    ['lastOrderStores', 'favOrderStoresApiRequest', stores()],
    ['categories', 'categoriesApiRequest', categories],
  ];

  it.each(loads)('%s: a cached value is taken without a request', async (member, request, value) => {
    // The key is a union of four fields, for which TypeScript demands a value fitting all of them
    // at once; `as never` gets past that check.
    entry()[member] = value as never;
    const { state, log } = home({ signedIn: true });
    state.initState();
    await settle();
    expect(state[member]).toBe(value);
    // Compares by prefix because some log lines carry more than the name, such as the categories
    // line with its ending space.
    expect(log.some((line) => line.startsWith(request))).toBe(false);
    expect(state.isLoading).toBe(false);
  });

  it.each(loads)('%s: a fetched answer goes to the page and the cache', async (member, request, value) => {
    const { state } = home({ signedIn: true, replies: { [request]: value } });
    state.initState();
    await settle();
    // Page and cache must both hold the answer; storing it in only one would make either this
    // visit or the next one show the wrong thing.
    expect([state[member], entry()[member]]).toEqual([value, value]);
  });

  it.each(loads)('%s: a failed request (no answer) leaves the section empty', async (member, request) => {
    const { state } = home({ signedIn: true, replies: { [request]: null } });
    state.initState();
    await settle();
    expect([state[member], entry()[member]]).toEqual([null, null]);
  });

  it.each(loads)('%s: an error clears the loading flag and changes nothing else', async (member, request) => {
    const broken = () => Promise.reject(new Error('broken'));
    // The categories never answer here, so only the broken load can clear the flag.
    const { state } = home({
      signedIn: true,
      replies: { categoriesApiRequest: () => new Promise(() => undefined), [request]: broken },
    });
    // In the categories row the computed key comes last in the reply object and replaces the
    // pending reply, so there the rejected categories load itself has to clear the flag.
    state.initState();
    expect(state.isLoading).toBe(true);
    await settle();
    expect([state.isLoading, state[member], entry()[member]]).toEqual([false, null, null]);
  });

  it.each(loads)(
    '%s: an answer after the page has gone is dropped, cache included',
    async (member, request, value) => {
      // The promise's resolver is pulled out so that the test decides when the answer arrives,
      // here after `dispose`. The cache must stay empty as well, although it outlives the page.
      let answer: (value: unknown) => void = () => undefined;
      const late = new Promise((resolve) => (answer = resolve));
      const { state } = home({ signedIn: true, replies: { [request]: () => late } });
      state.initState();
      state.dispose();
      answer(value);
      await settle();
      expect([state[member], entry()[member]]).toEqual([null, null]);
    },
  );

  it('shows the placeholder while categories load, and again on a reload that fetches them', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Each request makes a new promise and overwrites `answer`, so calling it settles the most
    // recent categories request.
    const { state } = home({ replies: { categoriesApiRequest: () => new Promise((r) => (answer = r)) } });
    state.initState();
    await settle();
    expect(state.isLoading).toBe(true);
    answer(categories);
    await settle();
    expect(state.isLoading).toBe(false);
    HomeScreenInterface.instance.clear();
    state.updateBrand();
    // Checked without settling, since the flag has to be raised in the same turn as the reload,
    // before any answer can land. The cleared cache is what forces a fetch here.
    expect(state.isLoading).toBe(true);
  });

  it('lands only the latest of two loads of a kind', async () => {
    // Collects one resolver per request: index 0 belongs to `initState`, index 1 to `updateBrand`.
    // Both requests must have gone out synchronously, since the resolvers are used before anything
    // settles.
    const answers: Array<(value: unknown) => void> = [];
    const { state } = home({ replies: { tagsApiRequest: () => new Promise((r) => answers.push(r)) } });
    state.initState();
    state.updateBrand();
    const newer = TagsModel.fromJson({ success: true, data: [] });
    // The newer load is answered first and the older one after it. If the last arrival simply won,
    // the stale tags would replace the newer ones on the page and in the cache.
    answers[1](newer);
    answers[0](tags);
    await settle();
    expect([state.quickLinkTags, entry().quickLinkTags]).toEqual([newer, newer]);
  });
});

describe('the banners', () => {
  it.each<[string, Partial<Options>, string]>([
    ['no selected place', { location: null }, 'Unknown City'],
    [
      "the first placemark's locality",
      { replies: { placemarks: [{ locality: 'Bengaluru' }, { locality: 'X' }] } },
      'Bengaluru',
    ],
    ['no placemark', { replies: { placemarks: [] } }, 'Unknown City'],
    [
      'a failed lookup',
      {
        replies: {
          // This lookup throws straight away rather than returning a rejected promise, and the
          // banners must still be requested with the fallback city.
          placemarks: () => {
            throw new Error('no geocoder');
          },
        },
      },
      'Unknown City',
    ],
  ])('asks for the banners of the city: %s', async (_case, options, city) => {
    const { state, log } = home(options);
    state.initState();
    await settle();
    // The city is the request's logged argument. With two placemarks the first counts, so
    // `Bengaluru` is expected and `X` is ignored.
    expect(log).toContain(`getBannersApi ${city}`);
  });

  it('takes a successful answer, a banner without a picture showing the placeholder address', async () => {
    const answer = banners([{ image: 'http://h/a.svg' }, { image: '' }]);
    const { state } = home({ replies: { getBannersApi: answer } });
    state.initState();
    await settle();
    // The cache keeps the very object that was answered. The placeholder appears only in
    // `bannerImages`, whose address is checked by its ending so that the host does not matter.
    expect(entry().banners).toBe(answer);
    expect(state.bannerImages.map((b) => b.image)).toEqual([
      'http://h/a.svg',
      expect.stringMatching(/\/media\/banner_placeholder\.svg$/),
    ]);
  });

  it('keeps what it had when the answer is not successful', async () => {
    const { state } = home({ replies: { getBannersApi: banners([{ image: 'x' }], false) } });
    state.initState();
    await settle();
    // An answer marked unsuccessful is dropped even though it carries a banner; neither the page
    // nor the cache takes it.
    expect([state.banners, entry().banners, state.bannerImages]).toEqual([null, null, []]);
  });

  it('empties the image cache before it shows cached banners', async () => {
    const cached = banners();
    entry().banners = cached;
    const { state, log } = home();
    state.initState();
    // Right after the start the cached banners must not be visible yet: they appear only once the
    // asynchronous emptying of the image cache has had its turn.
    expect(state.banners).toBeNull();
    await settle();
    expect(log).toContain('emptyImageCache');
    expect(log).not.toContain('getBannersApi Unknown City');
    expect(state.banners).toBe(cached);
  });
});

const withBanners = (list: Array<Record<string, unknown>>) => ({ getBannersApi: banners(list) });

describe('a banner tap', () => {
  // `link_to` selects which id field is read. A banner whose selected id is empty, or whose
  // category id is "0", leads nowhere.
  const CATEGORY = { link_to: 'category', category_id: '2' };
  const PAGE = { link_to: 'pages', page_id: '104' };
  const OFFER = { link_to: 'offers', offer_id: '1' };
  const offers = StoreOffersResponse.fromJson({ success: true, data: [{ id: '1', coupon_code: 'DOSA20' }] });

  // Each row gives the banner, the replies for the tap and the exact calls expected in order. A
  // store or category that cannot be loaded ends after its request, with no page opened and the
  // bottom bar left alone.
  it.each<[string, Record<string, unknown>, Partial<Record<Name, Reply>>, string[]]>([
    [
      'to a category opens its store list, titled, with the bottom bar hidden',
      CATEGORY,
      { getAllStores: stores('South Indian') },
      [
        'getAllStores {"lat":"12.9716","lng":"77.5946","search_by":"category","id":"2"}',
        'open RestroListScreen',
        'IsShowBottomBar false null',
      ],
    ],
    [
      'to a category without stores opens nothing',
      CATEGORY,
      { getAllStores: stores('none', false) },
      ['getAllStores {"lat":"12.9716","lng":"77.5946","search_by":"category","id":"2"}'],
    ],
    [
      'to a store opens its page',
      PAGE,
      { getStoreVersionData: storeConfig },
      ['getStoreVersionData 104', 'open StoreDashboardScreen', 'IsShowBottomBar false null'],
    ],
    ['to a store whose configuration fails opens nothing', PAGE, {}, ['getStoreVersionData 104']],
    [
      'to an offer opens its first offer, the bottom bar staying',
      OFFER,
      { homeOffersDetails: offers },
      ['homeOffersDetails 1', 'open OffersListDetail'],
    ],
    [
      'to an offer without offers opens nothing',
      OFFER,
      { homeOffersDetails: StoreOffersResponse.fromJson({ success: true, data: [] }) },
      ['homeOffersDetails 1'],
    ],
    [
      'to category "0" tries the other rules and does nothing',
      { link_to: 'category', category_id: '0' },
      {},
      [],
    ],
    ['to a store without its id does nothing', { link_to: 'pages', page_id: '' }, {}, []],
    ['to another kind of link does nothing', { link_to: 'product', product_id: '9' }, {}, []],
    ['without a link does nothing', { link_to: '', category_id: '2' }, {}, []],
  ])('%s', async (_case, banner, replies, expected) => {
    const { state, log } = home({ replies: { ...withBanners([banner]), ...replies } });
    state.initState();
    await settle();
    // Empties the array in place, because the fakes go on writing to this same array. What remains
    // afterwards was caused by the tap alone.
    log.length = 0;
    await state.onBannerTap(0);
    expect(log.filter((line) => !line.startsWith('overlay'))).toEqual(expected);
  });

  it('offline: says so and asks nothing', async () => {
    const { state, log } = home({ online: false, replies: withBanners([CATEGORY]) });
    state.initState();
    await settle();
    log.length = 0;
    await state.onBannerTap(0);
    // The log is compared unfiltered here, unlike in the table above, so not even an overlay may
    // be put up before the connection check.
    expect(log).toEqual(['toast No internet']);
  });

  it("titles the category's store list with the answer's message and hands it the quick links and sections", async () => {
    const { state, pages } = home({
      replies: { ...withBanners([CATEGORY]), getAllStores: stores('South Indian'), tagsApiRequest: tags },
    });
    state.initState();
    await settle();
    await state.onBannerTap(0);
    const params = pages[0].params as RestroListScreenParams;
    // The answer's message serves as the title here, while `selectedId` stays empty and
    // `whereFrom` null, in contrast to lists opened through the navigation callback.
    expect(params).toMatchObject({ title: 'South Indian', selectedId: '', whereFrom: null, tagsModel: tags });
    expect(params.sectionMap).toBe(state.homeSectionMap);
    // Identity is required, so reading `getViewCallBack` twice has to give the same function; one
    // bound afresh on each read would fail.
    expect(params.callback).toBe(state.getViewCallBack);
  });
});

describe('the navigation callback', () => {
  // The message is split at "~" into a selected id, a sort position and a kind. `Rating
  // 4+~3~filter` gives id `Rating 4+`, and position 3 only when it comes from a filter list; from
  // a category list the position is 0. Two parts, or a position that is not a whole number, also
  // give 0, and a message without "~" selects nothing.
  it.each<[string, string | null, WhereFrom | null, { selectedId: string; selectedSortPosition: number }]>([
    [
      'a filter list',
      'Rating 4+~3~filter',
      WhereFrom.Filter,
      { selectedId: 'Rating 4+', selectedSortPosition: 3 },
    ],
    [
      'the same message elsewhere',
      'Rating 4+~3~filter',
      WhereFrom.Category,
      { selectedId: 'Rating 4+', selectedSortPosition: 0 },
    ],
    ['a category list', '2~category', WhereFrom.Category, { selectedId: '2', selectedSortPosition: 0 }],
    ['a filter list with two parts', 'x~3', WhereFrom.Filter, { selectedId: 'x', selectedSortPosition: 0 }],
    [
      'a sort position that is no whole number',
      'x~a~filter',
      WhereFrom.Filter,
      { selectedId: 'x', selectedSortPosition: 0 },
    ],
    ['a message without "~"', 'Stores near you', null, { selectedId: '', selectedSortPosition: 0 }],
    ['no message', null, WhereFrom.Filter, { selectedId: '', selectedSortPosition: 0 }],
  ])('reads %s', (_case, message, whereFrom, expected) => {
    expect(listSelection(message, whereFrom)).toEqual(expected);
  });

  it('opens the store list of a list answer with the categories, or the store page of a configuration', async () => {
    const { state, log, pages } = home({ replies: { categoriesApiRequest: categories } });
    state.initState();
    await settle();
    log.length = 0;
    // The kind of value decides the page: a store list opens the list screen, a store
    // configuration opens the store page. The title stays empty, as the message is used for the
    // selection instead.
    state.getViewCallBack({ value: stores('2~category'), whereFrom: WhereFrom.Category });
    expect(pages[0]).toMatchObject({
      name: 'RestroListScreen',
      params: { selectedId: '2', whereFrom: WhereFrom.Category, categoriesModel: categories, title: '' },
    });
    state.getViewCallBack({ value: storeConfig });
    expect(pages[1]).toMatchObject({
      name: 'StoreDashboardScreen',
      params: {
        store: storeConfig,
        userLocation: CENTRE,
        isFromSearch: false,
        searchKeyword: '',
        isDishSearch: false,
      },
    });
    expect(log).toEqual([
      'open RestroListScreen',
      'IsShowBottomBar false null',
      'open StoreDashboardScreen',
      'IsShowBottomBar false null',
    ]);
  });

  it('opens the search page with the quick links, the sections and itself, the bottom bar staying', async () => {
    const { state, log, pages } = home({ replies: { tagsApiRequest: tags } });
    state.initState();
    await settle();
    log.length = 0;
    state.openSearch();
    const params = pages[0].params as SearchScreenParams;
    expect(pages[0].name).toBe('SearchScreen');
    expect(params.tagsModel).toBe(tags);
    expect(params.sectionMap).toBe(state.homeSectionMap);
    expect(params.callback).toBe(state.getViewCallBack);
    // The exact log shows that opening the search does not hide the bottom bar, unlike the two
    // pages opened in the previous test.
    expect(log).toEqual(['open SearchScreen']);
  });

  it.each<[string, unknown, string[]]>([
    ['nothing', null, ['toast No data found']],
    ['a heart change', true, []],
  ])('with %s', (_case, value, expected) => {
    const { state, log } = home();
    // The cast only satisfies the parameter's type; the rows pass a real null, which brings up a
    // toast, and a plain `true`, which is ignored.
    state.getViewCallBack({ value: value as null });
    expect(log).toEqual(expected);
  });

  it.each<[string, unknown, string[]]>([
    ['its own back arrow', true, ['IsShowBottomBar true null']],
    [
      'the system back gesture',
      undefined,
      ['IsShowBottomBar true null', 'GetCurrentAppBar null', `GetCartCount ${AllServices.Food_Delivery}`],
    ],
  ])('brings the bars back after the page closes by %s', async (_case, result, expected) => {
    const { state, log, pages } = home();
    state.getViewCallBack({ value: storeConfig });
    log.length = 0;
    // Closing the fake page hands its result back to the state. `true` restores just the bottom
    // bar; `undefined`, as from a system back gesture, also refreshes the app bar and asks for the
    // cart count of the current service.
    pages[0].close(result);
    await settle();
    expect(log).toEqual(expected);
  });
});

describe('the start alerts', () => {
  // In these cases "0" means the brand is closed and "1" means it is open. An empty message makes
  // the notice fall back to the "Store Closed" text set before each test.
  const status = (value: string, message = '') =>
    BrandStatusResponse.fromJson({ success: true, data: { status: value, message } });

  // The expected order is an update page or an invitation at most, then the brand status with its
  // notice, then the favourites. The favourites are loaded when signed in and cleared when signed
  // out, and a failing status request must not hold them back.
  it.each<[string, Options, string[]]>([
    [
      'forced update: the update page, no invitation, then the brand status',
      { forceUpdate: true, replies: { getBrandStatus: status('1') } },
      ['force update Quellora: Please update', 'getBrandStatus', 'favourites cleared'],
    ],
    [
      'signed out, first start: the invitation, noted first',
      { replies: { getBrandStatus: status('1') } },
      ['refer alert noted', 'showInviteEarnAlert2', 'getBrandStatus', 'favourites cleared'],
    ],
    ['signed out, invitation already shown', { referPref: 'true' }, ['getBrandStatus', 'favourites cleared']],
    [
      'signed out, referral off',
      { brandData: brand({ isRefererFnEnable: false }) },
      ['getBrandStatus', 'favourites cleared'],
    ],
    [
      'signed in: no invitation, the favourites loaded',
      { signedIn: true },
      ['getBrandStatus', 'favourites loaded'],
    ],
    [
      'brand closed without a message: "Store Closed", waited for',
      { signedIn: true, replies: { getBrandStatus: status('0') } },
      ['getBrandStatus', 'showCommonDialog Alert Store Closed', 'favourites loaded'],
    ],
    [
      'brand closed with its message',
      { signedIn: true, replies: { getBrandStatus: status('0', 'Back at 6') } },
      ['getBrandStatus', 'showCommonDialog Alert Back at 6', 'favourites loaded'],
    ],
    [
      'the brand status request failing: no notice, the favourites still',
      { signedIn: true, replies: { getBrandStatus: () => Promise.reject(new Error('down')) } },
      ['getBrandStatus', 'favourites loaded'],
    ],
  ])('%s', async (_case, options, expected) => {
    const { state, log } = home(options);
    state.initState();
    await settle();
    // The start's own requests are discarded, so the comparison covers the alerts alone. The same
    // list is compared again after a second run, which must add nothing.
    log.length = 0;
    await state.runStartAlerts();
    expect(log).toEqual(expected);
    // Once only.
    await state.runStartAlerts();
    expect(log).toEqual(expected);
  });

  it('waits for the brand-closed notice to close before the favourites', async () => {
    let close: (value: unknown) => void = () => undefined;
    const { state, log } = home({
      signedIn: true,
      replies: { getBrandStatus: status('0'), showCommonDialog: () => new Promise((r) => (close = r)) },
    });
    state.initState();
    // Kept as a promise rather than awaited, since it cannot finish while the notice is open;
    // awaiting it here would hang the test.
    const alerts = state.runStartAlerts();
    await settle();
    expect(log).not.toContain('favourites loaded');
    // `close` is the dialog's real resolver only once the dialog has been requested, so the
    // settling before this call is needed for it to have any effect.
    close(true);
    await alerts;
    expect(log.at(-1)).toBe('favourites loaded');
  });

  it('leaves the favourites alone when the page has gone', async () => {
    const { state, favourites } = home({ signedIn: true });
    state.initState();
    state.dispose();
    await state.runStartAlerts();
    // Checked on the mock itself rather than the log, so it covers this call even though the page
    // was disposed before the alerts began.
    expect(favourites.getFavouriteStores).not.toHaveBeenCalled();
  });
});
