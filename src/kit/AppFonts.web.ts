import { fontFamilies } from './fontFamilies';

type Families = { readonly [K in keyof typeof fontFamilies]: string };

/**
 * On the web the page itself declares every face (public/index.html's @font-face rules, subsets
 * written by scripts/web-fonts.mjs) and the browser fetches a face when text first needs it, so
 * there is nothing to load here. Each family falls back to the system face (react-native-web's
 * "System"), which draws the characters the subsets leave out.
 */
export const AppFonts = Object.fromEntries(
  Object.entries(fontFamilies).map(([key, family]) => [key, `${family}, System`]),
) as Families;

export const startFontSources = {};

export const fontSources = {};
