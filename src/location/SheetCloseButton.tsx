import { Pressable, StyleSheet } from 'react-native';

import { labelOf } from '@/kit/labelOf';
import { withOpacity } from '@/kit/AppColor';
import { useAppColors } from '@/kit/useAppColors';

import { CloseIcon } from './locationIcons';

/** The round close button above the location sheets' panels. */
export function SheetCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const palette = useAppColors();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.close, { backgroundColor: withOpacity(palette.textHeadingColor, 0.7) }]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={labelOf('close', 'Close')}
    >
      <CloseIcon color={palette.whiteColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
