/**
 * Store records: the store configuration answer (`StoreDataModel` with `StoreDataObj`) and the
 * store API's answer (`StoreResponse` with `StoreModel`), plus reading the preference "store"
 * back, whichever of the two wrote it.
 *
 * `StoreDataObj` is tolerant: most values are taken as their text form, so its answer must be
 * parsed with `parseJson(text, true)` for a number such as 4.0 to keep its written form.
 */
import { logger } from '@/core/logger';

import { FX } from './fieldKinds';
import { bannerFields, forceDownloadFields, homePageTitleFields, webAppThemeColorFields } from './fieldSets';
import { DecodeError, F, defineRecord, isJsonObject, parseJson, type Field, type JsonObject } from './record';

/** The configuration of one store as the store configuration request describes it. */
export class StoreDataObj extends defineRecord('StoreDataObj', {
  id: FX.textForm('id'),
  costForTwo: F.text('cost_for_two', { default: '', readOnly: true }),
  brandId: FX.textForm('brand_id'),
  storeName: FX.textForm('store_name'),
  location: FX.textForm('location'),
  city: FX.textForm('city'),
  state: FX.textForm('state'),
  country: FX.textForm('country'),
  timezone: FX.textForm('timezone'),
  operatingZoneId: F.text('operating_zone_id'),
  zipcode: FX.textForm('zipcode'),
  lat: FX.textForm('lat'),
  lng: FX.textForm('lng'),
  contactPerson: FX.textForm('contact_person'),
  contactNumber: FX.textForm('contact_number'),
  contactEmail: FX.textForm('contact_email'),
  aboutUs: FX.textForm('about_us'),
  version: FX.textForm('version'),
  currency: FX.textForm('currency'),
  showCurrency: FX.textForm('show_currency'),
  type: FX.textForm('type'),
  catType: FX.textForm('cat_type'),
  storeLogo: FX.textForm('store_logo'),
  preparationTime: FX.textForm('preparation_time'),
  orderFacilities: FX.textForm('order_facilities'),
  modified: F.date('modified'),
  banner: FX.textForm('banner'),
  storeStatus: FX.textForm('store_status'),
  storeMsg: FX.textForm('store_msg'),
  ...homePageTitleFields,
  homePageDisplayNumber: F.text('home_page_display_number'),
  homePageDisplayNumberType: F.text('home_page_display_number_type'),
  gaKey: FX.textForm('ga_key'),
  fbPixelKey: FX.textForm('fb_pixel_key'),
  gaPixelKey: FX.textForm('ga_pixel_key'),
  noCatHomePage: FX.textForm('no_cat_home_page'),
  noProductHomePage: FX.textForm('no_product_home_page'),
  productTitleHomePage: FX.textForm('product_title_home_page'),
  mapDisplay: FX.textForm('map_display'),
  reviewRatingDisplay: FX.textForm('review_rating_display'),
  rating: FX.textForm('rating'),
  isEmailMandatoryPlaceorder: FX.textForm('is_email_mandatory_placeorder'),
  displayStoreLogoName: FX.textForm('display_store_logo_name'),
  cod: FX.textForm('cod'),
  recommendedProducts: FX.textForm('recommended_products'),
  deliverySlot: FX.textForm('delivery_slot'),
  geofencing: FX.textForm('geofencing'),
  loyality: FX.textForm('loyality'),
  pickupFacility: FX.textForm('pickup_facility'),
  deliveryFacility: FX.textForm('delivery_facility'),
  inStore: FX.textForm('in_store'),
  internationalOtp: FX.textForm('international_otp'),
  multipleStore: FX.textForm('multiple_store'),
  webMenuSetting: FX.textForm('web_menu_setting'),
  mobileNotifications: FX.textForm('mobile_notifications'),
  emailNotifications: FX.textForm('email_notifications'),
  smsNotifications: FX.textForm('sms_notifications'),
  gst: FX.textForm('gst'),
  runnerManagement: FX.textForm('runner_management'),
  gaCode: FX.textForm('ga_code'),
  categoryLayout: FX.textForm('category_layout'),
  deliveryArea: FX.textForm('delivery_area'),
  radiusIn: FX.textForm('radius_in'),
  productImage: FX.textForm('product_image'),
  is24x7Open: FX.textForm('is24x7_open'),
  openhoursFrom: FX.textForm('openhours_from'),
  openhoursTo: FX.textForm('openhours_to'),
  closehoursMessage: FX.textForm('closehours_message'),
  storeOpenDays: FX.textForm('store_open_days'),
  banners: FX.keptList('banners'),
  webBanners: FX.keptList('web_banners'),
  footerBanners: FX.keptList('footer_banners'),
  aboutusBanner: FX.keptList('aboutus_banner'),
  banner10080: FX.textForm('banner_100_80'),
  banner300200: FX.textForm('banner_300_200'),
  repeatOrder: FX.textForm('repeat_order'),
  displayDistance: FX.textForm('display_distance'),
  displayStoreRating: FX.textForm('display_store_rating'),
  displayPreprationTime: FX.textForm('display_prepration_time'),
  displayStoreLocation: FX.textForm('display_store_location'),
  dineIn: FX.textForm('dine_in'),
  showAnyLicenceNumber: FX.textForm('show_any_licence_number'),
  licenceName: FX.textForm('licence_name'),
  licenceNumber: FX.textForm('licence_number'),
  enableVegNonveg: F.text('enable_veg_nonveg'),
}) {}

