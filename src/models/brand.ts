/**
 * The brand version answer: `BrandVersionModel` {success, brand} with the brand configuration
 * `BrandData` and its nested records. These are the brand's own records, apart from the store
 * answer's records of the same names.
 *
 * A few values are taken as their text form, so the answer is parsed with `parseJson(text, true)`.
 * Gateway secrets are checked for their type and dropped: the app never holds or writes them.
 */
import { FX } from './fieldKinds';
import { bannerFields, forceDownloadFields, homePageTitleFields, webAppThemeColorFields } from './fieldSets';
import { F, defineRecord, type JsonObject } from './record';

/** One online payment gateway of the brand: its name and publishable key, never its secret. */
export class PaymentGatewaySettings extends defineRecord('PaymentGatewaySettings', {
  apiKey: F.text('api_key'),
  secretKey: F.checked('secret_key', 'text'),
  paymentGateway: F.text('payment_gateway'),
}) {}

/** A banner of the brand's home, web and about-us lists. */
export class Banner extends defineRecord('Banner', {
  id: F.text('id'),
  ...bannerFields,
  type: F.text('type'),
  platform: F.text('platform'),
}) {}

/** One forced-update entry. */
export class ForceDownload extends defineRecord('ForceDownload', { ...forceDownloadFields }) {}

/** Icon addresses of the brand. */
export class AppThemeIcons extends defineRecord('AppThemeIcons', {
  id: F.text('id'),
  icon7272: F.text('icon_72_72'),
  icon9696: F.text('icon_96_96'),
  icon128128: F.text('icon_128_128'),
  icon144144: F.text('icon_144_144'),
  icon152152: F.text('icon_152_152'),
  icon192192: F.text('icon_192_192'),
  icon384384: F.text('icon_384_384'),
  icon512512: F.text('icon_512_512'),
}) {}

/** Rider tip settings. */
export class BrandTipSettings extends defineRecord('BrandTipSettings', {
  id: F.text('id'),
  brandId: F.text('brand_id'),
  labelName: F.text('label_name'),
  message: F.text('message'),
  infoMessage: F.text('info_message'),
  buttonTxt: F.text('button_txt'),
  placeholderTxt: F.text('placeholder_txt'),
  status: F.text('status'),
  tipMinimumValue: F.text('tip_minimum_value'),
  tipBelongs: F.text('tip_belongs'),
  tipValue1: F.text('tip_value_1'),
  tipValue2: F.text('tip_value_2'),
  tipValue3: F.text('tip_value_3'),
}) {}

/** Wallet top-up limits. */
export class WalletSettings extends defineRecord('WalletSettings', {
  id: F.text('id'),
  brandId: F.text('brand_id'),
  storeId: F.text('store_id'),
  status: F.text('status'),
  customerWalletTopUpStatus: F.text('customer_wallet_top_up_status'),
  adminWalletTopUpStatus: F.text('admin_wallet_top_up_status'),
  minTopUpAmount: F.text('min_top_up_amount'),
  maxTopUpAmount: F.text('max_top_up_amount'),
  minTopUpHoldAmount: F.text('min_top_up_hold_amount'),
  maxTopUpHoldAmount: F.text('max_top_up_hold_amount'),
  defaultTopUpAmount: F.text('default_top_up_amount'),
  created: F.date('created'),
  modified: F.date('modified'),
}) {}

/** The brand's web theme colours ("#" and six hexadecimal digits). */
export class WebAppThemeColors extends defineRecord('WebAppThemeColors', {
  id: F.text('id'),
  ...webAppThemeColorFields,
}) {}

/** One section of the market-place home. */
export class HomeScreenSection extends defineRecord('HomeScreenSection', {
  section: F.text('section'),
  display: F.bool('display'),
  position: F.text('position'),
}) {}

/** One filter option; the key is spelled "lable". */
export class Filter extends defineRecord('Filter', {
  lable: F.text('lable'),
  value: F.text('value'),
}) {}

