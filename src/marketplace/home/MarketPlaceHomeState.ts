import { ApiController } from '@/api/ApiController';
import { deviceGeocoder } from '@/api/deviceGeocoder';
import { logger } from '@/core/logger';
import { settings } from '@/core/settings';
import { DialogUtils } from '@/kit/DialogUtils';
import { LatestLookup } from '@/kit/LatestLookup';
import type { LogicalStack } from '@/kit/LogicalStack';
import { emptyPictureCache } from '@/kit/NetworkPictureLazy';
import { ScreenState } from '@/kit/ScreenState';
import { Utils } from '@/kit/Utils';
import type { BrandData, HomeScreenSection } from '@/models/brand';
import type { BannerResponse, CategoriesModel, TagsModel } from '@/models/home';
import { StoresModel } from '@/models/storeList';
import type { LatLng } from '@/platform/maps/LatLng';
import type { Placemark } from '@/platform/location/GeocoderPort';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { Callbacks, UpdateBrand, type Subscription } from '@/session/Callbacks';
import { setHomePageTexts } from '@/session/homePageTexts';
import { translatedText } from '@/session/language';
import { isSignedIn } from '@/session/signedIn';
import { SingletonBrandData } from '@/session/SingletonBrandData';
import { UserLocationSingleton } from '@/session/UserLocationSingleton';
import { HomeScreenInterface, type HomeScreenInterFace } from '@/shell/home/HomeScreenInterface';
import type { ShellBlocs } from '@/shell/home/shellBlocs';
import { NetworkConnectionObserver } from '@/storage/NetworkConnectionObserver';
import { getIt } from '@/storage/serviceLocator';
import { SharedPrefs } from '@/storage/SharedPrefs';

import type { NetworkBanner } from '../components/bannerOptions';
import type { FavouriteStoreListProvider } from '../FavouriteStoreListProvider';
import { readHomeSections, isSectionShown, type SectionMap } from '../homeSections';
import { HomeNavigation } from '../homeNavigation';
import type { HomeViewCallback } from '../routes';
import { storeListFields } from '../storeListFields';

export const UNKNOWN_CITY = 'Unknown City';

/** The back-end operations the home sends. */
export type MarketPlaceHomeApi = Pick<
  typeof ApiController,
  | 'getBannersApi'
  | 'tagsApiRequest'
  | 'storesApiRequest'
  | 'favOrderStoresApiRequest'
  | 'categoriesApiRequest'
  | 'getSubscriptionMembershipPlan'
  | 'getUserMembershipPlanApi'
  | 'getUserWallet'
  | 'getDynamicText'
  | 'getBrandStatus'
  | 'getAllStores'
  | 'getStoreVersionData'
  | 'homeOffersDetails'
>;

/** What the home asks of the back end, the device and the app around it. */
export interface MarketPlaceHomeDeps {
  api: MarketPlaceHomeApi;
  placemarks(latitude: number, longitude: number): Promise<Placemark[]>;
  /** Empties the app's own image cache, through which banner and offer pictures load. */
  emptyImageCache(): Promise<void>;
  isNetworkAvailable(): Promise<boolean>;
  /** The connection as the app observes it: the home loads again what failed once it is back. */
  connectivity(): Pick<NetworkConnectionObserver, 'isOffline' | 'addListener'> | null;
  isSignedIn(): boolean;
  showToast(message: string): void;
  showProgressDialog(): void;
  dismissProgressDialog(): void;
  hideKeyboard(): void;
  sendScreenView(name: string): Promise<void>;
  showForceUpdateDialog(title: string, message: string | null, brand: BrandData | null): void;
  showInviteEarnAlert2(): Promise<unknown>;
  showCommonDialog(title: string, message: string): Promise<unknown>;
  /** The preference "showReferEarnAlert": none until the invitation has been shown once. */
  readReferEarnAlert(): Promise<string | null>;
  writeReferEarnAlert(): Promise<void>;
  pushToNewScreen: typeof Utils.pushToNewScreen;
  selectedLocation(): LatLng | null;
  brandData(): BrandData | null;
  /** The brand record of the brand version answer. */
  brandVersionBrand(): BrandData | null;
  forceUpdate(): boolean;
}