/** Answer of the store configuration request. */
export class StoreDataModel extends defineRecord('StoreDataModel', {
  success: F.bool('success'),
  /** Why the configuration is not given, on an unsuccessful answer. */
  message: F.text('message', { readOnly: true }),
  store: F.record('store', StoreDataObj),
}) {}

/** Colours of the store app's menus and bottom bar. */
export class AppThemeColors extends defineRecord('AppThemeColors', {
  appThemeColor: F.text('app_theme_color', { default: '' }),
  leftMenuIconColor: F.text('left_menu_icon_color', { default: '' }),
  leftMenuBackgroundColor: F.text('left_menu_background_color', { default: '' }),
  leftMenuTitleColor: F.text('left_menu_title_color', { default: '' }),
  leftMenuUsernameColor: F.text('left_menu_username_color', { default: '' }),
  bottomBarIconColor: F.text('bottom_bar_icon_color', { default: '' }),
  bottomBarTextColor: F.text('bottom_bar_text_color', { default: '' }),
  dotIncreasedColor: F.text('dot_increased_color', { default: '' }),
  leftMenuHeaderBackgroundColor: F.text('left_menu_header_background_color', { default: '' }),
  bottomBarBackgroundColor: F.text('bottom_bar_background_color', { default: '' }),
  leftMenuLabelColor: F.text('left_menu_label_color', { default: '' }),
}) {
  /** The stand-in for an answer without colours: every field none rather than empty. */
  static unset(): AppThemeColors {
    // A fresh object is built on each call, so a caller may change the colours of one store
    // without touching another. The constructor is expected to leave the fields at their schema
    // default, which is '' for each of the eleven colours, and the loop below then replaces it.
    // The cast through `unknown` is there because the class has no index signature, and the loop
    // assigns by property name.
    const colors = new AppThemeColors() as unknown as Record<string, unknown>;
    // The names come from the schema and not from a written list, so a colour added to
    // `AppThemeColors` is set to null here too. For example `appThemeColor` goes from '' to null,
    // which lets a reader tell "no colours were sent" from "a colour was sent empty".
    for (const prop of Object.keys(AppThemeColors.schema)) colors[prop] = null;
    return colors as unknown as AppThemeColors;
  }
}

/** Colours of the store's web shop. */
export class WebAppThemeColors extends defineRecord('WebAppThemeColors', { ...webAppThemeColorFields }) {}

/** An entry of the store's `banners` list. */
export class Banners extends defineRecord('Banners', {
  id: F.text('id', { default: '' }),
  ...bannerFields,
}) {}

/** A banner of the store's about-us list and of the home banner lists. */
export class Banner extends defineRecord('Banner', {
  ...bannerFields,
  type: F.text('type'),
  platform: F.text('platform'),
}) {}

