import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';

import { statusLook, type StatusPlace } from './enquiryTexts';

/** `_isOpenView`: a small dot and "Open" or "Closed", in the colours of where it is shown. */
export function OpenView({ open, place }: { open: boolean; place: StatusPlace }) {
  const palette = useAppColors();
  const { tx, color } = statusLook(open, place);
  return (
    <View style={styles.status} testID={open ? 'enquiry-open' : 'enquiry-closed'}>
      <View style={[styles.dot, { backgroundColor: palette[color] }]} />
      <AppText preset="small" weight="medium" color={color} tx={tx} />
    </View>
  );
}

const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
