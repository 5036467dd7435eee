import { logger } from '@/core/logger';

/**
 * The shared palette: process-wide mutable colours with start values; the brand's theme setter
 * replaces some of them at run time and every screen reads them when it builds.
 * Colours are CSS colour texts ("#RRGGBB" or "#AARRGGBB" as React Native reads them: "#RRGGBBAA").
 */
export const AppColorStart = {
  // Replaced by the brand's web theme colours.
  appTheme: '#F28016',
  appThemeLight: '#75990B',
  appThemeSecondary: '#FF5400',
  dotIncreasedColor: '#F28016',
  footerColor: '#12151C',
  homeSubHeadingColor: '#12151C',
  homeDescriptionColor: '#70737B',
  listingBackgroundColor: '#F0F0F0',
  listingBorderColor: '#E5E5E5',
  listingBoxBackgroundColor: '#FCFCFC',
  categoryListingBoxBackgroundColor: '#FCFCFC',
  categoryListingButtonBorderColor: '#C5C6C9',
  // Fixed for the life of the process; buttons keep their orange gradient whatever the brand.
  appThemeGradiant: '#F26717',
  btnClr1: '#F28016',
  btnClr2: '#F24D16',
  textHeadingColor: '#313131',
  textLightColor: '#7F7E83',
  textLinkColor: '#2BBED1',
  toastbgColor: '#6F6F6F',
  whiteColor: '#FFFFFF',
  bottomBarBackgroundColor: '#FFFFFF',
  leftMenuLabelTextColors: '#FFFFFF',
  staticHomeDescriptionColor: '#70737F',
  searchGrayColor: '#F0F0F0',
  categoryBgColor: '#FEF9E7',
  bodyGreyColor: '#DCDCDC1A',
  grayColor: '#D3D3D3',
  grayColorTitle: '#474D54',
  grayColorDescription: '#9A9DA1',
  grayLightColor: '#EEEEEE',
  grayLightColorSecondary: '#EAEAEA',
  gray9: '#A1A3A6',
  grey2: '#F4F6F5',
  greyBackgroundColor: '#F5F5F5',
  lightGreyColor: '#EDF0F5',
  iconColor: '#989898',
  infoLabel: '#757575',
  colorInputText: '#24272B',
  colorText: '#3E4A59',
  darkRed: '#DA1C1B',
  red1: '#FEE8CA',
  green1: '#D6FFC6',
  green2: '#40C707',
  yellowColor: '#FCB200',
  ratingColor: '#F8CA27',
  parcelBgColor: '#F8CA27',
  parcelBgColor1: '#EDA71E',
  parcelBgColor2: '#E89519',
  surgeBoxColor: '#172C39',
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

/** "#RRGGBB" or "#RRGGBBAA" → 0xAARRGGBB; null for any other text. */
export function argbFromColor(color: string): number | null {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) return null;
  const alpha = match[2] === undefined ? 0xff : parseInt(match[2], 16);
  return ((alpha << 24) | parseInt(match[1], 16)) >>> 0;
}

/** The colour at the given opacity (0..1), as the toolkit rounds it: 0.1 gives alpha 26. */
export function withOpacity(color: string, opacity: number): string {
  const argb = argbFromColor(color);
  if (argb === null) return color;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return colorFromArgb(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

/**
 * A brand colour text ("#f28016") as a palette colour: every "#" becomes "0xff" and the result is
 * read as a hexadecimal number whose low 32 bits are the ARGB value. No text gives the fallback;
 * a text that is not such a number is logged and gives the fallback.
 */
export function colorGeneralization(fallback: string, text: string | null | undefined): string {
  if (text === null || text === undefined) return fallback;
  const hex = text.replaceAll('#', '0xff');
  if (!/^0x[0-9a-f]+$/i.test(hex)) {
    logger.error('colorGeneralization', `not a colour: ${text}`);
    return fallback;
  }
  // The low 32 bits are the last eight hexadecimal digits.
  return colorFromArgb(parseInt(hex.slice(2).slice(-8), 16));
}