/** Minimum app versions of the store. */
export class ForceDownload extends defineRecord('ForceDownload', { ...forceDownloadFields }) {}

/** A label of the store's app. */
export class AppLabels extends defineRecord('AppLabels', {
  id: F.text('id', { default: '' }),
  label: F.text('label'),
  labelIdentifier: F.text('label_identifier'),
  priority: F.text('priority'),
  status: F.text('status'),
}) {}

/**
 * A payment gateway entry of the store answer. The gateway's secret is type-checked and
 * dropped: the app never holds it.
 */
export class PaymentGatewaySettings extends defineRecord('PaymentGatewaySettings', {
  apiKey: F.text('api_key', { default: '' }),
  secretKey: F.checked('secret_key', 'text'),
  paymentGateway: F.text('payment_gateway'),
}) {}

// The store answer's gateway list is only checked: text is ignored, a list must hold gateway
// entries, and nothing of it is kept or written.
const gatewaySettingsChecked: Field<null> = {
  key: 'payment_gateway_settings',
  options: { readOnly: true },
  // Ends in one of two ways: null, or a `DecodeError` that fails the store being read. A missing
  // key, null and text such as '' or 'abc' give null at once. A number, a boolean or a single
  // object is refused, even an object that would pass as a gateway, because entries are accepted
  // inside a list only. An empty list passes, since the loop has nothing to check.
  decode(value, record) {
    if (value === undefined || value === null || typeof value === 'string') return null;
    if (!Array.isArray(value)) {
      throw new DecodeError(record, 'payment_gateway_settings', 'expected text or a list of gateways');
    }
    for (const entry of value) {
      // Tested before `fromJson` so that a wrong entry is reported under the record being read and
      // the key `payment_gateway_settings`. With ['x'] the first entry already throws. Entries are
      // checked in order, and the first bad one ends the reading.
      if (!isJsonObject(entry)) {
        throw new DecodeError(record, 'payment_gateway_settings', 'expected a list of gateway objects');
      }
      // Called only for the errors it can throw: the built object is discarded, so the `api_key`
      // of an entry is not kept either. A field of the wrong type inside an entry therefore fails
      // the whole store, although nothing from the list would have been used.
      PaymentGatewaySettings.fromJson(entry);
    }
    // Null is returned after a successful check as well, so `paymentGatewaySettings` cannot show
    // whether gateways were sent.
    return null;
  },
  // Gives no value to write. The key is also left out of `STORE_MODEL_WRITE_ORDER`, so
  // `StoreModel.toJson` would drop it even if a value were returned here. Both places have to stay
  // this way for the gateway list to remain unwritten.
  encode: () => undefined,
};

// Keys in the order `StoreModel.toJson` writes them (not the reading order).
const STORE_MODEL_WRITE_ORDER = [
  'id',
  'store_name',
  'cod',
  'location',
  'city',
  'state',
  'country',
  'zipcode',
  'lat',
  'lng',
  'contact_person',
  'contact_number',
  'contact_email',
  'about_us',
  'wallet_setting',
  'otp_skip',
  'app_theme_colors',
  'web_app_theme_colors',
  'version',
  'currency',
  'show_currency',
  'currency_unicode',
  'app_share_link',
  'android_share_link',
  'iphone_share_link',
  'theme',
  'web_theme',
  'aboutus_banner',
  'type',
  'social_login',
  'cat_type',
  'store_app',
  'store_logo',
  'fav_icon',
  'banner_time',
  'web_cache',
  'current_gold_rate',
  'sco_meta_title',
  'sco_meta_description',
  'sco_meta_keywords',
  'plan_type',
  'updated_plan_type',
  'new_plan_to_be_update',
  'later_update_plan_type',
  'payment_id',
  'payment',
  'gst_no',
  'later_update_date',
  'modified_plan_date',
  'banner',
  'video_link',
  'tax_label_name',
  'tax_rate',
  'istaxenable',
  'payment_gateway',
  'delivery_area',
  'store_status',
  'store_msg',
  'master_category',
  'recommended_products',
  'delivery_slot',
  'geofencing',
  'loyality',
  'online_payment',
  'pickup_facility',
  'delivery_facility',
  'in_store',
  'international_otp',
  'multiple_store',
  'web_menu_setting',
  'mobile_notifications',
  'email_notifications',
  'sms_notifications',
  'gst',
  'ga_code',
  'category_layout',
  'radius_in',
  'product_image',
  'is24x7_open',
  'openhours_from',
  'openhours_to',
  'closehours_message',
  'store_open_days',
  'time_zone',
  'android_app_share',
  'iphone_app_share',
  'window_app_share',
  'banners',
  'force_download',
  'app_labels',
  'banner_100_80',
  'banner_300_200',
  'currency_abbr',
  'bl_device_id_unique',
  'is_referer_fn_enable',
  'home_page_title_status',
  'home_page_title',
  'home_page_subtitle_status',
  'home_page_subtitle',
  'home_page_header_right',
  'home_page_display_number',
  'home_page_display_number_type',
  'domain',
  'powered_by_text',
  'powered_by_link',
  'review_rating_display',
  'allow_customer_for_gst',
];

