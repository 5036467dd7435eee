/*
 * Checks what a loaded brand answer does to the app: the currency symbol, the theme colours, the
 * forced-update decision and the holders that keep the answer. The brand values and AppColor are
 * module-level state, so a case calls a method of the shared utils and then reads the result from
 * that state. Both are put back to their start values before each case. isForceUpdate is a plain
 * function of version, brand and platform and needs no such reset. One group runs the seed brands
 * through the real decoder, to show that the decoded fields fit the methods.
 */
import { AppColor, AppColorStart, resetAppColors } from '@/kit/AppColor';
import { BrandData, BrandVersionModel } from '@/models/brand';
import { MembershipPlanResponse } from '@/models/membership';

import seedBrands from '../../sandbox/seed/brands.json';

import type { BrandShape, ThemeColorsShape } from './brandShapes';
import { currencySymbol, resetBrandValues, setCurrencySymbol } from '@/session/brandValues';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { DashBoardUtils, isForceUpdate, type AppPlatform } from './DashBoardUtils';
import { SingletonBrandData } from '@/session/SingletonBrandData';

const utils = new DashBoardUtils();
/**
 * The fallback "$" differs from the start symbol "₹", so a result tells whether the configured
 * currency was taken or the symbol was left alone.
 */
const config = { currency: '$' };

/**
 * Wraps bare brand fields as a successful answer without the decoder, so a case names just the
 * fields it is about.
 */
function brand(fields: BrandShape) {
  return { success: true, brand: fields };
}

// Without the reset the "no show_currency" case would see the "$" left by the case before it
// instead of the start symbol "₹".
beforeEach(() => {
  resetBrandValues();
  resetAppColors();
});

// The display setting picks the field: "symbol" reads currency, "abbreviation" reads currencyAbbr.
// If that field is empty or absent the configured "$" is used, even when the other field has a
// value. With no display setting, or the unknown "name", the symbol is not touched. Markup is
// stripped and entities are decoded, so "<b>&euro;</b>" becomes "€".
describe('setStoreCurrency', () => {
  it.each<[string, BrandShape, string]>([
    ['symbol with a currency', { showCurrency: 'symbol', currency: '€' }, '€'],
    ['symbol with an entity', { showCurrency: 'symbol', currency: '&#8377;' }, '₹'],
    ['symbol with markup', { showCurrency: 'symbol', currency: '<b>&euro;</b>' }, '€'],
    ['symbol with an empty currency', { showCurrency: 'symbol', currency: '' }, '$'],
    ['symbol without a currency', { showCurrency: 'symbol' }, '$'],
    ['abbreviation', { showCurrency: 'abbreviation', currency: '€', currencyAbbr: 'INR' }, 'INR'],
    ['abbreviation without one', { showCurrency: 'abbreviation', currency: '€' }, '$'],
    ['no show_currency', { currency: '€', currencyAbbr: 'EUR' }, '₹'],
    ['another show_currency', { showCurrency: 'name', currency: '€' }, '₹'],
  ])('%s', (_name, fields, expected) => {
    utils.setStoreCurrency(brand(fields), config);
    expect(currencySymbol()).toBe(expected);
  });

  // The symbol outlives a brand change if the next brand names no display: "X" is ignored and "€"
  // stays. Colours behave the other way and fall back to the start values.
  it('keeps the previous brand symbol when the new brand names no display', () => {
    setCurrencySymbol('€');
    utils.setStoreCurrency(brand({ currency: 'X' }), config);
    expect(currencySymbol()).toBe('€');
  });
});

describe('setAppThemeColors', () => {
  // The light theme is the theme colour with the alpha digits 1A appended, about 10 percent
  // opacity: "#112233" gives "#1122331A". It is derived even when the brand brings no colours.
  it('without theme colours only derives the light theme from the theme colour', () => {
    utils.setAppThemeColors(brand({}));
    expect(AppColor.appThemeLight).toBe('#F280161A');
    // The light colour is swapped back before the comparison, so that this line proves the
    // remaining colours untouched.
    expect({ ...AppColor, appThemeLight: AppColorStart.appThemeLight }).toEqual(AppColorStart);
  });

  it('applies every brand colour in its place', () => {
    // Nearly every field gets its own value, so two colours applied in each other's place would
    // show up. The secondary colour fills two places, appThemeSecondary and dotIncreasedColor.
    const colors: ThemeColorsShape = {
      webThemePrimaryColor: '#112233',
      webThemeSecondaryColor: '#445566',
      footerColor: '#000001',
      listingBackgroundColor: '#000002',
      listingBorderColor: '#000003',
      listingBoxBackgroundColor: '#000004',
      homeSubHeadingColor: '#000005',
      homeDescriptionColor: '#000006',
      categoryListingButtonBorderColor: '#000007',
      categoryListingBoxBackgroundColor: '#000008',
    };
    utils.setAppThemeColors(brand({ webAppThemeColors: colors }));
    expect(AppColor).toMatchObject({
      appTheme: '#112233',
      appThemeLight: '#1122331A',
      appThemeSecondary: '#445566',
      dotIncreasedColor: '#445566',
      footerColor: '#000001',
      listingBackgroundColor: '#000002',
      listingBorderColor: '#000003',
      listingBoxBackgroundColor: '#000004',
      homeSubHeadingColor: '#000005',
      homeDescriptionColor: '#000006',
      categoryListingButtonBorderColor: '#000007',
      categoryListingBoxBackgroundColor: '#000008',
    });
  });

  it.each([['not a colour'], [''], [null]])(
    'an unreadable primary colour %p keeps the start colour',
    (text) => {
      // Text that is no colour, empty text and null are treated alike: the start colour stays, and
      // the light theme is derived from that one.
      utils.setAppThemeColors(brand({ webAppThemeColors: { webThemePrimaryColor: text } }));
      expect(AppColor.appTheme).toBe(AppColorStart.appTheme);
      expect(AppColor.appThemeLight).toBe('#F280161A');
    },
  );

  // The second brand names just a secondary colour. If the colours were not put back first,
  // "#112233" and "#445566" of the first brand would still be showing.
  it("drops the previous brand's colours before applying the next brand", () => {
    utils.setAppThemeColors(
      brand({ webAppThemeColors: { webThemePrimaryColor: '#112233', footerColor: '#445566' } }),
    );
    utils.setAppThemeColors(brand({ webAppThemeColors: { webThemeSecondaryColor: '#778899' } }));
    expect(AppColor.appTheme).toBe(AppColorStart.appTheme);
    expect(AppColor.footerColor).toBe(AppColorStart.footerColor);
    expect(AppColor.appThemeSecondary).toBe('#778899');
  });
});

