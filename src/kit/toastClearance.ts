import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** How far above the screen's bottom a toast stands when no bar is there (the toast's own default). */
export const TOAST_BOTTOM = 40;
/** The gap between a toast and the bar under it. */
export const TOAST_GAP = 12;

// The bars drawn at the bottom of the screen now, each by the height it takes there.
const bars = new Map<object, number>();

/** Where the next toast stands: above the tallest bar at the bottom of the screen, if any. */
export function toastBottomOffset(): number {
  let tallest = 0;
  for (const height of bars.values()) tallest = Math.max(tallest, height);
  return tallest > 0 ? tallest + TOAST_GAP : TOAST_BOTTOM;
}

/**
 * For a bar at the bottom of the screen (the bottom bar, a cart bar, a sheet's action bar): toasts
 * shown while it is drawn and `active` stand above it, so they never lie over the control the user
 * needs next. Hand the returned layout handler to the bar's outer view; `extra` is what lies under
 * the bar down to the screen's edge.
 */
export function useToastClearance({ active = true, extra = 0 }: { active?: boolean; extra?: number } = {}) {
  const key = useRef({}).current;
  const height = useRef(0);
  useEffect(() => {
    if (active && height.current > 0) bars.set(key, height.current + extra);
    if (!active) bars.delete(key);
  }, [active, extra, key]);
  useEffect(() => () => void bars.delete(key), [key]);
  return useCallback(
    (event: LayoutChangeEvent) => {
      height.current = event.nativeEvent.layout.height;
      if (active && height.current > 0) bars.set(key, height.current + extra);
      else bars.delete(key);
    },
    [active, extra, key],
  );
}