export const marketPlaceHomeDeps: MarketPlaceHomeDeps = {
  api: ApiController,
  placemarks: (latitude, longitude) => deviceGeocoder().placemarkFromCoordinates(latitude, longitude),
  // The image cache's code loads with the pictures' (its own web bundle), so it is fetched here too.
  emptyImageCache: emptyPictureCache,
  isNetworkAvailable: () => Utils.isNetworkAvailable(),
  connectivity: () =>
    getIt.isRegistered(NetworkConnectionObserver) ? getIt.get(NetworkConnectionObserver) : null,
  isSignedIn,
  showToast: (message) => Utils.showToast(message),
  showProgressDialog: () => Utils.showProgressDialog(),
  dismissProgressDialog: () => Utils.dismissProgressDialog(),
  hideKeyboard: () => Utils.hideKeyboard(),
  sendScreenView: (name) => Utils.sendScreenView(name),
  showForceUpdateDialog: (title, message, brand) => DialogUtils.showForceUpdateDialog(title, message, brand),
  showInviteEarnAlert2: () => DialogUtils.showInviteEarnAlert2(),
  showCommonDialog: (title, message) => DialogUtils.showCommonDialog(title, message),
  readReferEarnAlert: () => SharedPrefs.getStoreSharedValue('showReferEarnAlert'),
  writeReferEarnAlert: () => SharedPrefs.storeSharedValue('showReferEarnAlert', 'true'),
  pushToNewScreen: Utils.pushToNewScreen,
  selectedLocation: () => UserLocationSingleton.instance.selectedLocation,
  brandData: () => BrandDataSingleton.instance.brandData,
  brandVersionBrand: () => BrandDataSingleton.instance.brandVersionModel?.brand ?? null,
  forceUpdate: () => BrandDataSingleton.instance.forceUpdate,
};

/** The five loads: only the latest run of each lands. */
type LoadKind = 'banners' | 'quickLinkTags' | 'nearbyStores' | 'lastOrderStores' | 'categories';
type EntryMember = Exclude<LoadKind, 'banners'>;

/** An id in a banner link: present and not "0". */
function linkedId(id: string | null | undefined): id is string {
  return !!id && id !== '0';
}

export { listSelection } from '../homeNavigation';

/**
 * `_MarketPlaceHomeScreenState`: the food and grocery home's data and logic. Its start steps,
 * the five cache-or-fetch loads, banner taps, the navigation callback its sections and pages
 * report to, and the alerts after the first frame. Answers that arrive after the page has gone
 * (or after a newer load of the same kind started) are dropped and reach no cache.
 */
export class _MarketPlaceHomeScreenState extends ScreenState {
  selectedLocation: LatLng | null;
  brandData: BrandData | null;
  readonly forceUpdate: boolean;

  banners: BannerResponse | null = null;
  /** One picture per banner of the answer, in order. */
  bannerImages: NetworkBanner[] = [];
  categories: CategoriesModel | null = null;
  quickLinkTags: TagsModel | null = null;
  nearbyStores: StoresModel | null = null;
  lastOrderStores: StoresModel | null = null;
  isLoading = true;

  homeSectionMap: SectionMap = new Map();
  /** Opens what the sections, the banners, the search page and store lists pick. */
  readonly navigation: HomeNavigation;
  private sectionStack: LogicalStack<HomeScreenSection> | null = null;

  private mounted = false;
  private alertsDue = false;
  private subscription: Subscription | null = null;
  private stopWatchingConnection: (() => void) | null = null;
  /** The loads whose last request failed (no answer): the page offers to load them again. */
  private readonly failed = new Set<LoadKind>();
  private readonly runs: Record<LoadKind, LatestLookup> = {
    banners: new LatestLookup(),
    quickLinkTags: new LatestLookup(),
    nearbyStores: new LatestLookup(),
    lastOrderStores: new LatestLookup(),
    categories: new LatestLookup(),
  };

  constructor(
    private readonly blocs: ShellBlocs,
    private readonly favourites: Pick<
      FavouriteStoreListProvider,
      'getFavouriteStores' | 'updateFavouriteStores'
    >,
    private readonly deps: MarketPlaceHomeDeps = marketPlaceHomeDeps,
  ) {
    super();
    this.navigation = new HomeNavigation(blocs, this, deps);
    this.selectedLocation = deps.selectedLocation();
    this.brandData = deps.brandData();
    this.forceUpdate = deps.forceUpdate();
  }

