/**
 * The shared palette: process-wide mutable colours with start values; the brand's theme setter
 * replaces some of them at run time and every screen reads them when it builds.
 * Colours are CSS colour texts ("#RRGGBB" or "#AARRGGBB" as React Native reads them: "#RRGGBBAA").
 */
export const AppColorStart = {
  appTheme: '#F28016',
  appThemeLight: '#75990B',
  appThemeSecondary: '#FF5400',
  dotIncreasedColor: '#F28016',
  footerColor: '#12151C',
  listingBackgroundColor: '#F0F0F0',
  listingBorderColor: '#E5E5E5',
  listingBoxBackgroundColor: '#FCFCFC',
  homeSubHeadingColor: '#12151C',
  homeDescriptionColor: '#70737B',
  categoryListingButtonBorderColor: '#C5C6C9',
  categoryListingBoxBackgroundColor: '#FCFCFC',
  textHeadingColor: '#12151C',
  toastbgColor: '#12151C',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export type AppColorName = keyof typeof AppColorStart;

export const AppColor: { -readonly [K in AppColorName]: string } = { ...AppColorStart };

/** Puts every colour back to its start value (before a brand is applied). */
export function resetAppColors(): void {
  Object.assign(AppColor, AppColorStart);
}

/** 0xAARRGGBB → "#RRGGBB" (opaque) or "#RRGGBBAA". */
export function colorFromArgb(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
