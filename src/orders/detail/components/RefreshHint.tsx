import { View } from 'react-native';

import { GradientBox } from '@/kit/GradientBox';
import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';

import { refreshHintStyles as styles } from './refreshHintStyles';

/** The label at the foot of the page that says the page reloads when pulled down. */
export function RefreshHint(_props: { onRefresh: () => void }) {
  const palette = useAppColors();
  return (
    <View style={styles.foot} pointerEvents="none">
      <GradientBox stops={Utils.getButtonGradient(palette)} radius={16} style={styles.chip}>
        <AppText text="Pull to refresh" preset="caption" weight="medium" color="whiteColor" />
      </GradientBox>
    </View>
  );
}
