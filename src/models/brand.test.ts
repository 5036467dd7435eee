/*
 * Builds brand answers from a minimal accepted brand plus the keys a case is about, decodes them
 * and compares fields, errors or the written form. `brandFrom` sends the sample through JSON text
 * and the parse mode the answer needs, while some cases hand plain objects straight to the
 * decoder. The last group follows a gateway secret and checks that its type is tested on reading
 * while its value appears in no output.
 */
import { BrandData, BrandVersionModel, PaymentGatewaySettings, WalletSettings } from './brand';
import { DecodeError, parseJson, stringifyJson, type JsonObject } from './record';

// The smallest brand the decoder accepts: every required list and record present.
const MINIMAL: JsonObject = {
  id: '3',
  banners: [],
  web_banners: [],
  footer_banners: [],
  aboutus_banner: [],
  force_download: [],
  app_theme_icons: {},
  filters: [],
};

function brandFrom(extra: object): BrandData {
  // `extra` is spread last, so it overrides a minimal value; giving a required key as undefined
  // therefore takes it away instead of leaving the minimal one.
  const text = stringifyJson({ success: true, brand: { ...MINIMAL, ...extra } });
  return BrandVersionModel.fromJson(parseJson(text, true)).brand;
}

// The 68 keys of the brand's written form, in order.
const BRAND_KEYS = [
  'radius_type', 'id', 'name', 'user_id', 'address', 'city', 'state', 'country', 'time_zone', 'loyality',
  'about_us', 'zipcode', 'logo', 'currency', 'currency_abbr', 'otp_skip', 'social_login', 'delivery_facility',
  'show_currency', 'fav_icon', 'app_icon', 'app_share_link', 'android_share_link', 'iphone_share_link',
  'currency_unicode', 'international_otp', 'cod', 'online_payment', 'payment_gateway_settings', 'banners',
  'web_banners', 'footer_banners', 'aboutus_banner', 'force_download', 'logo_100_80', 'logo_300_200',
  'app_theme_icons', 'BrandTipSettings', 'domain', 'powered_by_text', 'powered_by_link', 'bl_device_id_unique',
  'is_referer_fn_enable', 'web_app_theme_colors', 'allow_customer_for_gst', 'payment_gateway',
  'is_membership_on', 'home_screen_section', 'filters', 'display_distance', 'display_store_rating',
  'display_prepration_time', 'display_store_location', 'wallet_setting', 'wallet_settings',
  'home_page_title_status', 'home_page_title', 'home_page_subtitle_status', 'home_page_subtitle',
  'home_page_header_right', 'home_page_display_number', 'is_loc_popup_enabled', 'home_page_display_number_type',
  'languages', 'show_category_age_restriction', 'is_chat_enabled', 'is_image_sharing_enabled_in_chat',
  'is_live_tracking_enabled',
]; // prettier-ignore