/** One language of the brand. */
export class Language extends defineRecord('Language', {
  id: F.text('id'),
  storeId: F.text('store_id'),
  language: F.text('language'),
  direction: F.text('direction'),
}) {}

// Keys in the order `BrandData.toJson` writes them; the contact texts and review_rating_display
// are read but not written.
const BRAND_WRITE_ORDER = [
  'radius_type',
  'id',
  'name',
  'user_id',
  'address',
  'city',
  'state',
  'country',
  'time_zone',
  'loyality',
  'about_us',
  'zipcode',
  'logo',
  'currency',
  'currency_abbr',
  'otp_skip',
  'social_login',
  'delivery_facility',
  'show_currency',
  'fav_icon',
  'app_icon',
  'app_share_link',
  'android_share_link',
  'iphone_share_link',
  'currency_unicode',
  'international_otp',
  'cod',
  'online_payment',
  'payment_gateway_settings',
  'banners',
  'web_banners',
  'footer_banners',
  'aboutus_banner',
  'force_download',
  'logo_100_80',
  'logo_300_200',
  'app_theme_icons',
  'BrandTipSettings',
  'domain',
  'powered_by_text',
  'powered_by_link',
  'bl_device_id_unique',
  'is_referer_fn_enable',
  'web_app_theme_colors',
  'allow_customer_for_gst',
  'payment_gateway',
  'is_membership_on',
  'home_screen_section',
  'filters',
  'display_distance',
  'display_store_rating',
  'display_prepration_time',
  'display_store_location',
  'wallet_setting',
  'wallet_settings',
  'home_page_title_status',
  'home_page_title',
  'home_page_subtitle_status',
  'home_page_subtitle',
  'home_page_header_right',
  'home_page_display_number',
  'is_loc_popup_enabled',
  'home_page_display_number_type',
  'languages',
  'show_category_age_restriction',
  'is_chat_enabled',
  'is_image_sharing_enabled_in_chat',
  'is_live_tracking_enabled',
];

