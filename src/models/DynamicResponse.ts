/**
 * The brand's editable home-page texts. The home keeps the last successful answer; the headings
 * fall back to texts of their own when a part is none.
 */
import { F, defineRecord, type JsonObject } from './record';

/** Texts of the market-place home. */
export class Homepage extends defineRecord('Homepage', {
  headerOrderNow: F.text('header_order_now'),
  headerLoginText: F.text('header_login_text'),
  locationSearchPlaceholder: F.text('location_search_placeholder'),
  productSearchPlaceholder: F.text('product_search_placeholder'),
  categoryHeading: F.text('category_heading'),
  tagHeading: F.text('tag_heading'),
  storeHeading: F.text('store_heading'),
  storeShowAll: F.text('store_show_all'),
  aboutHeading: F.text('about_heading'),
  footerUsefulLinks: F.text('footer_useful_links'),
  footerContactUs: F.text('footer_contact_us'),
}) {}

const DownloadAppSectionBase = defineRecord('DownloadAppSection', {
  downloadAppTitle: F.text('download_app_title'),
  downloadAppHeading1: F.text('download_app_heading1'),
  downloadAppHeading2: F.text('download_app_heading2'),
  downloadAppImage: F.text('download_app_image'),
});

/** The download-the-app section; its written form starts with an empty `homepage`, as the back end's own does. */
export class DownloadAppSection extends DownloadAppSectionBase {
  override toJson(): JsonObject {
    return { homepage: null, ...super.toJson() };
  }
}

export class PartnerPage extends defineRecord('PartnerPage', {
  partnerPageImage: F.text('partner_page_image'),
}) {}

/** Headings of the offer page and of the store page. */
export class Page extends defineRecord('Page', {
  heading1: F.text('heading1'),
  heading2: F.text('heading2'),
}) {}

/** The payload; `homepage` is read but not written back. */
export class Data extends defineRecord('Data', {
  homepage: F.record('homepage', Homepage, { readOnly: true }),
  downloadAppSection: F.record('download_app_section', DownloadAppSection),
  partnerPage: F.record('partner_page', PartnerPage),
  offerPage: F.record('offer_page', Page),
  storePage: F.record('store_page', Page),
}) {}

export class DynamicResponse extends defineRecord('DynamicResponse', {
  success: F.bool('success'),
  data: F.record('data', Data),
}) {}
