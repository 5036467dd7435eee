import { useState, useSyncExternalStore } from 'react';

import type { ScreenState } from './ScreenState';

/**
 * The one door to a screen's state: the state object is made once by `make` (which hands it the
 * feature's own deps), and the view is drawn again each time the state says it changed.
 */
export function useScreenState<S extends ScreenState>(make: () => S): S {
  const [state] = useState(make);
  useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
  return state;
}
