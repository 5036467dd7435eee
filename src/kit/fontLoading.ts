import { loadAsync, useFonts } from 'expo-font';

import { fontSources, startFontSources } from './AppFonts';

/** Whether the start view may draw: its weight is loaded, or failed to (then the system face). */
export function useStartFont(): boolean {
  const [loaded, error] = useFonts(startFontSources);
  return loaded || error !== null;
}

/** Loads every weight the app uses. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(fontSources);
}

/** The root view's wait for every weight: whether they are loaded, and the error if they failed. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontSources);
}
