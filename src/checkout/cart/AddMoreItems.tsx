import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useShellBlocs } from '@/shell/home/shellBlocs';

import { restoreShell } from './shellReturn';

/**
 * Back to shopping: the checkout closes (to the store page it came from; from the home's cart
 * icon the shell's bars come back as it closes).
 */
export function AddMoreItems({ isFromStore, onClose }: { isFromStore: boolean; onClose: () => void }) {
  const palette = useAppColors();
  const shell = useShellBlocs();
  return (
    <Pressable
      onPress={() => {
        if (!isFromStore) restoreShell(shell);
        onClose();
      }}
      accessibilityRole="button"
      testID="add-more-items"
      style={styles.row}
    >
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={palette.appTheme} />
      </Svg>
      <AppText tx="addMoreItems" preset="body" weight="medium" color="appTheme" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
});