  /** The sections in page order (lowest position first). */
  get sections(): readonly HomeScreenSection[] {
    return this.sectionStack?.queue ?? [];
  }

  /** Whether alerts wait for the first frame. */
  get startAlertsDue(): boolean {
    return this.alertsDue;
  }

  isShown(name: string): boolean {
    return isSectionShown(this.homeSectionMap, name);
  }

  /** The last-order strip is there only while a user is signed in. */
  get showsLastOrders(): boolean {
    return this.deps.isSignedIn();
  }

  /** The search box: the search page with the quick links, the sections and the callback. */
  openSearch(): void {
    void this.deps.pushToNewScreen('SearchScreen', {
      tagsModel: this.quickLinkTags,
      sectionMap: this.homeSectionMap,
      callback: this.getViewCallBack,
    });
  }

  /** Some part of the page could not be loaded; what is shown stays until a load succeeds. */
  get loadFailed(): boolean {
    return this.failed.size > 0;
  }

  /** Whether the app observes no connection now (the failure notice says so). */
  get isOffline(): boolean {
    return this.deps.connectivity()?.isOffline ?? false;
  }

  /** Loads again what failed, keeping what the page shows until the answers land. */
  retry(): void {
    if (!this.mounted) return;
    for (const kind of [...this.failed]) void this.loaders[kind]();
    this.changed();
  }

  /** The start steps, in order; the requests run side by side. */
  initState(): void {
    this.mounted = true;
    void this.deps.sendScreenView('MarketPlaceHomeScreen');
    this.subscription = Callbacks.eventBus.on(UpdateBrand, () => this.updateBrand());
    // Back online, the page loads again what failed while it was away.
    const connection = this.deps.connectivity();
    this.stopWatchingConnection =
      connection?.addListener(() => {
        if (!connection.isOffline && this.loadFailed) this.retry();
      }) ?? null;
    this.updateBrand();
    void this._getSubscriptionPlan();
    void this._getWallet();
    const { stack, map } = readHomeSections(this.brandData?.homeScreenSection);
    this.sectionStack = stack;
    this.homeSectionMap = map;
    this.alertsDue = this.brandData !== null;
    void this._getContentApi();
  }

  dispose(): void {
    this.mounted = false;
    this.subscription?.cancel();
    this.subscription = null;
    this.stopWatchingConnection?.();
    this.stopWatchingConnection = null;
  }

  /** At start and on every `UpdateBrand`: the place and brand read again, the five loads started. */
  updateBrand(): void {
    if (!this.mounted) return;
    this.selectedLocation = this.deps.selectedLocation();
    this.brandData = this.deps.brandData();
    void this.loaders.banners();
    void this.loaders.quickLinkTags();
    void this.loaders.nearbyStores();
    if (this.deps.isSignedIn()) void this.loaders.lastOrderStores();
    void this.loaders.categories();
    this.changed();
  }

  /** The five loads, each by its kind. */
  private readonly loaders: Record<LoadKind, () => Promise<void>> = {
    banners: () => this._getBannersApi(),
    quickLinkTags: () => this._load('quickLinkTags', () => this.deps.api.tagsApiRequest()),
    nearbyStores: () =>
      this._load('nearbyStores', () => this.deps.api.storesApiRequest(this.selectedLocation)),
    lastOrderStores: () =>
      this._load('lastOrderStores', () => this.deps.api.favOrderStoresApiRequest(this.selectedLocation)),
    categories: () => this._load('categories', () => this.deps.api.categoriesApiRequest('')),
  };

  private start(kind: LoadKind): { entry: HomeScreenInterFace; isLatest: () => boolean } {
    const isLatest = this.runs[kind].start();
    return {
      entry: HomeScreenInterface.instance.getCurrentTypeData(),
      isLatest: () => this.mounted && isLatest(),
    };
  }

