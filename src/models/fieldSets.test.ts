/**
 * The records that spread the shared field sets, pinned to the key order they read and write, so
 * moving a set or a key in one of them cannot silently reorder what goes over the wire.
 */
import * as brand from './brand';
import * as catalogue from './catalogue';
import * as order from './order';
import * as signin from './signin';
import * as store from './store';
import * as storeList from './storeList';
import * as tax from './tax';
import * as user from './user';
import type { RecordBase, Schema } from './record';

/**
 * The table below needs two things of a record: its static schema, which gives the order of
 * reading, and a constructor that takes no arguments, so a fresh record can be made and written.
 * Describing the class by its shape lets records from separate model modules stand in one list,
 * without a base class naming them all. A record whose constructor demanded an argument would not
 * fit this type.
 */
type WireRecord = { readonly schema: Schema; new (): RecordBase };

/**
 * The key lists are template texts broken over several lines, so splitting on runs of whitespace
 * makes line breaks and indentation count as one gap. The text begins and ends with such a gap,
 * which leaves an empty piece at either end: "\n id store_id\n " splits into four pieces, and the
 * filter keeps only "id" and "store_id". Without the filter the outer pieces would count as keys
 * and the comparisons would fail. Order and duplicates are kept, so a key typed twice also shows
 * up as a difference.
 */
const keys = (text: string) => text.split(/\s+/).filter(Boolean);

// The keys in declaration order (the order they are read in), and those a fresh record does not
// write: read-only ones, and lists left out while they are none.
const records: [string, WireRecord, string, string?][] = [
  [
    'Banner (brand)',
    brand.Banner,
    `
      id store_id link title category_id sub_category_id product_id offer_id image link_to page_id
      status type platform
    `,
  ],
  [
    'ForceDownload (brand)',
    brand.ForceDownload,
    `
      ios_app_version android_app_verison window_app_version force_download force_download_message
    `,
  ],
  [
    'WebAppThemeColors (brand)',
    brand.WebAppThemeColors,
    `
      id store_id web_theme_primary_color web_theme_secondary_color web_theme_category_open_color
      strips_color footer_color listing_background_color listing_border_color
      listing_box_background_color home_sub_heading_color home_description_color
      category_listing_button_border_color category_listing_box_background_color
    `,
  ],
  [
    'Banners (store)',
    store.Banners,
    `
      id store_id link title category_id sub_category_id product_id offer_id image link_to page_id
      status
    `,
  ],
  [
    'Banner (store)',
    store.Banner,
    `
      store_id link title category_id sub_category_id product_id offer_id image link_to page_id status
      type platform
    `,
  ],
  [
    'ForceDownload (store)',
    store.ForceDownload,
    `
      ios_app_version android_app_verison window_app_version force_download force_download_message
    `,
  ],
  [
    'WebAppThemeColors (store)',
    store.WebAppThemeColors,
    `
      store_id web_theme_primary_color web_theme_secondary_color web_theme_category_open_color
      strips_color footer_color listing_background_color listing_border_color
      listing_box_background_color home_sub_heading_color home_description_color
      category_listing_button_border_color category_listing_box_background_color
    `,
  ],
  [
    'Review (order)',
    order.Review,
    `
      id store_id user_id title description product_id rating image order_id platform created modified
    `,
  ],
  [
    'ReviewsHygeineAndPack (order)',
    order.ReviewsHygeineAndPack,
    `
      id store_id user_id title description product_id rating image order_id platform type created
      modified
    `,
  ],
  [
    'OrderItems (order)',
    order.OrderItems,
    `
      id store_id user_id order_id device_id device_token platform product_id product_name variant_id
      weight mrp_price price discount unit_type quantity comment isTaxEnable status refund_status
      subcategory_id subcategory_name category_id product_image product_brand store_name
      product_is_customized gst_tax_rate gst_type image_type image image_100_80 image_300_200 nutrient
      description cart_index_id primary_product parent_restriction_type order_list add_on_list
      product_is_add_on review
    `,
  ],
  [
    'SelectedVariant (catalogue)',
    catalogue.SelectedVariant,
    `
      variant_id sku weight mrp_price price discount unit_type quantity custom_field1 custom_field2
      custom_field3 custom_field4
    `,
  ],
  [
    'Variant (catalogue)',
    catalogue.Variant,
    `
      id is_subscription_on store_id product_id sku weight mrp_price price discount unit_type
      custom_field1 custom_field2 custom_field3 custom_field4 order_by sort is_export_from_file
      stock_type min_stock_alert stock max_quantity_per_order add_on add_on_list
    `,
    'add_on',
  ],
  [
    'CartJsonProduct (catalogue)',
    catalogue.CartJsonProduct,
    `
      cart_index_id product_id product_name isTaxEnable variant_id weight mrp_price price discount
      unit_type quantity product_type nutrient primary_product repeat_list comment out_of_stock
      parent_id order_list add_on_list
    `,
    'order_list add_on_list',
  ],
  [
    'AddOn (catalogue)',
    catalogue.AddOn,
    `
      id title lang_2_title version parent_id status deleted sort max_choose_value parent_category
      parent_category_lang_2_title image_100_80 image_300_200 image products selectedProducts
    `,
    'products',
  ],
  [
    'SubCategoryModel (catalogue)',
    catalogue.SubCategoryModel,
    `
      id title lang_2_title version parent_id status deleted sort parent_category
      parent_category_lang_2_title image_100_80 image_300_200 image parent_restriction_type products
    `,
  ],
  [
    'UserModelMobile (sign-in)',
    signin.UserModelMobile,
    `
      id full_name last_name gender dob fb_id email phone profile_image otp_verify user_refer_code
      role_id status login_status type device_id device_token platform verf_status created
      is_referer_fn_enable
    `,
  ],
  [
    'UserModel (user)',
    user.UserModel,
    `
      id on_duty lat lng full_name last_name gender dob fb_id email decoded_password phone
      profile_image otp_verify user_refer_code status login_status device_id device_token platform
      verification_code verification_code_status bl_device_id_unique is_referer_fn_enable
    `,
    'decoded_password verification_code',
  ],
  [
    'Timimg (store list)',
    storeList.Timimg,
    `
      is24x7_open openhours_from openhours_to closehours_message store_open_days
    `,
  ],
  [
    'StoreTimeSetting (priced cart)',
    tax.StoreTimeSetting,
    `
      is24x7_open openhours_from openhours_to closehours_message store_open_days
    `,
  ],
];

