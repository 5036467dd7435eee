/**
 * The parts of the brand version answer and of the packaged configuration that the brand setters,
 * the language set-up and the forced-update rule read. The decoded records satisfy these shapes.
 */
export interface ThemeColorsShape {
  webThemePrimaryColor?: string | null;
  webThemeSecondaryColor?: string | null;
  footerColor?: string | null;
  listingBackgroundColor?: string | null;
  listingBorderColor?: string | null;
  listingBoxBackgroundColor?: string | null;
  homeSubHeadingColor?: string | null;
  homeDescriptionColor?: string | null;
  categoryListingButtonBorderColor?: string | null;
  categoryListingBoxBackgroundColor?: string | null;
}

export interface ForceDownloadShape {
  iosAppVersion?: string | null;
  androidAppVerison?: string | null;
}

export interface BrandShape {
  currency?: string | null;
  currencyAbbr?: string | null;
  showCurrency?: string | null;
  webAppThemeColors?: ThemeColorsShape | null;
  forceDownload?: readonly ForceDownloadShape[] | null;
  languages?: readonly unknown[] | null;
  isImageSharingEnabledInChat?: boolean | null;
}

export interface BrandVersionShape {
  success?: boolean | null;
  brand?: BrandShape | null;
}

export interface ConfigShape {
  currency?: string | null;
  isGroceryApp?: string | null;
  storeId?: string | null;
}
