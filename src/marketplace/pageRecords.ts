import { ApiController } from '@/api/ApiController';
import type { SubCategoryResponse } from '@/models/catalogue';
import type { CategoriesModel, TagsModel } from '@/models/home';
import type { StoreDataModel } from '@/models/store';
import type { StoresModel } from '@/models/storeList';
import type { LatLng } from '@/platform/maps/LatLng';
import { HomeScreenInterface } from '@/shell/home/HomeScreenInterface';

import type { ListAddress } from './routes';
import { storeListFields } from './storeListFields';

/** What the pages opened by their web address ask of the back end. */
export type PageRecordDeps = Pick<
  typeof ApiController,
  | 'getStoreVersionData'
  | 'getSubCategoryProductDetail'
  | 'getAllStores'
  | 'categoriesApiRequest'
  | 'tagsApiRequest'
>;

/** A store list of an address, with what its header shows (the home's, or fetched when the home has none). */
export interface AddressedList {
  stores: StoresModel;
  categories: CategoriesModel | null;
  tags: TagsModel | null;
}

/**
 * The records of the pages a web address opens (a reload, a shared link): each fetched from the
 * page's ids, none when the back end has no such page; the home's cache serves what it holds.
 */
export class PageRecords {
  constructor(private readonly api: PageRecordDeps = ApiController) {}

  async store(storeId: string): Promise<StoreDataModel | null> {
    const answer = await this.api.getStoreVersionData(storeId);
    return answer?.success === true && answer.store ? answer : null;
  }

  async product(storeId: string, productId: string): Promise<SubCategoryResponse | null> {
    const answer = await this.api.getSubCategoryProductDetail(productId, storeId);
    return answer?.data?.[0]?.products?.[0] ? answer : null;
  }

  async storeList(address: ListAddress, at: LatLng | null): Promise<AddressedList | null> {
    const cached = HomeScreenInterface.instance.getCurrentTypeData();
    const [stores, categories, tags] = await Promise.all([
      this.api.getAllStores(storeListFields(at, { search_by: address.by, id: address.id })),
      address.by === 'category' ? (cached.categories ?? this.api.categoriesApiRequest('')) : null,
      cached.quickLinkTags ?? this.api.tagsApiRequest(),
    ]);
    return stores?.success === true ? { stores, categories, tags } : null;
  }

  /** The quick links the search page shows; a page without them still searches. */
  async searchTags(): Promise<{ tags: TagsModel | null }> {
    const cached = HomeScreenInterface.instance.getCurrentTypeData().quickLinkTags;
    return { tags: cached ?? (await this.api.tagsApiRequest()) };
  }
}

export const pageRecords = new PageRecords();
