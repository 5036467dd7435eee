/*
 * Draws a fixed column from top to bottom: a coloured pin, a dashed line, a small chevron and a
 * second pin. It holds no state, so what it shows follows from its props and the app palette.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DashedLineVerticalPainter } from '@/kit/painters/DashedLineVerticalPainter';
import { useAppColors } from '@/kit/useAppColors';

/** The trip's two ends drawn as pins joined by a dashed track; the drop's pin greyed until it is set. */
export function TrackGraphic({ hasDrop, dashHeight = 36 }: { hasDrop: boolean; dashHeight?: number }) {
  const palette = useAppColors();
  // A dash longer than the default also pushes the column further down: a dashHeight of 36 gives 4
  // of top padding, 37 already gives 16.
  return (
    <View style={[styles.track, { paddingTop: dashHeight > 36 ? 16 : 4 }]}>
      <Svg width={18} height={18} viewBox="0 0 18 18">
        <Circle cx={9} cy={9} r={8} fill={palette.textLinkColor} />
        <Circle cx={9} cy={9} r={3} fill="#FFFFFF" />
      </Svg>
      <DashedLineVerticalPainter style={[styles.dash, { height: dashHeight }]} />
      <Svg width={12} height={8} viewBox="0 0 12 8">
        <Path d="M1 1l5 5 5-5" stroke="#9E9E9E" strokeWidth={2} fill="none" />
      </Svg>
      <Svg width={18} height={18} viewBox="0 0 18 18">
        <Circle cx={9} cy={9} r={8} fill={hasDrop ? palette.appThemeGradiant : '#BDBDBD'} />
        <Circle cx={9} cy={9} r={3} fill="#FFFFFF" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignItems: 'center', gap: 2 },
  dash: { width: 1, marginLeft: 1 },
});