/** The brand configuration. */
export class BrandData extends defineRecord('BrandData', {
  contactNumber: F.text('contact_number', { default: '', readOnly: true }),
  contactEmail: F.text('contact_email', { default: '', readOnly: true }),
  radiusType: F.text('radius_type', { default: 'Km' }),
  isChatEnabled: F.bool('is_chat_enabled', { default: false }),
  isImageSharingEnabledInChat: F.bool('is_image_sharing_enabled_in_chat', { default: false }),
  isLiveTrackingEnabled: F.bool('is_live_tracking_enabled', { default: false }),
  id: F.text('id'),
  name: F.text('name'),
  userId: F.text('user_id'),
  address: F.text('address'),
  city: F.text('city'),
  state: F.text('state'),
  loyality: F.text('loyality'),
  aboutUs: F.text('about_us'),
  country: F.text('country'),
  timeZone: F.text('time_zone'),
  zipcode: F.text('zipcode'),
  logo: F.text('logo'),
  currency: F.text('currency'),
  currencyAbbr: F.text('currency_abbr'),
  otpSkip: F.text('otp_skip'),
  socialLogin: F.text('social_login'),
  deliveryFacility: F.text('delivery_facility'),
  showCurrency: F.text('show_currency'),
  favIcon: F.text('fav_icon'),
  appIcon: F.text('app_icon'),
  appShareLink: F.text('app_share_link'),
  androidShareLink: F.text('android_share_link'),
  iphoneShareLink: F.text('iphone_share_link'),
  currencyUnicode: F.text('currency_unicode'),
  internationalOtp: F.text('international_otp'),
  onlinePayment: F.text('online_payment'),
  reviewRatingDisplay: F.text('review_rating_display', { readOnly: true }),
  cod: F.text('cod'),
  isMembershipOn: F.text('is_membership_on'),
  paymentGatewaySettings: F.list('payment_gateway_settings', PaymentGatewaySettings, 'none'),
  banners: F.list('banners', Banner, 'required'),
  webBanners: F.list('web_banners', Banner, 'required'),
  footerBanners: FX.keptList('footer_banners', true),
  aboutusBanner: F.list('aboutus_banner', Banner, 'required'),
  forceDownload: F.list('force_download', ForceDownload, 'required'),
  logo10080: F.text('logo_100_80'),
  logo300200: F.text('logo_300_200'),
  appThemeIcons: FX.requiredRecord('app_theme_icons', AppThemeIcons),
  domain: F.text('domain'),
  poweredByText: F.text('powered_by_text'),
  poweredByLink: F.text('powered_by_link'),
  blDeviceIdUnique: F.bool('bl_device_id_unique'),
  isRefererFnEnable: F.bool('is_referer_fn_enable'),
  allowCustomerForGst: F.text('allow_customer_for_gst'),
  paymentGateway: F.text('payment_gateway'),
  displayDistance: FX.textForm('display_distance'),
  displayStoreRating: FX.textForm('display_store_rating'),
  displayPreprationTime: FX.textForm('display_prepration_time'),
  displayStoreLocation: FX.textForm('display_store_location'),
  homeScreenSection: F.list('home_screen_section', HomeScreenSection, 'none'),
  filters: F.list('filters', Filter, 'required'),
  webAppThemeColors: F.record('web_app_theme_colors', WebAppThemeColors),
  walletSetting: F.text('wallet_setting'),
  walletSettings: FX.recordOrList('wallet_settings', WalletSettings),
  ...homePageTitleFields,
  brandTipSettings: F.record('BrandTipSettings', BrandTipSettings),
  homePageDisplayNumber: F.text('home_page_display_number'),
  homePageDisplayNumberType: F.text('home_page_display_number_type'),
  isLocPopupEnabled: F.text('is_loc_popup_enabled'),
  languages: F.list('languages', Language, 'none'),
  showCategoryAgeRestriction: F.bool('show_category_age_restriction'),
}) {
  /**
   * The written order differs from the declaration order: `is_chat_enabled` is declared fourth but
   * written third from last. BRAND_WRITE_ORDER also decides which keys exist at all, so a new
   * field has to be added in both places. Declared alone, it would be read and then silently left
   * out on writing; listed alone, it would be written as null. The contact texts are marked
   * read-only as well, so adding `contact_number` to the list without removing that mark would
   * write null and not the number.
   */
  override toJson(): JsonObject {
    // The inherited writer has already turned nested records and lists of them into their own
    // written forms, so this method deals with top-level keys alone. A gateway entry, for example,
    // arrives here as `api_key` and `payment_gateway`, with the secret gone. The values are the
    // decoded ones and not a copy of the received answer: a `display_distance` received as the
    // number 1 is "1" here, and a `radius_type` that was absent is "Km".
    const read = super.toJson();
    // A new object is filled because JavaScript lists text keys like these in the order in which
    // they were added; assigning again to keys that `read` already has would leave them in their
    // old places. Starting empty also keeps out any key that the inherited writer gives but the
    // list does not name.
    const out: JsonObject = {};
    // `??` replaces just null and undefined, so false and "" are written as they stand. With `||`,
    // a `bl_device_id_unique` of false would turn into null and be read back as none, since that
    // field has no default. An empty `banners` stays an empty list, which matters because the
    // decoder refuses null there. A brand without languages still gets `languages` as null, so
    // each listed key is present whatever the answer held.
    for (const key of BRAND_WRITE_ORDER) out[key] = read[key] ?? null;
    // The result can be decoded again: required lists and the icons are present, and optional keys
    // written as null read as none. A `wallet_settings` that came as a list was read as none, is
    // written as null and reads as none once more. What does not survive is the unlisted part: a
    // contact number of "+91 80 1" comes back as the default "", and `review_rating_display` comes
    // back as none. Code that keeps this form must take those values from the first decoded
    // record.
    return out;
  }
}

/** The brand version answer; an answer without `brand` does not decode. */
export class BrandVersionModel extends defineRecord('BrandVersionModel', {
  success: F.bool('success'),
  brand: FX.requiredRecord('brand', BrandData),
}) {}