// Configuration records whose written order is pinned beside them: here only the reading order.
const readOrderOnly: [string, WireRecord, string][] = [
  [
    'BrandData',
    brand.BrandData,
    `
      contact_number contact_email radius_type is_chat_enabled is_image_sharing_enabled_in_chat
      is_live_tracking_enabled id name user_id address city state loyality about_us country time_zone
      zipcode logo currency currency_abbr otp_skip social_login delivery_facility show_currency
      fav_icon app_icon app_share_link android_share_link iphone_share_link currency_unicode
      international_otp online_payment review_rating_display cod is_membership_on
      payment_gateway_settings banners web_banners footer_banners aboutus_banner force_download
      logo_100_80 logo_300_200 app_theme_icons domain powered_by_text powered_by_link
      bl_device_id_unique is_referer_fn_enable allow_customer_for_gst payment_gateway display_distance
      display_store_rating display_prepration_time display_store_location home_screen_section filters
      web_app_theme_colors wallet_setting wallet_settings home_page_title_status home_page_title
      home_page_subtitle_status home_page_subtitle home_page_header_right BrandTipSettings
      home_page_display_number home_page_display_number_type is_loc_popup_enabled languages
      show_category_age_restriction
    `,
  ],
  [
    'StoreDataObj',
    store.StoreDataObj,
    `
      id cost_for_two brand_id store_name location city state country timezone operating_zone_id
      zipcode lat lng contact_person contact_number contact_email about_us version currency
      show_currency type cat_type store_logo preparation_time order_facilities modified banner
      store_status store_msg home_page_title_status home_page_title home_page_subtitle_status
      home_page_subtitle home_page_header_right home_page_display_number home_page_display_number_type
      ga_key fb_pixel_key ga_pixel_key no_cat_home_page no_product_home_page product_title_home_page
      map_display review_rating_display rating is_email_mandatory_placeorder display_store_logo_name
      cod recommended_products delivery_slot geofencing loyality pickup_facility delivery_facility
      in_store international_otp multiple_store web_menu_setting mobile_notifications
      email_notifications sms_notifications gst runner_management ga_code category_layout
      delivery_area radius_in product_image is24x7_open openhours_from openhours_to closehours_message
      store_open_days banners web_banners footer_banners aboutus_banner banner_100_80 banner_300_200
      repeat_order display_distance display_store_rating display_prepration_time
      display_store_location dine_in show_any_licence_number licence_name licence_number
      enable_veg_nonveg
    `,
  ],
];

/**
 * Object.values follows the order in which the properties were put into the schema, so a spread
 * set lands exactly where its spread stands: an id followed by bannerFields gives id, store_id,
 * link and so on. If a property name from a set is declared again later, it keeps its first place
 * but takes the later field. The result holds wire keys, not property names (store_id, not
 * storeId), and an entry without a key adds nothing, because flatMap flattens its empty array
 * away.
 */
const declaredKeys = (record: WireRecord) =>
  Object.values(record.schema).flatMap((field) => ('key' in field ? [field.key] : []));

// The two tests share declaredKeys but differ in reach: the first also builds a record and writes
// it, the second stops at the schema. A new record goes into the first table if its written keys
// equal its read keys apart from some left out.
describe('records built on shared field sets', () => {
  // The fourth entry of a row is optional. The default stands in for it when it is absent, since
  // keys would throw when calling split on undefined.
  it.each(records)('%s keeps its key order', (_label, record, declared, unwritten = '') => {
    // Taken once from the schema and used twice: as the value under test for reading, and as the
    // base from which the expected written keys are built.
    const read = declaredKeys(record);
    // Array equality looks at position and length as well as content, so a moved, missing or
    // additional key fails here. Checking this first matters: the next expectation derives from
    // the same list and would follow a wrong schema order without noticing.
    expect(read).toEqual(keys(declared));
    // Only membership counts in this list, so its own order is free. Naming a key here that the
    // record does write makes the test fail, because the key is then taken out of the expected
    // list while toJson still produces it.
    const left = keys(unwritten);
    // A fresh record has read no answer, so this shows which keys are written even when nothing
    // was received. For Variant, 23 keys are read and "add_on" is taken out, which leaves 22, with
    // add_on_list directly after max_quantity_per_order. The written keys are compared with the
    // read ones by name, so a field that writes under a different key, as the image of
    // CategoryModel does with `writeAs`, cannot pass in this table.
    expect(Object.keys(new record().toJson())).toEqual(read.filter((key) => !left.includes(key)));
  });

  // No record is built or written here, so a key that toJson drops, renames or moves does not show
  // in this test; it guards the schema alone.
  it.each(readOrderOnly)('%s reads its keys in order', (_label, record, declared) => {
    // The position of a spread set is checked against the keys around it. The five home page title
    // keys, for example, must follow wallet_settings in BrandData but store_msg in StoreDataObj,
    // so a spread placed one line too early or too late fails.
    expect(declaredKeys(record)).toEqual(keys(declared));
  });
});
