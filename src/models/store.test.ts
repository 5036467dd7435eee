/*
 * Decodes two shapes of store and checks their written forms. The store configuration
 * (`StoreDataObj`) turns numbers and truth values into text for many of its keys, while the store
 * API record (`StoreModel`) refuses a number where a text belongs. Both can be saved as JSON text,
 * and the last group reads either kind back through `storeModelFromStoredText`, which yields a
 * `StoreModel`. Key order, absent values and round trips are fixed for each shape, so a field
 * added to either record also needs its key in the matching list above the tests.
 */
import { DecodeError, parseJson, stringifyJson } from './record';
import {
  AppThemeColors,
  StoreDataModel,
  StoreDataObj,
  StoreModel,
  StoreResponse,
  storeModelFromStoredText,
} from './store';

/** Decodes a store configuration answer from its text, as the back-end client does. */
function storeConfig(storeText: string): StoreDataObj {
  // The store is pasted in as text because a JavaScript object could not carry these cases: 4.0
  // and 4 are the same number there, and 12345678901234567890 would lose digits before the decoder
  // saw it.
  const answer = StoreDataModel.fromJson(parseJson(`{"success":true,"store":${storeText}}`, true));
  return answer.store!;
}

// The 88 keys of the store configuration's written form, in order (cost_for_two is never written).
const STORE_CONFIG_KEYS = [
  'id', 'brand_id', 'store_name', 'location', 'city', 'state', 'country', 'timezone', 'operating_zone_id',
  'zipcode', 'lat', 'lng', 'contact_person', 'contact_number', 'contact_email', 'about_us', 'version',
  'currency', 'show_currency', 'type', 'cat_type', 'store_logo', 'preparation_time', 'order_facilities',
  'modified', 'banner', 'store_status', 'store_msg', 'home_page_title_status', 'home_page_title',
  'home_page_subtitle_status', 'home_page_subtitle', 'home_page_header_right', 'home_page_display_number',
  'home_page_display_number_type', 'ga_key', 'fb_pixel_key', 'ga_pixel_key', 'no_cat_home_page',
  'no_product_home_page', 'product_title_home_page', 'map_display', 'review_rating_display', 'rating',
  'is_email_mandatory_placeorder', 'display_store_logo_name', 'cod', 'recommended_products', 'delivery_slot',
  'geofencing', 'loyality', 'pickup_facility', 'delivery_facility', 'in_store', 'international_otp',
  'multiple_store', 'web_menu_setting', 'mobile_notifications', 'email_notifications', 'sms_notifications',
  'gst', 'runner_management', 'ga_code', 'category_layout', 'delivery_area', 'radius_in', 'product_image',
  'is24x7_open', 'openhours_from', 'openhours_to', 'closehours_message', 'store_open_days', 'banners',
  'web_banners', 'footer_banners', 'aboutus_banner', 'banner_100_80', 'banner_300_200', 'repeat_order',
  'display_distance', 'display_store_rating', 'display_prepration_time', 'display_store_location', 'dine_in',
  'show_any_licence_number', 'licence_name', 'licence_number', 'enable_veg_nonveg',
]; // prettier-ignore

// The store API record's written order, which differs from its reading order.
const STORE_MODEL_KEYS = [
  'id', 'store_name', 'cod', 'location', 'city', 'state', 'country', 'zipcode', 'lat', 'lng', 'contact_person',
  'contact_number', 'contact_email', 'about_us', 'wallet_setting', 'otp_skip', 'app_theme_colors',
  'web_app_theme_colors', 'version', 'currency', 'show_currency', 'currency_unicode', 'app_share_link',
  'android_share_link', 'iphone_share_link', 'theme', 'web_theme', 'aboutus_banner', 'type', 'social_login',
  'cat_type', 'store_app', 'store_logo', 'fav_icon', 'banner_time', 'web_cache', 'current_gold_rate',
  'sco_meta_title', 'sco_meta_description', 'sco_meta_keywords', 'plan_type', 'updated_plan_type',
  'new_plan_to_be_update', 'later_update_plan_type', 'payment_id', 'payment', 'gst_no', 'later_update_date',
  'modified_plan_date', 'banner', 'video_link', 'tax_label_name', 'tax_rate', 'istaxenable', 'payment_gateway',
  'delivery_area', 'store_status', 'store_msg', 'master_category', 'recommended_products', 'delivery_slot',
  'geofencing', 'loyality', 'online_payment', 'pickup_facility', 'delivery_facility', 'in_store',
  'international_otp', 'multiple_store', 'web_menu_setting', 'mobile_notifications', 'email_notifications',
  'sms_notifications', 'gst', 'ga_code', 'category_layout', 'radius_in', 'product_image', 'is24x7_open',
  'openhours_from', 'openhours_to', 'closehours_message', 'store_open_days', 'time_zone', 'android_app_share',
  'iphone_app_share', 'window_app_share', 'banners', 'force_download', 'app_labels', 'banner_100_80',
  'banner_300_200', 'currency_abbr', 'bl_device_id_unique', 'is_referer_fn_enable', 'home_page_title_status',
  'home_page_title', 'home_page_subtitle_status', 'home_page_subtitle', 'home_page_header_right',
  'home_page_display_number', 'home_page_display_number_type', 'domain', 'powered_by_text', 'powered_by_link',
  'review_rating_display', 'allow_customer_for_gst',
]; // prettier-ignore