describe('a decoded brand answer', () => {
  it.each([
    ['3', '₹', '#C8431F'],
    ['5', '€', '#2E5EAA'],
    ['7', 'INR', '#6A4C93'],
  ])('brand %s shows %p in %p', (id, symbol, theme) => {
    // The seed entry passes through fromJson here, unlike the hand-made answers above, so a
    // renamed field in the model or the seed fails this test.
    const answer = BrandVersionModel.fromJson({ success: true, brand: seedBrands.find((b) => b.id === id) });
    utils.setStoreCurrency(answer, config);
    utils.setAppThemeColors(answer);
    expect([currencySymbol(), AppColor.appTheme]).toEqual([symbol, theme]);
    // The pair of checks brackets the seed's store versions: the Android one is not above 1.0.0,
    // and the iOS one is above 0.9.9.
    expect(isForceUpdate('1.0.0', answer.brand, 'android')).toBe(false);
    expect(isForceUpdate('0.9.9', answer.brand, 'ios')).toBe(true);
  });
});

describe('isForceUpdate', () => {
  // Builds the list with one force-download entry. The iOS version defaults to null, so a case
  // with one argument gives an Android version alone.
  const entry = (android: string | null, ios: string | null = null) => ({
    forceDownload: [{ androidAppVerison: android, iosAppVersion: ios }],
  });
  // Versions are compared part by part as whole numbers, and a part left out counts as zero, so
  // "1.2" equals "1.2.0". An update is forced if the store version is higher; an empty, missing or
  // unreadable one forces nothing. Android and web read the Android field, iOS its own.
  it.each<[string, string, BrandShape, AppPlatform, boolean]>([
    ['a newer minor version', '1.2.3', entry('1.3.0'), 'android', true],
    // Read as decimal numbers 1.10 would count as older than 1.2.
    ['a two-digit minor version', '1.2.3', entry('1.10.0'), 'android', true],
    ['a newer patch', '1.2.3', entry('1.2.4'), 'android', true],
    ['the same version', '1.2.3', entry('1.2.3'), 'android', false],
    ['the same version written shorter', '1.2.0', entry('1.2'), 'android', false],
    ['an older version', '2.0.0', entry('1.9.9'), 'android', false],
    ['an empty store version', '0.9.5', entry(''), 'android', false],
    ['a missing store version', '0.9.5', entry(null), 'android', false],
    ['no entry at all', '0.9.5', { forceDownload: [] }, 'android', false],
    ['a store version that is no version', '1.0.0', entry('soon'), 'android', false],
    ['iOS reads its own entry', '1.0.0', entry('9.0.0', '1.0.1'), 'ios', true],
    ['iOS ignores the Android entry', '1.0.0', entry('9.0.0', ''), 'ios', false],
    ['the web follows the Android entry', '1.0.0', entry('1.0.1', '9.0.0'), 'web', true],
  ])('%s', (_name, app, fields, platform, expected) => {
    expect(isForceUpdate(app, fields, platform)).toBe(expected);
  });
});

describe('brand holders', () => {
  // The currency serves as a label that tells one answer from another.
  const model = (currency: string) =>
    new BrandVersionModel({ success: true, brand: new BrandData({ currency }) });

  it('a new answer makes a new holder and drops the membership answers', () => {
    const first = SingletonBrandData.getInstance({ brandVersionModelObj: model('A') });
    first.membershipPlanResponse = new MembershipPlanResponse();
    // Asking without an answer returns the holder made before, with the membership answer still on
    // it; giving an answer, as the next line does, replaces it.
    expect(SingletonBrandData.getInstance()).toBe(first);
    const second = SingletonBrandData.getInstance({ brandVersionModelObj: model('B') });
    expect(second).not.toBe(first);
    expect(second.brandVersionModelObj?.brand?.currency).toBe('B');
    expect(second.membershipPlanResponse).toBeNull();
    expect(SingletonBrandData.getInstance()).toBe(second);
  });

  it('there is one brand data holder, empty until a brand loads', () => {
    expect(BrandDataSingleton.instance).toBe(BrandDataSingleton.instance);
    expect(BrandDataSingleton.instance.forceUpdate).toBe(false);
  });
});