/**
 * Kept apart from `StoreModel` so that the class below can override `fromJson` and `toJson` and
 * still call the versions made by `defineRecord`. A field added here is read at once, but it is
 * written only if its key also goes into `STORE_MODEL_WRITE_ORDER`; the gateway settings are the
 * one field absent there on purpose. Defaults differ between neighbours: `pickupFacility` and
 * `openhoursTo` declare none, while `deliveryFacility` and `openhoursFrom` fall back to '', so
 * code reading them must be ready for both.
 */
const StoreModelBase = defineRecord('StoreModel', {
  id: F.text('id'),
  storeName: F.text('store_name'),
  aboutusBanner: F.list('aboutus_banner', Banner, 'none'),
  location: F.text('location'),
  city: F.text('city'),
  state: F.text('state'),
  country: F.text('country'),
  zipcode: F.text('zipcode'),
  cod: F.text('cod'),
  lat: F.text('lat'),
  lng: F.text('lng'),
  socialLogin: F.text('social_login'),
  walletSetting: F.text('wallet_setting'),
  contactPerson: F.text('contact_person'),
  contactNumber: F.text('contact_number'),
  contactEmail: F.text('contact_email'),
  aboutUs: F.text('about_us'),
  otpSkip: F.text('otp_skip'),
  version: F.text('version'),
  currency: F.text('currency'),
  showCurrency: F.text('show_currency'),
  currencyUnicode: F.text('currency_unicode'),
  appShareLink: F.text('app_share_link'),
  androidShareLink: F.text('android_share_link'),
  iphoneShareLink: F.text('iphone_share_link'),
  theme: F.text('theme'),
  webTheme: F.text('web_theme'),
  type: F.text('type'),
  catType: F.text('cat_type'),
  storeApp: F.text('store_app'),
  storeLogo: F.text('store_logo'),
  favIcon: F.text('fav_icon'),
  bannerTime: F.text('banner_time'),
  webCache: F.text('web_cache'),
  currentGoldRate: F.text('current_gold_rate'),
  scoMetaTitle: F.text('sco_meta_title'),
  scoMetaDescription: F.text('sco_meta_description'),
  scoMetaKeywords: F.text('sco_meta_keywords'),
  planType: F.text('plan_type'),
  updatedPlanType: F.text('updated_plan_type'),
  newPlanToBeUpdate: F.text('new_plan_to_be_update'),
  laterUpdatePlanType: F.text('later_update_plan_type'),
  paymentId: F.text('payment_id'),
  payment: F.text('payment'),
  gstNo: F.text('gst_no'),
  laterUpdateDate: F.text('later_update_date'),
  modifiedPlanDate: F.text('modified_plan_date'),
  banner: F.text('banner'),
  videoLink: F.text('video_link'),
  taxLabelName: F.text('tax_label_name'),
  taxRate: F.text('tax_rate'),
  istaxenable: F.text('istaxenable'),
  paymentGateway: F.text('payment_gateway'),
  paymentGatewaySettings: gatewaySettingsChecked,
  appThemeColors: F.record('app_theme_colors', AppThemeColors),
  webAppThemeColors: F.record('web_app_theme_colors', WebAppThemeColors),
  storeStatus: F.text('store_status', { default: '' }),
  storeMsg: F.text('store_msg', { default: '' }),
  masterCategory: F.text('master_category', { default: '' }),
  recommendedProducts: F.text('recommended_products', { default: '' }),
  deliverySlot: F.text('delivery_slot', { default: '' }),
  geofencing: F.text('geofencing', { default: '' }),
  loyality: F.text('loyality', { default: '' }),
  onlinePayment: F.text('online_payment', { default: '' }),
  pickupFacility: F.text('pickup_facility'),
  deliveryFacility: F.text('delivery_facility', { default: '' }),
  inStore: F.text('in_store', { default: '' }),
  internationalOtp: F.text('international_otp', { default: '' }),
  multipleStore: F.text('multiple_store', { default: '' }),
  webMenuSetting: F.text('web_menu_setting', { default: '' }),
  mobileNotifications: F.text('mobile_notifications', { default: '' }),
  emailNotifications: F.text('email_notifications', { default: '' }),
  smsNotifications: F.text('sms_notifications', { default: '' }),
  gst: F.text('gst', { default: '' }),
  gaCode: F.text('ga_code', { default: '' }),
  categoryLayout: F.text('category_layout', { default: '' }),
  deliveryArea: F.text('delivery_area', { default: '' }),
  radiusIn: F.text('radius_in', { default: '' }),
  productImage: F.text('product_image', { default: '' }),
  is24x7Open: F.text('is24x7_open', { default: '' }),
  openhoursFrom: F.text('openhours_from', { default: '' }),
  openhoursTo: F.text('openhours_to'),
  closehoursMessage: F.text('closehours_message', { default: '' }),
  storeOpenDays: F.text('store_open_days', { default: '' }),
  timeZone: F.text('time_zone', { default: '' }),
  androidAppShare: F.text('android_app_share', { default: '' }),
  iphoneAppShare: F.text('iphone_app_share', { default: '' }),
  windowAppShare: F.text('window_app_share', { default: '' }),
  banners: F.list('banners', Banners, 'none', { noneAs: 'omit' }),
  forceDownload: F.list('force_download', ForceDownload, 'none', { noneAs: 'omit' }),
  appLabels: F.list('app_labels', AppLabels, 'none', { noneAs: 'omit' }),
  banner10080: F.text('banner_100_80'),
  banner300200: F.text('banner_300_200'),
  currencyAbbr: F.text('currency_abbr'),
  blDeviceIdUnique: F.bool('bl_device_id_unique'),
  isRefererFnEnable: F.bool('is_referer_fn_enable'),
  homePageTitleStatus: F.bool('home_page_title_status'),
  homePageTitle: F.text('home_page_title'),
  homePageSubtitleStatus: F.bool('home_page_subtitle_status'),
  homePageSubtitle: F.text('home_page_subtitle'),
  homePageHeaderRight: F.text('home_page_header_right'),
  homePageDisplayNumber: F.text('home_page_display_number'),
  homePageDisplayNumberType: F.text('home_page_display_number_type'),
  domain: F.text('domain'),
  poweredByText: F.text('powered_by_text'),
  poweredByLink: F.text('powered_by_link'),
  reviewRatingDisplay: F.text('review_rating_display'),
  allowCustomerForGst: F.text('allow_customer_for_gst'),
});

