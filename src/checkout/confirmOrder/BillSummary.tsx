/*
 * Draws the bill card of the checkout from a ready list of rows. The card walks the rows in order
 * and turns a divider row into a line and any other row into a label with its value, putting the
 * wallet tick in front of a row that carries the wallet flag. Nothing here keeps state: the tick
 * shows the flag passed in, and a tap only calls back to the owner.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import type { TextKey } from '@/session/language';

import { commonDivider } from '../cart/checkoutParts';
import { TickBox } from '../components/TickBox';
import type { BillRow } from './billRows';

/** One bill row: an optional control, the label (bold for the total) and the value. */
export function _billItemOption(
  label: string,
  value: string,
  {
    isTotal = false,
    leadingWidget,
    testID,
  }: { isTotal?: boolean; leadingWidget?: ReactNode; testID?: string } = {},
) {
  // This is called as a plain function inside a map, so the key has to sit on the returned View.
  // It is the testID, so two rows of one bill must not share a testID.
  return (
    <View style={styles.row} key={testID} testID={testID}>
      {leadingWidget}
      <AppText
        text={label}
        numberOfLines={1}
        weight={isTotal ? 'bold' : 'regular'}
        alpha={isTotal ? undefined : 0.6}
        preset={isTotal ? 'large' : 'body'}
        style={styles.label}
      />
      <AppText
        text={value}
        numberOfLines={1}
        weight={isTotal ? 'bold' : 'medium'}
        preset={isTotal ? 'large' : 'body'}
      />
    </View>
  );
}

/**
 * Keeps no tick of its own: a tap changes the box only once the owner passes a new value down.
 */
function WalletTick({ ticked, onPress }: { ticked: boolean; onPress: () => void }) {
  const tx = useTx();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      accessibilityLabel={tx('walletTick')}
      testID="wallet-tick"
      hitSlop={8}
    >
      <TickBox ticked={ticked} />
    </Pressable>
  );
}

/** The bill card: "Bill Summary" and its rows; the wallet row carries the wallet tick box. */
export function _billSummary({
  rows,
  isWalletApplied,
  onWalletTap,
  onTitleLayout,
}: {
  rows: readonly BillRow[];
  isWalletApplied: boolean;
  onWalletTap: () => void;
  /**
   * Receives the layout of the whole card, not of the title text alone.
   */
  onTitleLayout: (event: LayoutChangeEvent) => void;
}) {
  // Calls no hook itself, so it can be used as an ordinary function call during a render; the
  // hooks belong to the component returned here.
  return (
    <BillSummaryCard
      rows={rows}
      isWalletApplied={isWalletApplied}
      onWalletTap={onWalletTap}
      onTitleLayout={onTitleLayout}
    />
  );
}

function BillSummaryCard({
  rows,
  isWalletApplied,
  onWalletTap,
  onTitleLayout,
}: Parameters<typeof _billSummary>[0]) {
  const tx = useTx();
  const palette = useAppColors();
  const text = (key: TextKey) => tx(key);
  return (
    <View
      style={[styles.card, { backgroundColor: palette.white }]}
      testID="bill-summary"
      onLayout={onTitleLayout}
    >
      <AppText
        tx="billSummary"
        preset="large"
        weight="semiBold"
        style={styles.title}
        accessibilityRole="header"
      />
      {rows.map((row, index) =>
        row.kind === 'divider' ? (
          <View key={`divider-${index}`}>{commonDivider(0.5)}</View>
        ) : (
          _billItemOption(text(row.label), row.valueKey ? text(row.valueKey) : row.value, {
            isTotal: row.isTotal,
            testID: `bill-${row.label}`,
            leadingWidget: row.wallet ? (
              <WalletTick ticked={isWalletApplied} onPress={onWalletTap} />
            ) : undefined,
          })
        ),
      )}
    </View>
  );
}

/**
 * The label takes the free width, which pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 14, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12 },
  title: { marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 8 },
  label: { flex: 1 },
});
