import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/**
 * A sweep from grey 300 to grey 100 over the child, for content that is still loading; `radius`
 * rounds the sweep like the child it covers.
 */
export function Shimmer({ children, radius = 4 }: { children?: ReactNode; radius?: number }) {
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const backgroundColor = phase.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: ['#E0E0E0', '#F5F5F5', '#E0E0E0'],
  });
  return (
    <View testID="shimmer">
      <View style={{ opacity: 0 }}>{children}</View>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor, borderRadius: radius }]} />
    </View>
  );
}