/** The configuration of one store in the store API's layout; the form the preference "store" is read in. */
export class StoreModel extends StoreModelBase {
  /**
   * Reads the record through the base and then fills in missing app colours. The `this` parameter
   * ties the result type to the class the method is called on, so the method must be called on a
   * class, as in `StoreModel.fromJson(json)`; a detached reference would lose `this`.
   */
  static override fromJson<T>(this: new () => T, json: unknown): T {
    // `call(this, …)` hands on the calling class. With a plain `StoreModelBase.fromJson(json)` the
    // base would be working for `StoreModelBase`, and the result would lack the `toJson` override
    // below. A `DecodeError` from the base passes straight through, so no half-read store is
    // returned.
    const store = StoreModelBase.fromJson.call(this, json) as StoreModel;
    if (!store.appThemeColors) store.appThemeColors = AppThemeColors.unset();
    return store as T;
  }

  /**
   * Lets the base encode the fields and then copies the result key by key into a new object.
   * JavaScript objects keep text keys in the order of insertion, so the order of
   * `STORE_MODEL_WRITE_ORDER` becomes the order of the written JSON. A key that is not in that
   * list is dropped without an error.
   */
  override toJson(): JsonObject {
    const read = super.toJson();
    const out: JsonObject = {};
    // `in` asks whether the key exists, not whether its value is truthy, so null, '' and false are
    // still written. Keys the base leaves out, such as `banners` when the list is none, are
    // skipped and do not appear as undefined. For example { cod: '1', id: '5', banner: null }
    // becomes { id: '5', cod: '1', banner: null }.
    for (const key of STORE_MODEL_WRITE_ORDER) if (key in read) out[key] = read[key];
    return out;
  }
}