describe('StoreDataObj', () => {
  // Integers keep their digits, however long, and reals keep a decimal part: 4.0 stays "4.0", 4.50
  // shortens to "4.5" and 1e3 becomes "1000.0". Quoted text passes through untouched, so "007"
  // keeps its zeros.
  it.each([
    ['an integer', '12', '12'],
    ['a whole real', '4.0', '4.0'],
    ['a real', '4.5', '4.5'],
    ['a real with a trailing zero', '4.50', '4.5'],
    ['an exponent', '1e3', '1000.0'],
    ['an integer past double precision', '12345678901234567890', '12345678901234567890'],
    ['true', 'true', 'true'],
    ['false', 'false', 'false'],
    ['text with a leading zero', '"007"', '007'],
    ['the empty text', '""', ''],
    ['null', 'null', null],
  ])('reads %s as its text form', (_case, written, expected) => {
    // The same value goes into three keys to show that they share one reading rule.
    const store = storeConfig(`{"rating":${written},"store_status":${written},"is24x7_open":${written}}`);
    expect([store.rating, store.storeStatus, store.is24x7Open]).toEqual([expected, expected, expected]);
  });

  // `cost_for_two` is the exception among these keys: absent, it gives the empty text where `id`
  // and `banners` give null.
  it('reads an absent tolerant key as none and an absent cost for two as the empty text', () => {
    const store = storeConfig('{}');
    expect(store.id).toBeNull();
    expect(store.costForTwo).toBe('');
    expect(store.banners).toBeNull();
  });

  // `home_page_title` takes the number 1 as text, although its neighbour `home_page_subtitle`
  // refuses the same number in the next table.
  it('takes the store answer with numbers where texts are usual', () => {
    const store = storeConfig('{"id": 12, "store_status": 0, "rating": 4.5, "home_page_title": 1}');
    expect([store.id, store.storeStatus, store.rating, store.homePageTitle]).toEqual(['12', '0', '4.5', '1']);
  });

  // These keys are strict. Texts must arrive quoted, the two status switches must be true or
  // false, `modified` must be a text that parses as a date, and banner lists must be lists. One
  // misfit fails the whole answer.
  it.each([
    ['cost_for_two', '250'],
    ['operating_zone_id', '4'],
    ['home_page_subtitle', '1'],
    ['home_page_header_right', 'true'],
    ['home_page_display_number', '5'],
    ['home_page_display_number_type', '1'],
    ['enable_veg_nonveg', '1'],
    ['home_page_title_status', '"1"'],
    ['home_page_subtitle_status', '1'],
    ['modified', '"yesterday"'],
    ['modified', '20240501'],
    ['banners', '{}'],
    ['footer_banners', '"none"'],
  ])('rejects the answer when %s is %s', (key, written) => {
    // The closing colon pins the full key: without it, an error about
    // `home_page_display_number_type` would also satisfy the row for `home_page_display_number`.
    expect(() => storeConfig(`{"id":"1","${key}":${written}}`)).toThrow(`StoreDataObj.${key}:`);
  });

  it('rejects a store that is not an object', () => {
    expect(() => StoreDataModel.fromJson({ success: true, store: 'x' })).toThrow(DecodeError);
  });

  it('keeps banner lists exactly as received and writes them back', () => {
    // An object, a text and a number share one list because entries are not checked here;
    // `StoreModel` is stricter about its banners.
    const store = storeConfig('{"banners":[{"image":"a","sort":1.50},"b",3]}');
    const written = store.toJson();
    expect(written.banners).toEqual([{ image: 'a', sort: 1.5 }, 'b', 3]);
    // Plain JSON, whichever writer the caller uses.
    expect(JSON.parse(JSON.stringify(written)).banners).toEqual([{ image: 'a', sort: 1.5 }, 'b', 3]);
    expect(written.web_banners).toBeNull();
  });

  it('writes 88 keys in order, and reads its own text back with the same values', () => {
    const store = storeConfig(
      '{"id":9,"cost_for_two":"300","rating":4.0,"modified":"2024-05-01 10:20:30",' +
        '"home_page_title_status":true,"aboutus_banner":[{"title":"t"}]}',
    );
    const written = store.toJson();
    // `cost_for_two` was sent as "300" yet is missing from the expected keys.
    expect(Object.keys(written)).toEqual(STORE_CONFIG_KEYS);
    // The date arrives with a space and leaves with a "T" and milliseconds, but without a zone.
    expect(written.modified).toBe('2024-05-01T10:20:30.000');

    // Values that came as numbers are written as texts, so `id` 9 returns as "9" and `rating` 4.0
    // as "4.0", and the second reading matches the first.
    const again = storeConfig(stringifyJson(store));
    // `costForTwo` is put back by hand since it is never written; `modified` is blanked on both
    // sides and compared below as a point in time.
    expect({ ...again, costForTwo: '300', modified: null }).toEqual({ ...store, modified: null });
    expect(again.costForTwo).toBe('');
    expect(again.modified?.getTime()).toBe(store.modified?.getTime());
  });

  // A missing store is accepted in this envelope and written as null, whereas `StoreResponse`
  // rejects an answer without one.
  it('keeps a failed envelope: success false and no store', () => {
    const answer = StoreDataModel.fromJson({ success: false });
    expect([answer.success, answer.store]).toEqual([false, null]);
    expect(answer.toJson()).toEqual({ success: false, store: null });
  });
});

