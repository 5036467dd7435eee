/*
 * Draws one trip figure as a row: a small icon on the left, and a translated label with the value
 * beneath it on the right. The kind only picks the icon, so the caller must pass a label and value
 * that match it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import type { TextKey } from '@/session/language';

function DistancePicture({ kind }: { kind: 'distance' | 'time' }) {
  // Both drawings use this as their stroke colour and have no fill, so they follow the app's
  // theme.
  const colour = useAppColors().appTheme;
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24">
      {kind === 'distance' ? (
        <Path d="M4 18l5-12 4 8 3-5 4 9z" stroke={colour} strokeWidth={1.8} fill="none" />
      ) : (
        <>
          <Circle cx={12} cy={12} r={9} stroke={colour} strokeWidth={1.8} fill="none" />
          <Path d="M12 7v5l3 3" stroke={colour} strokeWidth={1.8} fill="none" />
        </>
      )}
    </Svg>
  );
}

/** The trip's distance or travel time: its picture, the label above the value. */
export function DistanceValue({
  kind,
  label,
  value,
  testID,
}: {
  kind: 'distance' | 'time';
  label: TextKey;
  /**
   * Shown exactly as given, so any unit must already be in the text.
   */
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.valueRow}>
      <DistancePicture kind={kind} />
      <View>
        <AppText preset="small" color="textLightColor" tx={label} />
        <AppText preset="large" weight="medium" text={value} testID={testID} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
