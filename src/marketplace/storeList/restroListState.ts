import { ScreenState } from '@/kit/ScreenState';
import type { BrandData } from '@/models/brand';
import type { CategoriesData, CategoriesModel, TagData, TagsModel } from '@/models/home';
import type { StoresModel } from '@/models/storeList';
import type { LatLng } from '@/platform/maps/LatLng';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';

import { requestStoreList, sortOf, storeListRequestDeps, type StoreListRequestDeps } from '../homeFilters';
import { storesWord } from '../HomeScreenContentText';
import { HomeSectionName, isSectionShown, type SectionMap } from '../homeSections';
import type { HomeViewCallback, ListAddress, RestroListScreenParams } from '../routes';
import { storeListFields } from '../storeListFields';
import { WhereFrom } from '../whereFrom';

export const NO_DATA_FOUND = 'No data found';

/** The header a list shows: its strip, the filter bar or none. */
export type ListHeader = 'category' | 'quickLinks' | 'filter' | 'none';

/** What a list opened from `whereFrom` shows above its cards, by the section map's switches. */
export function listHeader(
  whereFrom: WhereFrom | null,
  sectionMap: SectionMap,
  categories: CategoriesModel | null,
  tags: TagsModel | null,
): ListHeader {
  switch (whereFrom) {
    case WhereFrom.Category:
      return sectionMap.size === 0 ||
        (isSectionShown(sectionMap, HomeSectionName.categories) && (categories?.data?.length ?? 0) > 0)
        ? 'category'
        : 'none';
    case WhereFrom.QuickLinks:
      return tags && isSectionShown(sectionMap, HomeSectionName.tags) ? 'quickLinks' : 'none';
    case WhereFrom.Filter:
      return isSectionShown(sectionMap, HomeSectionName.filter) ? 'filter' : 'none';
    default:
      return 'none';
  }
}

/**
 * `scrollToPosition`'s offset: the selected tile's place in its strip, or none. Nothing moves
 * without a quick-link list, whichever strip shows.
 */
export function scrollOffset(
  whereFrom: WhereFrom | null,
  tags: TagsModel | null,
  categories: CategoriesModel | null,
  quickLinkMark: string,
  selectedId: string,
): number | null {
  if (!tags?.data) return null;
  if (whereFrom === WhereFrom.QuickLinks) {
    const i = tags.data.findIndex((tag) => tag.id === quickLinkMark);
    return i < 0 ? null : (i * 32 - 12) / 2;
  }
  if (whereFrom === WhereFrom.Category) {
    const i = (categories?.data ?? []).findIndex((category) => category.id === selectedId);
    return i < 0 ? null : (i * 45 - 20) / 2;
  }
  return null;
}

export interface RestroListDeps extends StoreListRequestDeps {
  brandData(): BrandData | null;
}

export const restroListDeps: RestroListDeps = {
  ...storeListRequestDeps,
  brandData: () => BrandDataSingleton.instance.brandData,
};

/**
 * `_RestroListScreenState`: one store-list answer and the selection it was asked with. A tap in
 * its header asks again and replaces the list in place; a failed reload keeps the list.
 */
export class _RestroListScreenState extends ScreenState {
  storesModel: StoresModel;
  selectedId: string;
  selectedSortPosition: number;
  /** The marked quick link; it moves at the tap, before the answer. */
  quickLinkMark: string;
  /** What the list shows as its web address names it; none when no address can rebuild it. */
  address: ListAddress | null;
  readonly brandData: BrandData | null;
  readonly userLocation: LatLng | null;

  constructor(
    readonly params: RestroListScreenParams,
    private readonly deps: RestroListDeps = restroListDeps,
  ) {
    super();
    this.storesModel = params.storesModel;
    this.selectedId = params.selectedId ?? '';
    this.selectedSortPosition = params.selectedSortPosition ?? 0;
    this.quickLinkMark = this.selectedId;
    this.address = params.address ?? null;
    this.brandData = deps.brandData();
    this.userLocation = deps.selectedLocation();
  }

  get header(): ListHeader {
    const { whereFrom, sectionMap, categoriesModel, tagsModel } = this.params;
    return listHeader(whereFrom, sectionMap, categoriesModel, tagsModel);
  }

  get callback(): HomeViewCallback {
    return this.params.callback;
  }

  scrollOffset(): number | null {
    const { whereFrom, tagsModel, categoriesModel } = this.params;
    return scrollOffset(whereFrom, tagsModel, categoriesModel, this.quickLinkMark, this.selectedId);
  }

  onCategoryTap(category: CategoriesData): Promise<void> {
    return this.onTagTap({
      data: storeListFields(this.userLocation, { search_by: 'category', id: category.id ?? '' }),
    });
  }

  onQuickLinkTap(tag: TagData): Promise<void> {
    this.quickLinkMark = tag.id ?? '';
    return this.onTagTap({
      data: storeListFields(this.userLocation, { search_by: 'tag', id: tag.id ?? '' }),
    });
  }

  /** `onTagTap`: the list asked again with `data`; a successful answer replaces it. */
  readonly onTagTap = async ({ data }: { data: Record<string, string> }): Promise<void> => {
    const answer = await requestStoreList(data, this.deps);
    if (answer === undefined) return;
    if (answer?.success !== true) {
      this.deps.showToast(answer?.message || NO_DATA_FOUND);
      return;
    }
    this.updateStoreData(data, answer);
  };

  /** The answer shown, with the request's id and sort as the selection. */
  updateStoreData(data: Record<string, string>, answer: StoresModel): void {
    this.storesModel = answer;
    this.selectedId = data.id ?? '';
    this.selectedSortPosition = data.sort_by === undefined ? 0 : sortOf(data) - 1;
    const by = data.search_by;
    this.address =
      (by === 'category' || by === 'tag') && this.selectedId ? { by, id: this.selectedId } : null;
    this.changed();
  }

  /** The title over the cards: "All Restaurants" on the food service, "All Stores" on any other. */
  get title(): string {
    return `All ${storesWord()}`;
  }
}