  /** A load of quick links, nearby stores, last-order stores or categories: the cached value or the answer. */
  private async _load<K extends EntryMember>(
    kind: K,
    fetch: () => Promise<HomeScreenInterFace[K]>,
  ): Promise<void> {
    const { entry, isLatest } = this.start(kind);
    try {
      const cached = entry[kind];
      if (cached) {
        this.setLoaded(kind, cached);
        this.isLoading = false;
        this.changed();
        return;
      }
      if (kind === 'categories') {
        this.isLoading = true;
        this.changed();
      }
      const answer = await fetch();
      if (!isLatest()) return;
      // No answer is a failed request: what the page showed stays, and it can be loaded again.
      if (answer === null) this.failed.add(kind);
      else this.failed.delete(kind);
      if (answer !== null || this[kind] === null) {
        entry[kind] = answer;
        this.setLoaded(kind, answer);
      }
      if (kind === 'categories') this.isLoading = false;
      this.changed();
    } catch (error) {
      logger.warn(`home ${kind} load failed`, error);
      if (!isLatest()) return;
      this.failed.add(kind);
      this.isLoading = false;
      this.changed();
    }
  }

  private setLoaded<K extends EntryMember>(kind: K, value: HomeScreenInterFace[K]): void {
    (this as Pick<HomeScreenInterFace, EntryMember>)[kind] = value;
  }

  /** Banners: cached ones after emptying the image cache, else the city's, kept only when successful. */
  private async _getBannersApi(): Promise<void> {
    const { entry, isLatest } = this.start('banners');
    try {
      const cached = entry.banners;
      if (cached) {
        await this.deps.emptyImageCache().catch((error: unknown) => logger.warn('image cache', error));
        if (!isLatest()) return;
        this.isLoading = false;
        this.takeBanners(cached);
        return;
      }
      const city = await this.getCurrentCity();
      const answer = await this.deps.api.getBannersApi(city);
      if (!isLatest()) return;
      if (answer === null) this.failed.add('banners');
      else this.failed.delete('banners');
      if (answer?.success !== true) {
        this.changed();
        return;
      }
      entry.banners = answer;
      this.takeBanners(answer);
    } catch (error) {
      logger.warn('home banners load failed', error);
      if (!isLatest()) return;
      this.failed.add('banners');
      this.changed();
    }
  }

  private takeBanners(answer: BannerResponse): void {
    this.banners = answer;
    const placeholder = settings().bannerPlaceholderUrl;
    this.bannerImages = (answer.data?.banners ?? []).map((banner) => ({
      image: banner.image || placeholder,
    }));
    this.changed();
  }

  /** `getCurrentCity`: the locality of the selected place, else "Unknown City". */
  async getCurrentCity(): Promise<string> {
    const at = this.selectedLocation;
    if (!at) return UNKNOWN_CITY;
    try {
      const placemarks = await this.deps.placemarks(at.latitude, at.longitude);
      // A first placemark without a locality counts as no city either.
      return placemarks[0]?.locality || UNKNOWN_CITY;
    } catch (error) {
      logger.warn('Error getting current city: ', error);
      return UNKNOWN_CITY;
    }
  }

  private async _getSubscriptionPlan(): Promise<void> {
    try {
      const answer = await this.deps.api.getSubscriptionMembershipPlan();
      if (!this.mounted || answer?.success !== true) return;
      SingletonBrandData.getInstance().membershipPlanResponse = answer;
      if (this.deps.isSignedIn()) {
        void this.deps.api
          .getUserMembershipPlanApi()
          .catch((error: unknown) => logger.warn('user membership', error));
      }
    } catch (error) {
      logger.warn('membership plan', error);
      if (!this.mounted) return;
      this.isLoading = false;
      this.changed();
    }
  }

  /** Refreshes the stored wallet that other pages read; nothing is asked while nobody is signed in. */
  private async _getWallet(): Promise<void> {
    if (!this.deps.isSignedIn()) return;
    try {
      await this.deps.api.getUserWallet();
      if (this.mounted) this.changed();
    } catch (error) {
      logger.warn('wallet', error);
    }
  }

  private async _getContentApi(): Promise<void> {
    try {
      const answer = await this.deps.api.getDynamicText();
      if (!this.mounted) return;
      if (answer?.success === true) setHomePageTexts(answer);
      this.changed();
    } catch (error) {
      logger.warn('home texts', error);
    }
  }

