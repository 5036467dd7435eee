import type { ChangeLocationSheetProps } from './ChangeLocationSheetState';

/**
 * Opens the change-location sheet from the bottom of the screen; completes when it is closed. Its
 * code (the map, the place search, the brand switch) loads the first time it is opened.
 */
export function openChangeLocationSheet(props: ChangeLocationSheetProps): Promise<unknown> {
  return import('./addressViews').then((m) => m.displayChangeLocationSheet(props));
}
