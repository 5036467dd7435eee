import { fontFamilies } from './fontFamilies';

// On the web the page declares every face (public/index.html) and the browser fetches one when
// text first needs it, so expo-font stays out of the first bundle. The faces every screen draws
// in are asked for as start-up begins, so the first screen need not wait for them after it
// draws; Oswald (the quick links) and Inter (the closed-store panel) come when first drawn.
const EVERY_SCREEN = [fontFamilies.regular, fontFamilies.medium, fontFamilies.semiBold, fontFamilies.bold];

export function useStartFont(): boolean {
  return true;
}

export async function loadAppFonts(): Promise<void> {
  await Promise.all(EVERY_SCREEN.map((family) => document.fonts.load(`16px ${family}`)));
}

export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}