/** Answer of the store version request; an answer without `store` does not decode. */
export class StoreResponse extends defineRecord('StoreResponse', {
  success: F.bool('success'),
  store: FX.requiredRecord('store', StoreModel),
}) {}

/**
 * Reads the preference "store" back as a `StoreModel`, whether a `StoreModel` or a `StoreDataObj`
 * wrote it. Text that is not a JSON object throws a `DecodeError`. A stored store whose extra parts
 * no longer fit (for example banner entries of another shape) still yields its `id`, the one value
 * the readers use, instead of failing every request that needs it.
 */
export function storeModelFromStoredText(text: string): StoreModel {
  // Typed `unknown` so that the compiler demands the object check below before `json.id` can be
  // read. It is declared outside the `try` because the later steps and the fallback both need it.
  let json: unknown;
  try {
    json = parseJson(text);
  } catch {
    // Replaces whatever the parser threw, so callers have one error type to handle for unreadable
    // text. The message is fixed and does not quote the stored text.
    throw new DecodeError('StoreModel', '(root)', 'stored store is not JSON');
  }
  // Text can be valid JSON and still be no store, such as `5` or `"x"`. Those stop here, because
  // the fallback below needs an object to take the `id` from.
  if (!isJsonObject(json)) throw new DecodeError('StoreModel', '(root)', 'stored store is not a JSON object');
  try {
    // The full reading is tried first, for either writer, since the two layouts share most of the
    // basic keys such as `id`, `store_name` and `city`. Not every key matches: `StoreDataObj`
    // writes its zone under `timezone`, while `StoreModel` reads `time_zone`, so `timeZone` is not
    // filled from that layout.
    return StoreModel.fromJson(json);
  } catch (error) {
    // The fallback is meant for data that does not fit, and only when the `id` is usable. Any
    // other kind of error is thrown on unchanged, so a programming mistake is not hidden as bad
    // data. A missing `id`, or a number such as 12, also throws the first error again. An empty
    // text counts as text and passes. The test also narrows the types, which allows
    // `error.message` and `json.id` below.
    if (!(error instanceof DecodeError) || typeof json.id !== 'string') throw error;
    logger.warn('stored store read by its id only', error.message);
    // Goes through `fromJson` and not the constructor so that the unset app colours are filled in
    // as for any decoded store. This relies on every field of `StoreModel` accepting a missing
    // key: a required field added to the schema would make this line throw and end the fallback.
    const store = StoreModel.fromJson({});
    // Only the `id` is carried over, even if other parts of the stored text were fine. For a
    // stored { "id": "12", "city": "X" } with banner entries that do not fit, the result has `id`
    // '12', no `city`, and '' for `storeStatus`. Writing this object back to the preference would
    // therefore lose the rest of the store.
    store.id = json.id;
    return store;
  }
}
