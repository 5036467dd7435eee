/**
 * Answers of the market-place home (category grid, quick-link tags, banners), of a store's
 * category list, of the user's favourite stores and of the checkout's age-restriction disclaimer.
 */
import { F, defineRecord } from './record';
import { Banner } from './store';
import { StoreData } from './storeList';

/** One category of the home grid. */
export class CategoriesData extends defineRecord('CategoriesData', {
  id: F.text('id'),
  title: F.text('title'),
  image: F.text('image'),
  image10080: F.text('image_100_80'),
  image300200: F.text('image_300_200'),
}) {}

export class CategoriesModel extends defineRecord('CategoriesModel', {
  success: F.bool('success'),
  data: F.list('data', CategoriesData, 'required'),
}) {}

export class SubCategory extends defineRecord('SubCategory', {
  id: F.text('id'),
  title: F.text('title'),
  version: F.text('version'),
}) {}

/** One category of a store; its image goes back out as `image_300_200`. */
export class CategoryModel extends defineRecord('CategoryModel', {
  id: F.text('id'),
  title: F.text('title'),
  version: F.text('version'),
  image: F.text('image', { writeAs: 'image_300_200' }),
  subCategory: F.list('sub_category', SubCategory, 'required'),
}) {}

export class CategoryResponse extends defineRecord('CategoryResponse', {
  success: F.bool('success'),
  data: F.list('data', CategoryModel, 'required'),
}) {}

/** A quick-link tile of the home. */
export class TagData extends defineRecord('TagData', {
  id: F.text('id'),
  name: F.text('name'),
  image: F.text('image'),
  image10080: F.text('image_100_80'),
  image300200: F.text('image_300_200'),
  tagGradientColor1: F.text('tag_gradient_color1'),
  tagGradientColor2: F.text('tag_gradient_color2'),
}) {}

export class TagsModel extends defineRecord('TagsModel', {
  success: F.bool('success'),
  /** Kept as sent, whatever it is; the app does not read it. */
  tagSetting: F.raw('tag_setting'),
  data: F.list('data', TagData, 'required'),
}) {}

/** The banner lists of the home; only `banners` is shown. */
export class Data extends defineRecord('Data', {
  banners: F.list('banners', Banner, 'none'),
  webBanners: F.list('web_banners', Banner, 'none'),
  footerBanners: F.list('footer_banners', Banner, 'none'),
  aboutusBanner: F.list('aboutus_banner', Banner, 'none'),
}) {}

export class BannerResponse extends defineRecord('BannerResponse', {
  success: F.bool('success'),
  data: F.record('data', Data),
}) {}

/** The link between a user and a favourite store. */
export class FavoriteStore extends defineRecord('FavoriteStore', {
  id: F.text('id'),
  brandId: F.text('brand_id'),
  storeId: F.text('store_id'),
  userId: F.text('user_id'),
  /** Kept as sent, not read as dates. */
  created: F.text('created'),
  modified: F.text('modified'),
}) {}

/** The category of a favourite store (not the label of a store card). */
export class Category extends defineRecord('Category', {
  id: F.text('id'),
  title: F.text('title'),
}) {}

export class FavouriteStoreData extends defineRecord('FavouriteStoreData', {
  favoriteStore: F.record('FavoriteStore', FavoriteStore, { noneAs: 'omit' }),
  store: F.record('Store', StoreData, { noneAs: 'omit' }),
  category: F.record('Category', Category, { noneAs: 'omit' }),
}) {}

export class FavouriteStoreResponse extends defineRecord('FavouriteStoreResponse', {
  success: F.bool('success'),
  data: F.list('data', FavouriteStoreData, 'none', { noneAs: 'omit' }),
  message: F.text('message'),
}) {}

/** The disclaimer texts; the checkout shows the identity-proof pair. */
export class DiscalimerDataModel extends defineRecord('DiscalimerDataModel', {
  disclaimerHeading: F.text('disclaimer_heading'),
  disclaimerText: F.text('disclaimer_text'),
  idProofPopupHeading: F.text('id_proof_popup_heading'),
  /** The key is spelled "popoup". */
  idProofPopoupText: F.text('id_proof_popoup_text'),
}) {}

export class DisclaimerDataResponseModel extends defineRecord('DisclaimerDataResponseModel', {
  success: F.bool('success'),
  data: F.record('data', DiscalimerDataModel, { noneAs: 'omit' }),
}) {}
