import { parseWhole } from '@/core/parseNumber';
import type { Utils } from '@/kit/Utils';
import type { BrandData } from '@/models/brand';
import type { CategoriesModel, TagsModel } from '@/models/home';
import { StoreDataModel } from '@/models/store';
import { StoresModel } from '@/models/storeList';
import type { LatLng } from '@/platform/maps/LatLng';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { translatedText } from '@/session/language';
import { GetCurrentAppBar } from '@/shell/home/AppBarOperationBloc';
import { IsShowBottomBar } from '@/shell/home/BottomBarBloc';
import { GetCartCount } from '@/shell/home/CartBloc';
import type { ShellBlocs } from '@/shell/home/shellBlocs';

import type { SectionMap } from './homeSections';
import type { HomeViewCallback, RestroListScreenParams } from './routes';
import { WhereFrom } from './whereFrom';

/** The store list's selected id and sort position carried in a list answer's message ("id~sort~kind"). */
export function listSelection(
  message: string | null | undefined,
  whereFrom: WhereFrom | null,
): { selectedId: string; selectedSortPosition: number } {
  const parts = (message ?? '').split('~');
  const selectedId = parts.length > 1 ? parts[0] : '';
  let selectedSortPosition = 0;
  if (whereFrom === WhereFrom.Filter && parts.length >= 3) {
    try {
      selectedSortPosition = parseWhole(parts[1]);
    } catch {
      selectedSortPosition = 0;
    }
  }
  return { selectedId, selectedSortPosition };
}

/** What the navigation reads of the page it serves: the home, or a page built again from its address. */
export interface HomeNavigationSource {
  readonly categories: CategoriesModel | null;
  readonly quickLinkTags: TagsModel | null;
  readonly homeSectionMap: SectionMap;
  readonly selectedLocation: LatLng | null;
}

export interface HomeNavigationDeps {
  pushToNewScreen: typeof Utils.pushToNewScreen;
  /** The brand record of the brand version answer. */
  brandVersionBrand(): BrandData | null;
  showToast(message: string): void;
}

/**
 * The home's navigation: the one callback its sections, the search page and every store list it
 * opens hand what was picked to, which opens the store page or the store list with the bottom bar
 * hidden, and the bars as the service has them when the user comes back.
 */
export class HomeNavigation {
  constructor(
    private readonly blocs: Pick<ShellBlocs, 'appBar' | 'bottomBar' | 'cart'>,
    private readonly source: HomeNavigationSource,
    private readonly deps: HomeNavigationDeps,
  ) {}

  readonly getViewCallBack: HomeViewCallback = ({ value, whereFrom = null }) => {
    if (value === null || value === undefined) {
      this.deps.showToast(translatedText('Nodatafound'));
      return;
    }
    if (value instanceof StoreDataModel) {
      this.openStorePage(value);
    } else if (value instanceof StoresModel) {
      this.openStoreList({
        ...this.listParams(value, whereFrom),
        ...listSelection(value.message, whereFrom),
        categoriesModel: this.source.categories,
      });
    }
  };

  listParams(answer: StoresModel, whereFrom: WhereFrom | null): RestroListScreenParams {
    return {
      storesModel: answer,
      callback: this.getViewCallBack,
      selectedId: '',
      selectedSortPosition: 0,
      whereFrom,
      categoriesModel: null,
      tagsModel: this.source.quickLinkTags,
      sectionMap: this.source.homeSectionMap,
      title: '',
    };
  }

  openStoreList(params: RestroListScreenParams): void {
    const page = this.deps.pushToNewScreen('RestroListScreen', params);
    void this.blocs.bottomBar.add(new IsShowBottomBar(false));
    this.whenBack(page);
  }

  openStorePage(store: StoreDataModel): void {
    const page = this.deps.pushToNewScreen('StoreDashboardScreen', {
      store,
      brandData: this.deps.brandVersionBrand(),
      userLocation: this.source.selectedLocation,
      isFromSearch: false,
      searchKeyword: '',
      isDishSearch: false,
    });
    void this.blocs.bottomBar.add(new IsShowBottomBar(false));
    this.whenBack(page);
  }

  /**
   * Back from a page the home opened: the bottom bar shows; after the system back gesture (the
   * page handed nothing back) the service's app bar and the cart badge come back too.
   */
  whenBack(page: Promise<unknown>): void {
    void page.then((result) => {
      void this.blocs.bottomBar.add(new IsShowBottomBar(true));
      if (result === undefined) this.onSystemBack({ bottomBar: false });
    });
  }

  /** System back on the home: the bars as the service has them, then the back proceeds. */
  onSystemBack({ bottomBar = true }: { bottomBar?: boolean } = {}): void {
    if (bottomBar) void this.blocs.bottomBar.add(new IsShowBottomBar(true));
    void this.blocs.appBar.add(new GetCurrentAppBar(null));
    void this.blocs.cart.add(new GetCartCount(AllServicesSingleton.instance.serviceType));
  }
}
