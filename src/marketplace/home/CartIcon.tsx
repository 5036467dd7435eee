/*
 * Shows the cart button with a beating count badge, or nothing while the count is below one. The
 * count is read once, in CartIcon, and handed to the badge. The badge mounts and unmounts with the
 * button, so its animation runs only while there is something to count.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useAppColors } from '@/kit/useAppColors';
import { AppText, useTx } from '@/kit/text/AppText';
import { useCartCount } from '@/kit/useCart';
import { useShellBlocs } from '@/shell/home/shellBlocs';

import { navigateToMyCartScreen } from '../cartNavigation';
import { cartImage } from './shellImages';

/**
 * The length of one run in one direction.
 */
export const PULSE_MS = 2000;

/** The badge's beat: 0.7 to 1.0 and back over each run of the animation, on a bounce curve. */
function PulsingBadge({ count }: { count: number }) {
  const palette = useAppColors();
  const t = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end, and the last argument turns every second run round, so t glides back
    // from 1 to 0 instead of jumping.
    t.value = withRepeat(
      withTiming(1, { duration: PULSE_MS, easing: Easing.inOut(Easing.bounce) }),
      -1,
      true,
    );
    // An endless repeat never finishes by itself, so it is cancelled when the badge goes.
    return () => cancelAnimation(t);
  }, [t]);
  // The scale peaks in the middle of t: 0.25 gives 0.85, 0.5 gives 1 and 0.75 gives 0.85 again.
  const pulse = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(t.value, [0, 0.5, 1], [0.7, 1, 0.7]) }],
  }));
  return (
    <Animated.View
      style={[styles.badge, { backgroundColor: palette.appTheme }, pulse]}
      pointerEvents="none"
      testID="cart-badge"
    >
      <AppText preset="caption" color="white" style={styles.count}>
        {count}
      </AppText>
    </Animated.View>
  );
}

/** The cart button with the count of the current service's lines; nothing while the cart is empty. */
export function CartIcon() {
  const tx = useTx();
  const blocs = useShellBlocs();
  const count = useCartCount();
  const heading = useAppColors().textHeadingColor;
  // Stays after the hooks, so their order holds when the cart fills or empties.
  if (count < 1) return null;
  return (
    <View style={styles.stack}>
      <Pressable
        onPress={() => void navigateToMyCartScreen(blocs)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="cart-icon"
        accessibilityRole="button"
        accessibilityLabel={`${tx('cart')}, ${count}`}
      >
        <Image source={cartImage} style={[styles.icon, { tintColor: heading }]} />
      </Pressable>
      <PulsingBadge count={count} />
    </View>
  );
}

/**
 * The badge lies over the button but lets touches through to it. A longer count widens it from a
 * circle into a pill.
 */
const styles = StyleSheet.create({
  stack: { width: 48, height: 48, overflow: 'visible' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: 7,
    right: 5,
    // A circle round one digit: padding 5 about the 12-point count.
    padding: 5,
    minWidth: 22,
    height: 22,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { lineHeight: 12, includeFontPadding: false },
  pressed: { opacity: 0.6 },
});
