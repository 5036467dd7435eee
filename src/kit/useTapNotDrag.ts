import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far a press may move and still count as a tap. */
export const TAP_SLOP = 10;

/**
 * Press handlers for something inside a carousel: a press that ended a drag (the finger or the
 * mouse moved more than a few points since it went down) turned the carousel and is no tap.
 */
export function useTapNotDrag(onTap: () => void): {
  onPressIn(event: GestureResponderEvent): void;
  onPress(event: GestureResponderEvent): void;
} {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPressIn: (event) => {
      start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    onPress: (event) => {
      const from = start.current;
      start.current = null;
      const moved = from ? Math.hypot(event.nativeEvent.pageX - from.x, event.nativeEvent.pageY - from.y) : 0;
      if (!(moved > TAP_SLOP)) onTap();
    },
  };
}
