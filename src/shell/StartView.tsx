import { StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '@/kit/AppFonts';
import { useAppColors } from '@/kit/useAppColors';

/** Shown while start-up runs and until the first feature screen takes over. */
export function StartView() {
  const palette = useAppColors();
  return (
    <View style={styles.root} testID="start-view" role="main">
      <Text style={[styles.title, { color: palette.appTheme }]} testID="start-title">
        Quellora
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontFamily: AppFonts.semiBold, fontSize: 34, letterSpacing: 0.5 },
});
