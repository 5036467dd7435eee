import { useSyncExternalStore } from 'react';

import { appPalette, type AppPalette } from './AppColor';

/** The current palette; the view re-renders in place when a brand changes it. */
export function useAppColors(): AppPalette {
  return useSyncExternalStore(
    appPalette.subscribe,
    () => appPalette.current,
    () => appPalette.current,
  );
}
