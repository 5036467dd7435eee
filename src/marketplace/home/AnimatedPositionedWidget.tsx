import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

/** How often the logo moves, and how long each move takes. */
export const LOGO_PERIOD_MS = 3000;
export const LOGO_MOVE_MS = 2000;

/** Where a logo starts: the food and parcel logos by their top offset, the grocery logo by its right one. */
export function startLogoOffset(isGrocery: boolean): number {
  return isGrocery ? 15 : -50;
}

/** The next offset: top between -50 and -60; right from 15 to 10, then between 0 and 10. */
export function nextLogoOffset(isGrocery: boolean, offset: number): number {
  if (isGrocery) return offset === 10 ? 0 : 10;
  return offset === -50 ? -60 : -50;
}

/** A service logo over its tile that moves gently every few seconds while it is on screen. */
export function AnimatedPositionedWidget({ child, isGrocery }: { child: ReactNode; isGrocery: boolean }) {
  const start = startLogoOffset(isGrocery);
  const position = useRef(new Animated.Value(start)).current;

  useEffect(() => {
    let offset = start;
    let move: Animated.CompositeAnimation | null = null;
    const timer = setInterval(() => {
      offset = nextLogoOffset(isGrocery, offset);
      move = Animated.timing(position, {
        toValue: offset,
        duration: LOGO_MOVE_MS,
        easing: Easing.inOut(Easing.bounce),
        useNativeDriver: false,
      });
      move.start();
    }, LOGO_PERIOD_MS);
    // The timer ends with the view.
    return () => {
      clearInterval(timer);
      move?.stop();
    };
  }, [isGrocery, position, start]);

  return (
    <Animated.View
      pointerEvents="none"
      style={isGrocery ? [styles.grocery, { right: position }] : [styles.centred, { top: position }]}
      testID="animated-logo"
    >
      {child}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centred: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  grocery: { position: 'absolute', top: 0 },
});