describe('BrandData', () => {
  it.each([
    ['absent', {}],
    ['null', { radius_type: null, contact_number: null, contact_email: null, is_chat_enabled: null }],
  ])('defaults the contact texts, radius type and switches when %s', (_case, extra) => {
    // Absent and null give the same defaults, whereas `currency`, checked below, has no default
    // and stays none.
    const brand = brandFrom(extra);
    expect([brand.radiusType, brand.contactNumber, brand.contactEmail]).toEqual(['Km', '', '']);
    expect([brand.isChatEnabled, brand.isImageSharingEnabledInChat, brand.isLiveTrackingEnabled]).toEqual([
      false,
      false,
      false,
    ]);
    expect(brand.currency).toBeNull();
  });

  it.each([
    ['the number 1', '1', '1'],
    ['the text "1"', '"1"', '1'],
    ['a whole real', '1.0', '1.0'],
    ['true', 'true', 'true'],
  ])('reads a display switch given as %s as its text form', (_case, written, expected) => {
    // The value is put into the text by hand, since a JavaScript number 1.0 would be written as 1
    // and the "1.0" row could not be told from the first. The replacement depends on `MINIMAL`
    // having the id "3", written without spaces.
    const text = stringifyJson({ success: true, brand: MINIMAL }).replace(
      '"id":"3"',
      `"id":"3","display_distance":${written}`,
    );
    expect(BrandVersionModel.fromJson(parseJson(text, true)).brand.displayDistance).toBe(expected);
  });

  it.each([
    ['absent', undefined, null],
    ['a list', [], null],
    ['an object', { id: '1', created: '2025-01-10 09:00:00' }, WalletSettings],
  ])('reads wallet settings given as %s', (_case, value, expected) => {
    // A list reads as none, just as an absent key does; an object becomes the record.
    const wallet = brandFrom(value === undefined ? {} : { wallet_settings: value }).walletSettings;
    if (expected === null) expect(wallet).toBeNull();
    else expect(wallet).toBeInstanceOf(expected);
  });

  it.each([
    'banners',
    'web_banners',
    'footer_banners',
    'aboutus_banner',
    'force_download',
    'app_theme_icons',
    'filters',
  ])('rejects a brand without %s', (key) => {
    // Absent and null are both refused, unlike an empty list or, for the icons, an empty object,
    // which `MINIMAL` uses.
    expect(() => brandFrom({ [key]: undefined })).toThrow(`BrandData.${key}`);
    expect(() => brandFrom({ [key]: null })).toThrow(`BrandData.${key}`);
  });

  // Expecting `DecodeError`, and not just a throw, makes sure that the decoder refused the value
  // and that no later access to it failed by chance.
  it.each([
    ['no brand', { success: true }],
    ['a numeric name', { brand: { ...MINIMAL, name: 5 } }],
    ['a text success', { success: 'true', brand: MINIMAL }],
    ['a banner status as text', { brand: { ...MINIMAL, banners: [{ status: '1' }] } }],
    ['a banner that is a text', { brand: { ...MINIMAL, web_banners: ['b'] } }],
    ['a wallet date that does not parse', { brand: { ...MINIMAL, wallet_settings: { created: 'soon' } } }],
    ['wallet settings as a text', { brand: { ...MINIMAL, wallet_settings: 'none' } }],
    ['a section display as text', { brand: { ...MINIMAL, home_screen_section: [{ display: 'yes' }] } }],
  ])('rejects an answer with %s', (_case, answer) => {
    expect(() => BrandVersionModel.fromJson(answer)).toThrow(DecodeError);
  });

  it('keeps footer banners as they come and reads a section without its display', () => {
    const brand = brandFrom({
      footer_banners: [{ any: 1 }, 'x'],
      home_screen_section: [{ section: 'tags' }],
    });
    // The elements keep their mixed kinds, an object beside a text, where `web_banners` above
    // refuses a text.
    expect(brand.footerBanners).toEqual([{ any: 1 }, 'x']);
    expect(brand.homeScreenSection?.[0].display).toBeNull();
    expect(brandFrom({}).footerBanners).toEqual([]);
  });

  it('writes 68 keys in order, leaving out the contact texts and the review switch', () => {
    // The contact texts and the review switch are given values, so their absence from the written
    // keys comes from the writing and not from missing input.
    const brand = brandFrom({
      contact_number: '+91 80 1',
      contact_email: 'a@b.c',
      review_rating_display: '1',
      banners: [{ id: '1', status: true }],
      footer_banners: ['kept'],
      BrandTipSettings: { status: '1' },
    });
    const written = brand.toJson();
    expect(Object.keys(written)).toEqual(BRAND_KEYS);
    expect(written.radius_type).toBe('Km');
    // `objectContaining` is needed because a nested record also writes the keys that were not
    // given.
    expect(written.banners).toEqual([expect.objectContaining({ id: '1', status: true })]);
    expect(written.footer_banners).toEqual(['kept']);
    expect(written.BrandTipSettings).toEqual(expect.objectContaining({ status: '1' }));
    expect([written.payment_gateway_settings, written.languages, written.wallet_settings]).toEqual([
      null,
      null,
      null,
    ]);
    const answer = BrandVersionModel.fromJson({ success: true, brand: MINIMAL }).toJson();
    expect(Object.keys(answer)).toEqual(['success', 'brand']);
  });

  // The sample includes a value that changes form on reading: the number 1 becomes "1". Contact
  // texts must stay out of it, because they are not written and the second reading would give the
  // default "" and differ.
  it('reads its own written form back with the same values', () => {
    const brand = brandFrom({
      name: 'Quellora',
      display_distance: 1,
      wallet_settings: { id: '1', modified: '2025-06-01T12:30:00Z' },
      web_app_theme_colors: { web_theme_primary_color: '#E4572E' },
      languages: [{ language: 'eng' }],
    });
    const again = brandFrom(JSON.parse(stringifyJson(brand)) as object);
    expect(again).toEqual(brand);
  });
});

describe('gateway secrets', () => {
  // Occurs nowhere else in the sample, so finding it in an output can only mean that the secret
  // got through.
  const secret = 'sk_live_51SecretValue';
  const gateways = [
    { api_key: 'pk_live_publishable', secret_key: secret, payment_gateway: 'Stripe' },
    { api_key: 'rzp_key_id', secret_key: secret, payment_gateway: 'Razorpay' },
  ];

  it('keeps each gateway name and publishable key and drops the secret', () => {
    const brand = brandFrom({ payment_gateway_settings: gateways });
    const settings = brand.paymentGatewaySettings!;
    expect(settings.map((g) => [g.paymentGateway, g.apiKey])).toEqual([
      ['Stripe', 'pk_live_publishable'],
      ['Razorpay', 'rzp_key_id'],
    ]);
    expect(settings[0]).toBeInstanceOf(PaymentGatewaySettings);
    // `secret_key` is absent altogether, not written as null.
    expect(Object.keys(settings[0].toJson())).toEqual(['api_key', 'payment_gateway']);
  });

  // Three ways out of the record: its own field values, the kit's writer, and `JSON.stringify`,
  // which does not look for a method spelled `toJson`.
  it.each([
    ['the record itself', (b: BrandVersionModel) => Object.values(b.brand.paymentGatewaySettings![0]).join()],
    ['its written form', (b: BrandVersionModel) => stringifyJson(b)],
    ['the platform JSON writer', (b: BrandVersionModel) => JSON.stringify(b)],
  ])('never shows the secret through %s', (_case, show) => {
    const answer = BrandVersionModel.fromJson({
      success: true,
      brand: { ...MINIMAL, payment_gateway_settings: gateways },
    });
    expect(show(answer)).not.toContain(secret);
  });

  // Dropping the secret does not skip its check: the number 42 is refused, and the error names the
  // nested record, not `BrandData`.
  it('still rejects a secret of the wrong type', () => {
    expect(() => brandFrom({ payment_gateway_settings: [{ secret_key: 42 }] })).toThrow(
      'PaymentGatewaySettings.secret_key',
    );
  });
});
