import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { DialogUtils } from '@/kit/DialogUtils';
import { useAppColors } from '@/kit/useAppColors';
import { AppText } from '@/kit/text/AppText';

/** "Store closed" or "Out of stock" in red in a small bordered box; a tap explains it. */
export function OutOfStockChip({ text }: { text: string }) {
  const palette = useAppColors();
  return (
    <Pressable
      onPress={() => void DialogUtils.confirmationDialogForRemoveCoupon()}
      style={[styles.chip, { borderColor: palette.grayColor, backgroundColor: palette.white }]}
      testID="unavailable-chip"
      accessibilityRole="button"
    >
      <AppText preset="small" weight="medium" style={styles.outOfStock} text={text} />
    </Pressable>
  );
}

/** The white bordered box of the add buttons; wider at the sides around " ADD " than around a counter. */
export function AddBox({ children, isAdd = true }: { children: ReactNode; isAdd?: boolean }) {
  const palette = useAppColors();
  return (
    <View
      style={[
        styles.box,
        { borderColor: palette.grayColor, backgroundColor: palette.white },
        isAdd ? styles.addPadding : styles.counterPadding,
      ]}
    >
      {children}
    </View>
  );
}

/** A filled circle with a white dot: a parcel order's pick-up or drop mark. */
export function RoundBox({ color }: { color: string }) {
  return (
    <View style={[styles.round, { backgroundColor: color }]} testID="round-box">
      <View style={styles.roundDot} />
    </View>
  );
}

/** Marks "|" one above the other, a down arrow over their foot: between the pick-up and the drop mark. */
export function MarkSeparator({ marks }: { marks: number }) {
  const palette = useAppColors();
  return (
    <View style={styles.separator} testID="mark-separator">
      <AppText preset="tiny" color="gray9" style={styles.marks}>
        {Array.from({ length: marks }, () => '|').join('\n')}
      </AppText>
      <View style={styles.arrow}>
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path d="M6 9l6 6 6-6" stroke={palette.gray9} strokeWidth={2.4} fill="none" />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outOfStock: { color: 'red' },
  chip: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  box: {
    borderWidth: 1,
    borderRadius: 8,
    minHeight: 34,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  addPadding: { paddingHorizontal: 22, paddingVertical: 5 },
  counterPadding: { paddingHorizontal: 4, paddingVertical: 2 },
  round: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  roundDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FFFFFF' },
  separator: { alignItems: 'center', width: 16 },
  marks: { textAlign: 'center', lineHeight: 10 },
  arrow: { marginTop: -6 },
});
