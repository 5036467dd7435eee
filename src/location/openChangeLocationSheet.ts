import type { ComponentType } from 'react';

import type { ChangeLocationSheetProps } from './ChangeLocationSheetState';
import type { DragMarkerMapProps } from './DragMarkerMapState';

/**
 * Opens the change-location sheet from the bottom of the screen; completes when it is closed. Its
 * code (the map, the place search, the brand switch) loads the first time it is opened.
 */
export function openChangeLocationSheet(props: ChangeLocationSheetProps): Promise<unknown> {
  return import('./addressViews').then((m) => m.displayChangeLocationSheet(props));
}

/**
 * The address form's view, for a sheet of the caller's own; its code (the map, the fields) loads
 * the first time it is asked for.
 */
export function loadAddressForm(): Promise<
  ComponentType<DragMarkerMapProps & { close?: (result: boolean) => void }>
> {
  return import('./addressViews').then((m) => m.DragMarkerMap);
}
