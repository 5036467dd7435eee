/*
 * Draws a pressable circle with a close icon, coloured from the current palette, and leaves the
 * closing itself to the caller's `onPress`. The icon has no text, so the translated label is what
 * a screen reader announces.
 */
import { Pressable, StyleSheet } from 'react-native';

import { withOpacity } from '@/kit/AppColor';
import { useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';

import { CloseIcon } from './locationIcons';

/** The round close button above the location sheets' panels. */
export function SheetCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const palette = useAppColors();
  const tx = useTx();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.close, { backgroundColor: withOpacity(palette.textHeadingColor, 0.7) }]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tx('close')}
    >
      <CloseIcon color={palette.whiteColor} />
    </Pressable>
  );
}

/**
 * The radius is half the side, which makes the circle; change them together.
 */
const styles = StyleSheet.create({
  close: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
