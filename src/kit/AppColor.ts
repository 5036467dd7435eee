import { logger } from '@/core/logger';

/**
 * The start palette. A brand's theme replaces some of these at run time (`setAppColors`); views
 * read the current palette with `useAppColors()`, code outside React reads `AppColor`.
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

export type AppPalette = { readonly [K in AppColorName]: string };

/**
 * The current palette as a plain read for code outside React (style helpers, dialog builders).
 * It changes only through `setAppColors`, which keeps it in step with the palette views watch.
 */
export const AppColor: AppPalette = { ...AppColorStart };

type Listener = () => void;

// Each change makes a new frozen object, so a view can tell by identity that the palette moved.
let current: AppPalette = Object.freeze({ ...AppColorStart });
const listeners = new Set<Listener>();

/** The palette store behind `useAppColors()`. */
export const appPalette = {
  get current(): AppPalette {
    return current;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * Makes the start palette with these colours replaced the current one. Every call starts again
 * from the start values, so a colour an earlier brand set never outlives it.
 */
export function setAppColors(changes: { readonly [K in AppColorName]?: string }): void {
  const next: { -readonly [K in AppColorName]: string } = { ...AppColorStart };
  for (const name of Object.keys(changes) as AppColorName[]) {
    const colour = changes[name];
    if (colour !== undefined) next[name] = colour;
  }
  current = Object.freeze(next);
  Object.assign(AppColor, current);
  for (const listener of [...listeners]) listener();
}

/** Puts every colour back to its start value (before a brand is applied). */
export function resetAppColors(): void {
  setAppColors({});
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
