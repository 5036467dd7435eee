import { fontFamilies } from './fontFamilies';

// On the web the page declares every face (public/index.html) and the browser fetches one when
// text first needs it, so expo-font stays out of the first bundle. The faces every first screen
// draws in are preloaded by the page; start-up waits for them before the first screen shows, as
// the phones wait for their fonts. Oswald (the quick links) and Inter (the closed-store panel)
// come when first drawn.
export const EVERY_SCREEN = [
  fontFamilies.semiBold,
  fontFamilies.regular,
  fontFamilies.medium,
  fontFamilies.bold,
];

export function useStartFont(): boolean {
  return true;
}

export async function loadAppFonts(): Promise<void> {
  await Promise.all(EVERY_SCREEN.map((family) => document.fonts.load(`16px ${family}`)));
}

export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}
