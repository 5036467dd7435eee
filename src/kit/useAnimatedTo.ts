import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/**
 * A value that moves to `target` over `ms` whenever the target changes, starting at `from` (the
 * target itself unless given, so it first draws in place). React Native's own animation: the
 * animation library stays out of the web's first bundle.
 */
export function useAnimatedTo(target: number, ms: number, from = target): Animated.Value {
  const value = useRef(new Animated.Value(from)).current;
  useEffect(() => {
    const move = Animated.timing(value, { toValue: target, duration: ms, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [value, target, ms]);
  return value;
}