describe('StoreModel', () => {
  // Plain objects are enough here, as `StoreModel` does not depend on how a number was spelled.
  const decode = (store: unknown) => StoreResponse.fromJson({ success: true, store }).store;

  it('fills the defaulted switches with the empty text and the missing colours with none', () => {
    const store = decode({ id: '7' });
    expect(store.id).toBe('7');
    const values = store as unknown as Record<string, unknown>;
    const empty = Object.keys(values).filter((k) => values[k] === '');
    // The exact count catches a field that gains or loses its empty-text default, which the four
    // names below would not.
    expect(empty).toHaveLength(30);
    expect(empty).toEqual(
      expect.arrayContaining(['storeStatus', 'openhoursFrom', 'timeZone', 'windowAppShare']),
    );
    // Look-alike fields differ: an absent `openhours_from` reads as the empty text, an absent
    // `openhours_to` as null.
    expect([store.pickupFacility, store.openhoursTo, store.version]).toEqual([null, null, null]);
    expect(store.appThemeColors).toBeInstanceOf(AppThemeColors);
    // Absent colours still give an object, with null in each of its colours, so that readers need
    // not expect a missing one.
    expect(Object.values(store.appThemeColors!.toJson()).every((v) => v === null)).toBe(true);
  });

  it('reads given colours with the empty text for the missing ones', () => {
    const store = decode({ id: '7', app_theme_colors: { app_theme_color: '#112233' } });
    expect(store.appThemeColors?.appThemeColor).toBe('#112233');
    // Null therefore means that no colour object was sent, the empty text that one was sent
    // without this colour.
    expect(store.appThemeColors?.leftMenuLabelColor).toBe('');
  });

  it.each([
    ['no store', { success: true }],
    ['a store that is a text', { success: true, store: '7' }],
    ['a numeric id', { store: { id: 7 } }],
    ['a numeric version', { store: { version: 1 } }],
    ['a text success', { success: 'true', store: {} }],
    ['a text truth value', { store: { bl_device_id_unique: 'true' } }],
    ['a banner status as text', { store: { banners: [{ status: '1' }] } }],
    ['an about-us banner that is a text', { store: { aboutus_banner: ['x'] } }],
    ['colours as a list', { store: { app_theme_colors: [] } }],
    ['force-download entries as an object', { store: { force_download: {} } }],
    ['a numeric label', { store: { app_labels: [{ label: 3 }] } }],
  ])('rejects an answer with %s', (_case, answer) => {
    expect(() => StoreResponse.fromJson(answer)).toThrow(DecodeError);
  });

  // Settings may be a text or a list of entries. Their shape is checked, then the value is
  // dropped.
  it.each([
    ['any text', 'none'],
    ['gateway entries', [{ api_key: 'pk', secret_key: 'sk_live_1', payment_gateway: 'Stripe' }]],
    ['an empty list', []],
  ])('checks gateway settings given as %s and keeps nothing of them', (_case, settings) => {
    const store = decode({ id: '1', payment_gateway_settings: settings });
    // The key itself must be gone, not merely null; the text search below also covers a value
    // written under some other key.
    expect(store.toJson()).not.toHaveProperty('payment_gateway_settings');
    expect(stringifyJson(store)).not.toContain('sk_live_1');
  });

  // Though nothing of the settings is kept, a wrong type inside them still fails the whole store,
  // down to a single key of one entry.
  it.each([
    ['a number', 1],
    ['a list of numbers', [1]],
    ['an entry with a numeric key', [{ api_key: 5 }]],
    ['an entry with a numeric secret', [{ secret_key: 5 }]],
  ])('rejects gateway settings given as %s', (_case, settings) => {
    expect(() => decode({ payment_gateway_settings: settings })).toThrow(DecodeError);
  });

  it('writes 104 keys without the three optional lists and 107 in order with them', () => {
    // The three optional lists lose their key when absent, while other absent fields keep theirs:
    // 107 keys less 3 gives 104.
    expect(Object.keys(decode({ id: '1' }).toJson())).toEqual(
      STORE_MODEL_KEYS.filter((k) => !['banners', 'force_download', 'app_labels'].includes(k)),
    );
    const full = decode({
      id: '1',
      banners: [{ id: 'b' }],
      force_download: [],
      app_labels: [{ label: 'x' }],
    });
    const written = full.toJson();
    expect(Object.keys(written)).toEqual(STORE_MODEL_KEYS);
    expect(written.banners).toEqual([expect.objectContaining({ id: 'b', status: null })]);
    // An empty list counts as present, so its key is written.
    expect(written.force_download).toEqual([]);
  });

  it('reads its own text back with the same values, missing colours becoming empty texts', () => {
    const store = decode({
      id: '5',
      lat: '12.9',
      banners: [{ id: '1', status: true }],
      aboutus_banner: [{ title: 'About', status: false }],
      web_app_theme_colors: { footer_color: '#000000' },
      home_page_title_status: true,
    });
    const again = StoreResponse.fromJson(parseJson(stringifyJson({ success: true, store }))).store;
    // App colours cannot survive the trip unchanged. None were sent, so they start as nulls, are
    // written as an object of nulls, and that object is then read as given, which turns the nulls
    // into empty texts. The web colours were sent, so theirs are empty texts from the start and
    // stay equal.
    expect({ ...again, appThemeColors: null }).toEqual({ ...store, appThemeColors: null });
    expect(again.appThemeColors?.appThemeColor).toBe('');
  });
});

