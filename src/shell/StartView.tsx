import { StyleSheet, Text, View } from 'react-native';

import { AppColor } from '@/kit/AppColor';
import { AppFonts } from '@/kit/AppFonts';

/** Shown while start-up runs and until the first feature screen takes over. */
export function StartView() {
  return (
    <View style={styles.root} testID="start-view">
      <Text style={[styles.title, { color: AppColor.appTheme }]} testID="start-title">
        Quellora
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontFamily: AppFonts.semiBold, fontSize: 34, letterSpacing: 0.5 },
});
