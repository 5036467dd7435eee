/*
 * Paints an SVG rectangle with a linear gradient behind the children of a rounded, clipping view.
 * The drawing is absolutely placed, so it adds nothing to the box's size, and it comes first so
 * that the children lie over it.
 */
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientStop {
  offset: number;
  color: string;
}

/** A box painted with a linear gradient (from x1,y1 to x2,y2 as fractions of its size). */
export function GradientBox({
  stops,
  from = { x: 0, y: 0 },
  to = { x: 1, y: 0 },
  radius = 0,
  style,
  children,
  testID,
}: {
  /**
   * Offset and colour together form the React key, so two identical stops in one list would clash.
   */
  stops: readonly GradientStop[];
  from?: { x: number; y: number };
  to?: { x: number; y: number };
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  // The id is unique to each mounted box, so boxes don't pick up each other's gradient;
  // punctuation is stripped because `url(#...)` needs a plain name: `:r1:` gives `gradientr1`.
  const id = `gradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={[{ borderRadius: radius, overflow: 'hidden' }, style]} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1={from.x} y1={from.y} x2={to.x} y2={to.y}>
            {stops.map((stop) => (
              <Stop key={`${stop.offset}-${stop.color}`} offset={stop.offset} stopColor={stop.color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}
