import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** How far above the screen's bottom a toast stands when no bar is there (the toast's own default). */
export const TOAST_BOTTOM = 40;
/** The gap between a toast and the bar under it. */
export const TOAST_GAP = 12;

interface Bar {
  /** The bar's laid-out height with what lies under it to the screen's edge. */
  height: number;
  /** The bar's view; in the browser it is measured where it stands when a toast shows. */
  node: unknown;
}

// The bars drawn at the bottom of the screen now.
const bars = new Map<object, Bar>();

/** How far above the screen's bottom the bar's top stands now. */
function clearanceOf(bar: Bar): number {
  const node = bar.node as { getBoundingClientRect?: () => { top: number } } | null;
  const screen = typeof window === 'undefined' ? undefined : window.innerHeight;
  if (typeof node?.getBoundingClientRect === 'function' && typeof screen === 'number') {
    return Math.max(0, screen - node.getBoundingClientRect().top);
  }
  return bar.height;
}

/** Where the next toast stands: above the tallest bar at the bottom of the screen, if any. */
export function toastBottomOffset(): number {
  let tallest = 0;
  for (const bar of bars.values()) tallest = Math.max(tallest, clearanceOf(bar));
  return tallest > 0 ? tallest + TOAST_GAP : TOAST_BOTTOM;
}

/**
 * For a bar at the bottom of the screen (the bottom bar, a cart bar, a sheet's action bar): toasts
 * shown while it is drawn and `active` stand above it, so they never lie over the control the user
 * needs next. Spread the result on the bar's outer view; `extra` is what lies under the bar down
 * to the screen's edge.
 */
export function useToastClearance({ active = true, extra = 0 }: { active?: boolean; extra?: number } = {}) {
  const key = useRef({}).current;
  const height = useRef(0);
  const node = useRef<unknown>(null);
  const enter = useCallback(() => {
    if (active && height.current > 0) bars.set(key, { height: height.current + extra, node: node.current });
    else bars.delete(key);
  }, [active, extra, key]);
  useEffect(enter, [enter]);
  useEffect(() => () => void bars.delete(key), [key]);
  const ref = useCallback((view: unknown) => {
    node.current = view;
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      height.current = event.nativeEvent.layout.height;
      enter();
    },
    [enter],
  );
  return { ref, onLayout };
}