  /**
   * The alerts once the first frame is drawn, in order: the forced update, else the one-time
   * invitation for signed-out users; then the brand-closed notice; then the favourites loaded or
   * cleared.
   */
  async runStartAlerts(): Promise<void> {
    if (!this.alertsDue) return;
    this.alertsDue = false;
    // Each step's failure is logged and the next one still runs.
    const step = (name: string, run: () => Promise<void>) =>
      run().catch((error: unknown) => logger.warn(`home start alerts: ${name}`, error));
    await step('update or invitation', () => this.updateOrInvitation());
    await step('brand status', async () => {
      const status = await this.deps.api.getBrandStatus();
      if (status?.data?.status === '0') {
        await this.deps.showCommonDialog(
          translatedText('Alert'),
          status.data.message || translatedText('StoreClosed'),
        );
      }
    });
    if (!this.mounted) return;
    await step('favourites', async () => {
      if (this.deps.isSignedIn()) await this.favourites.getFavouriteStores();
      else this.favourites.updateFavouriteStores([]);
    });
  }

  /** The forced update, else the invitation once per installation for signed-out users. */
  private async updateOrInvitation(): Promise<void> {
    const brand = this.brandData;
    if (this.forceUpdate) {
      this.deps.showForceUpdateDialog(
        brand?.name ?? '',
        brand?.forceDownload?.[0]?.forceDownloadMessage ?? null,
        brand,
      );
    } else if (!this.deps.isSignedIn() && brand?.isRefererFnEnable === true) {
      if ((await this.deps.readReferEarnAlert()) === null) {
        await this.deps.writeReferEarnAlert();
        void this.deps.showInviteEarnAlert2();
      }
    }
  }

  /** `_onBannerTap`: a category's store list, a store's page or an offer's page. */
  async onBannerTap(index: number): Promise<void> {
    const banner = this.banners?.data?.banners?.[index];
    if (!banner?.linkTo) return;
    if (banner.linkTo === 'category' && linkedId(banner.categoryId)) {
      const categoryId = banner.categoryId;
      await this.bannerRequest(
        () =>
          this.deps.api.getAllStores(
            storeListFields(this.selectedLocation, { search_by: 'category', id: categoryId }),
          ),
        (answer) => {
          if (answer?.success !== true) return;
          this.navigation.openStoreList({
            ...this.navigation.listParams(answer, null),
            title: answer.message ?? '',
            address: { by: 'category', id: categoryId },
          });
        },
      );
    } else if (banner.linkTo === 'pages' && linkedId(banner.pageId)) {
      const storeId = banner.pageId;
      await this.bannerRequest(
        () => this.deps.api.getStoreVersionData(storeId),
        (answer) => {
          if (answer?.success === true) this.navigation.openStorePage(answer);
        },
      );
    } else if (banner.linkTo === 'offers' && linkedId(banner.offerId)) {
      const offerId = banner.offerId;
      await this.bannerRequest(
        () => this.deps.api.homeOffersDetails(offerId),
        (answer) => {
          const offer = answer?.success === true ? answer.data[0] : undefined;
          if (!offer) return;
          // The bottom bar stays while the offer shows.
          this.navigation.whenBack(this.deps.pushToNewScreen('OffersListDetail', { offer }));
        },
      );
    }
  }

  /** A banner's request behind the connectivity check and the progress overlay. */
  private async bannerRequest<T>(request: () => Promise<T>, then: (answer: T) => void): Promise<void> {
    if (!(await this.deps.isNetworkAvailable())) {
      this.deps.showToast(translatedText('noInternet'));
      return;
    }
    this.deps.showProgressDialog();
    let answer: T;
    try {
      answer = await request();
    } catch (error) {
      logger.warn('banner request failed', error);
      return;
    } finally {
      this.deps.dismissProgressDialog();
      this.deps.hideKeyboard();
    }
    then(answer);
  }

  /**
   * `_getViewCallBack`: where sections, store lists and the search page hand what was picked. A
   * store configuration opens the store page, a store list answer the store list.
   */
  get getViewCallBack(): HomeViewCallback {
    return this.navigation.getViewCallBack;
  }

  /** System back on the home: the bars as the service has them, then the back proceeds. */
  onSystemBack(options: { bottomBar?: boolean } = {}): void {
    this.navigation.onSystemBack(options);
  }
}
