import { Pressable, View } from 'react-native';

import { GradientBox } from '@/kit/GradientBox';
import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';

import { refreshHintStyles as styles } from './refreshHintStyles';

/** A browser has no pull gesture: the label at the foot of the page is a button that reloads it. */
export function RefreshHint({ onRefresh }: { onRefresh: () => void }) {
  const palette = useAppColors();
  return (
    <View style={styles.foot} pointerEvents="box-none">
      <Pressable onPress={onRefresh} accessibilityRole="button" testID="order-detail-refresh">
        <GradientBox stops={Utils.getButtonGradient(palette)} radius={16} style={styles.chip}>
          <AppText text="Tap to refresh" preset="caption" weight="medium" color="whiteColor" />
        </GradientBox>
      </Pressable>
    </View>
  );
}
