/*
 * Small presentational pieces for cart lines: a notice with a remove action and two kinds of
 * separator. They hold no state; the notice reports its press through the callback it is given,
 * and the separators take their grey from fixed values instead of the palette.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/kit/AppColor';
import { GradientBox } from '@/kit/GradientBox';
import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { getButtonGradient } from '@/kit/UtilsViews';

/** Under an unavailable line: the apology and its "REMOVE" pill. */
export function outOfStockBox(onRemove: () => void, testID = 'out-of-stock-box') {
  // Returning an element keeps the palette hook inside OutOfStockBox, so this function can be
  // called in a condition or a loop without upsetting the caller's hook order.
  return <OutOfStockBox onRemove={onRemove} testID={testID} />;
}

function OutOfStockBox({ onRemove, testID }: { onRemove: () => void; testID: string }) {
  const palette = useAppColors();
  return (
    <GradientBox stops={getButtonGradient(palette)} radius={8} style={styles.banner}>
      <View style={styles.bannerRow} testID={testID}>
        <AppText tx="outOfStockNotice" preset="small" color="white" numberOfLines={5} style={styles.flex} />
        <Pressable
          onPress={onRemove}
          accessibilityRole="button"
          testID={`${testID}-remove`}
          style={[styles.pill, { backgroundColor: palette.white }]}
        >
          <AppText tx="removeCaps" preset="small" weight="semiBold" color="appTheme" />
        </Pressable>
      </View>
    </GradientBox>
  );
}

/** A grey line of the given thickness, at half opacity. */
export function commonDivider(thickness: number) {
  // The margins add 2 above and 2 below, so a thickness of 1 takes up 5 in height.
  return (
    <View style={{ height: thickness, marginVertical: 2, backgroundColor: withOpacity('#9E9E9E', 0.5) }} />
  );
}

/**
 * Built once when the module loads; the numbers serve only as stable keys.
 */
const DASHES = Array.from({ length: 30 }, (_, i) => i);

/** A dashed line: 30 grey dashes of 7 with gaps of 7. */
export function customDivider() {
  return (
    <View style={styles.dashes}>
      {DASHES.map((i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

/**
 * The dashes have a fixed width: 30 × 7 plus 29 gaps × 7 makes 413, and the row's hidden overflow
 * cuts off what goes past a narrower parent.
 */
const styles = StyleSheet.create({
  banner: { marginHorizontal: 12, marginBottom: 8 },
  bannerRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  flex: { flex: 1 },
  pill: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  dashes: { flexDirection: 'row', overflow: 'hidden', height: 1, marginVertical: 5, gap: 7 },
  dash: { width: 7, height: 1, backgroundColor: '#9E9E9E' },
});
