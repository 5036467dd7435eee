import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// The order screens' pictures, drawn rather than packaged: they take the screen's width and the
// brand's colours at any density.

const STAR = 'M12 2.2l2.95 6.2 6.8.85-5 4.7 1.3 6.75L12 17.4l-6.05 3.3 1.3-6.75-5-4.7 6.8-.85z';

/** A five-point star; filled in `color`. */
export function StarIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill={color} />
    </Svg>
  );
}

/** The empty order list: a bag with an empty receipt beside it. */
export function EmptyListPicture({ width, accent }: { width: number; accent: string }) {
  const height = width * 0.8;
  return (
    <Svg width={width} height={height} viewBox="0 0 200 160" accessibilityElementsHidden>
      <Circle cx="100" cy="84" r="70" fill="#F4F6F5" />
      <Rect x="46" y="56" width="72" height="80" rx="8" fill="#FFFFFF" stroke="#C5C6C9" strokeWidth="2" />
      <Path d="M64 56c0-14 8-24 18-24s18 10 18 24" stroke="#C5C6C9" strokeWidth="3" fill="none" />
      <Circle cx="64" cy="70" r="3" fill="#C5C6C9" />
      <Circle cx="100" cy="70" r="3" fill="#C5C6C9" />
      <Rect x="112" y="40" width="50" height="70" rx="4" fill="#FFFFFF" stroke={accent} strokeWidth="2" />
      <Rect x="120" y="52" width="34" height="4" rx="2" fill="#E5E5E5" />
      <Rect x="120" y="62" width="26" height="4" rx="2" fill="#E5E5E5" />
      <Rect x="120" y="72" width="30" height="4" rx="2" fill="#E5E5E5" />
      <Rect x="120" y="92" width="18" height="6" rx="3" fill={accent} />
    </Svg>
  );
}

/** The rating dialog's backdrop: a soft wash of the brand's colour at the top. */
export function RatingBackground({ accent }: { accent: string }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id="ratingWash" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={accent} stopOpacity="0.14" />
            <Stop offset="0.45" stopColor={accent} stopOpacity="0.03" />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100" height="100" fill="url(#ratingWash)" />
      </Svg>
    </View>
  );
}

/** Behind the stars at five: sparkles in the top colour of the stars. */
export function StarBackground() {
  const gold = '#F2C216';
  return (
    <View style={[StyleSheet.absoluteFill, styles.starWash]} pointerEvents="none">
      <Svg width="100%" height="100%">
        {[
          ['6%', '22%'],
          ['20%', '80%'],
          ['38%', '14%'],
          ['62%', '86%'],
          ['80%', '16%'],
          ['94%', '74%'],
        ].map(([x, y]) => (
          <Circle key={`${x}-${y}`} cx={x} cy={y} r="3" fill={gold} />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ starWash: { backgroundColor: '#FFF8E1' } });
