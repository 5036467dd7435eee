/**
 * Field sets that several answer records carry word for word. A record spreads a set into its
 * key table where the keys stand on the wire, so its reading and writing order stays its own:
 *
 *   export class Banners extends defineRecord('Banners', {
 *     id: F.text('id', { default: '' }),
 *     ...bannerFields,
 *   }) {}
 *
 * A record whose keys differ from a set in one kind, default or spelling declares them itself. Sets
 * that only one file's records share (reviews, categories) stay in that file.
 */
import { FX } from './fieldKinds';
import { F } from './record';

/** A banner of the brand's and the store's banner lists, from its store to its status. */
export const bannerFields = {
  storeId: F.text('store_id'),
  link: F.text('link'),
  title: F.text('title'),
  categoryId: F.text('category_id'),
  subCategoryId: F.text('sub_category_id'),
  productId: F.text('product_id'),
  offerId: F.text('offer_id'),
  image: F.text('image'),
  linkTo: F.text('link_to'),
  pageId: F.text('page_id'),
  status: F.bool('status'),
};

/** A forced-update entry of the brand and the store ("verison" as the server spells it). */
export const forceDownloadFields = {
  iosAppVersion: F.text('ios_app_version'),
  androidAppVerison: F.text('android_app_verison'),
  windowAppVersion: F.text('window_app_version'),
  forceDownload: F.text('force_download'),
  forceDownloadMessage: F.text('force_download_message'),
};

/** The web shop's theme colours of the brand and the store. */
export const webAppThemeColorFields = {
  storeId: F.text('store_id'),
  webThemePrimaryColor: F.text('web_theme_primary_color'),
  webThemeSecondaryColor: F.text('web_theme_secondary_color'),
  webThemeCategoryOpenColor: F.text('web_theme_category_open_color'),
  stripsColor: F.text('strips_color'),
  footerColor: F.text('footer_color'),
  listingBackgroundColor: F.text('listing_background_color'),
  listingBorderColor: F.text('listing_border_color'),
  listingBoxBackgroundColor: F.text('listing_box_background_color'),
  homeSubHeadingColor: F.text('home_sub_heading_color'),
  homeDescriptionColor: F.text('home_description_color'),
  categoryListingButtonBorderColor: F.text('category_listing_button_border_color'),
  categoryListingBoxBackgroundColor: F.text('category_listing_box_background_color'),
};

/** The title lines over the home page of the brand and of a store's configuration. */
export const homePageTitleFields = {
  homePageTitleStatus: F.bool('home_page_title_status'),
  homePageTitle: FX.textForm('home_page_title'),
  homePageSubtitleStatus: F.bool('home_page_subtitle_status'),
  homePageSubtitle: F.text('home_page_subtitle'),
  homePageHeaderRight: F.text('home_page_header_right'),
};

/** What a variant, a chosen variant and an ordered line say of the price and the pack size. */
export const variantLineFields = {
  weight: F.text('weight'),
  mrpPrice: F.text('mrp_price'),
  price: F.text('price'),
  discount: F.text('discount'),
  unitType: F.text('unit_type'),
};

/** The user's own details, alike in both forms the preference "user" holds. */
export const userProfileFields = {
  fullName: F.text('full_name'),
  lastName: F.text('last_name'),
  gender: F.text('gender'),
  dob: F.text('dob'),
  fbId: F.text('fb_id'),
  email: F.text('email'),
};

/** A store's opening hours ("1" for open around the clock, "9:00 am" style times). */
export const openingHoursFields = {
  is24x7Open: F.text('is24x7_open'),
  openhoursFrom: F.text('openhours_from'),
  openhoursTo: F.text('openhours_to'),
  closehoursMessage: F.text('closehours_message'),
  /** Comma-separated lower-case weekday names ("mon,tue"). */
  storeOpenDays: F.text('store_open_days'),
};
