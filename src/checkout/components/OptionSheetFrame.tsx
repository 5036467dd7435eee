import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { withOpacity } from '@/kit/AppColor';
import { useDialogRoute } from '@/kit/DialogUtils';
import { useAppColors } from '@/kit/useAppColors';
import { useTx } from '@/kit/text/AppText';

const CLOSE_SIZE = 40;
const CLOSE_GAP = 10;
/** The tall sheet leaves this much of the screen above it. */
export const TALL_SHEET_TOP_GAP = 50;

/** Closes the sheet it is shown in, with a value or none. */
export type SheetClose<T> = (value?: T) => void;

/**
 * The frame of the product-option sheets, at the foot of the screen: a round close button (no
 * value) above a white panel with curved top corners. The tall frame (add-ons) leaves a gap of 50
 * at the top; a frame with a share of the screen (the address form's 80 %) or a panel height (the
 * address choice) takes that; any other takes the lower half of the screen.
 */
export function OptionSheetFrame<T>({
  tall,
  heightRatio,
  panelHeight,
  render,
}: {
  tall: boolean;
  heightRatio?: number;
  panelHeight?: number;
  render: (close: SheetClose<T>) => ReactNode;
}) {
  const tx = useTx();
  const route = useDialogRoute<T>();
  const palette = useAppColors();
  const { height } = useWindowDimensions();
  const frameHeight = tall
    ? height - TALL_SHEET_TOP_GAP
    : panelHeight !== undefined
      ? Math.min(panelHeight + CLOSE_SIZE + CLOSE_GAP, height)
      : height * (heightRatio ?? 0.5);
  const close: SheetClose<T> = (value) => route.close(value);
  return (
    <View style={[styles.frame, { height: frameHeight }]} pointerEvents="box-none" testID="option-sheet">
      <Pressable
        onPress={() => close()}
        style={[styles.close, { backgroundColor: withOpacity(palette.textHeadingColor, 0.7) }]}
        testID="option-sheet-close"
        accessibilityRole="button"
        accessibilityLabel={tx('close')}
      >
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Line x1="6" y1="6" x2="18" y2="18" stroke="#FFFFFF" strokeWidth={2.4} />
          <Line x1="18" y1="6" x2="6" y2="18" stroke="#FFFFFF" strokeWidth={2.4} />
        </Svg>
      </Pressable>
      <View style={[styles.panel, { backgroundColor: palette.white }]}>{render(close)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: CLOSE_GAP,
  },
  panel: {
    flex: 1,
    alignSelf: 'stretch',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
