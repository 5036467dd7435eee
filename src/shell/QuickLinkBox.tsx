import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppColors } from '@/kit/useAppColors';
import { AppText } from '@/kit/text/AppText';

export interface QuickLinkBoxProps {
  text: string;
  colors: { start: string; end: string };
  isSelected: boolean;
  testID?: string;
  /** The tile's size, as the grid that holds it gives it. */
  style?: StyleProp<ViewStyle>;
}

const RADIUS = 6;

/** A quick-link tile: a diagonal gradient (bottom-left to top-right) with the link's name centred. */
export function QuickLinkBox({ text, colors, isSelected, testID, style }: QuickLinkBoxProps) {
  // Every tile needs its own gradient id: on the web all tiles share one document.
  const gradientId = `quickLink${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const palette = useAppColors();
  const border = isSelected
    ? { borderWidth: 1.5, borderColor: palette.appTheme }
    : { borderWidth: 0, borderColor: 'transparent' };
  return (
    <View style={[styles.box, border, style]} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="1" x2="1" y2="0">
            <Stop offset="0" stopColor={colors.start} />
            <Stop offset="1" stopColor={colors.end} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" rx={RADIUS} ry={RADIUS} fill={`url(#${gradientId})`} />
      </Svg>
      <AppText
        preset="large"
        weight="oswald"
        style={styles.text}
        numberOfLines={1}
        ellipsizeMode="clip"
        text={text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  },
  text: { fontWeight: '500', textAlign: 'center' },
});