describe('reading the stored store', () => {
  it('reads a stored store API record', () => {
    const stored = StoreResponse.fromJson({ success: true, store: { id: '7', store_status: '1' } }).store;
    const back = storeModelFromStoredText(stringifyJson(stored));
    expect([back.id, back.storeStatus]).toEqual(['7', '1']);
  });

  // A numeric id fits here only because the configuration had already turned 12 into "12" before
  // it was saved; `StoreModel` itself refuses a number.
  it('reads a stored store configuration, numbers and all, with its id and shared values', () => {
    const config = storeConfig(
      '{"id":12,"store_status":0,"home_page_title_status":true,"rating":4.0,' +
        '"banners":[{"id":"1","image":"a.jpg","status":true}],"aboutus_banner":[{"title":"t"}]}',
    );
    const back = storeModelFromStoredText(stringifyJson(config));
    expect(back).toBeInstanceOf(StoreModel);
    expect([back.id, back.storeStatus, back.homePageTitleStatus]).toEqual(['12', '0', true]);
    expect(back.banners?.[0].image).toBe('a.jpg');
  });

  // The entry "b" is fine for a configuration but not for `StoreModel`, so the full reading fails
  // and just the id is rescued. The name is lost with the rest, even though "Spice" was stored.
  it('still yields the id of a stored configuration whose banners no longer fit', () => {
    const config = storeConfig('{"id":"12","banners":["b"],"store_name":"Spice"}');
    const back = storeModelFromStoredText(stringifyJson(config));
    expect(back.id).toBe('12');
    expect(back.storeName).toBeNull();
  });

  // The rescue needs a text id, so 7 is not enough in the last row. Broken JSON ends in the same
  // `DecodeError`, which leaves callers one kind of failure to handle.
  it.each([
    ['text that is not JSON', '{"id":'],
    ['a JSON list', '[{"id":"1"}]'],
    ['a record of another shape without a text id', '{"id":7,"version":1}'],
  ])('rejects %s', (_case, text) => {
    expect(() => storeModelFromStoredText(text)).toThrow(DecodeError);
  });
});
