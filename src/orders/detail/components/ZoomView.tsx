/*
 * Turns touches into a zoom and applies it to the content as a transform. The arithmetic is in
 * `zoomMath`; this component keeps the zoom in state and the running gesture in refs. A gesture
 * notes the zoom it started from, each move computes a new zoom from that start, and the release
 * decides whether it was a tap.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { bounded, doubleTapped, dragged, pinched, spanOf, UNZOOMED, type Zoom } from './zoomMath';

const DOUBLE_TAP_MS = 300;

/**
 * Lets the user zoom its content with two fingers (or a double tap) and pan it with one, through
 * React Native's own touch responder: the gesture library lives in another bundle.
 */
export function ZoomView({ children }: { children: ReactNode }) {
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  const current = useRef(zoom);
  // The responder is created once, so its handlers would go on seeing the first render's `zoom`.
  // Copying the state into a ref on each render gives them the latest.
  current.current = zoom;
  // Stays 0 by 0 until the first layout; the movable reach is then 0 too, so the picture stays
  // centred.
  const frame = useRef({ width: 0, height: 0 });
  const gesture = useRef({ start: UNZOOMED, span: 0, lastTap: 0, moved: false });

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (event) => {
          // `dx` and `dy` count from the start of the gesture, so moves must be added to this
          // snapshot; adding them to the current zoom would count the same distance repeatedly.
          gesture.current.start = current.current;
          gesture.current.span = spanOf(event.nativeEvent.touches ?? []);
          gesture.current.moved = false;
        },
        onPanResponderMove: (event, state) => {
          const touches = event.nativeEvent.touches ?? [];
          // Up to 4 points of travel still pass as a tap, since a finger seldom rests perfectly
          // still.
          if (Math.abs(state.dx) + Math.abs(state.dy) > 4) gesture.current.moved = true;
          if (touches.length >= 2) {
            // A second finger joined: measure the pinch from here.
            if (gesture.current.span === 0) {
              gesture.current.start = current.current;
              gesture.current.span = spanOf(touches);
            }
            setZoom(pinched(gesture.current.start, gesture.current.span, spanOf(touches), frame.current));
          } else if (current.current.scale > 1) {
            setZoom(dragged(gesture.current.start, state.dx, state.dy, frame.current));
          }
        },
        onPanResponderRelease: () => {
          if (gesture.current.moved) return;
          const now = Date.now();
          if (now - gesture.current.lastTap < DOUBLE_TAP_MS) {
            setZoom(bounded(doubleTapped(current.current), frame.current));
            // Cleared so that a quick third tap starts a new pair instead of undoing the zoom at
            // once.
            gesture.current.lastTap = 0;
          } else {
            gesture.current.lastTap = now;
          }
        },
      }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    frame.current = { width, height };
  };

  // The translations come before the scale, so x and y are points of the frame and are not
  // multiplied by the zoom, as the limits in `bounded` assume.
  return (
    <View style={styles.frame} onLayout={onLayout} {...responder.panHandlers} testID="zoom-view">
      <View
        style={[
          styles.content,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
        testID={`zoom-${zoom.scale === 1 ? 'whole' : 'zoomed'}`}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
});
