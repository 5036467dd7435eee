import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/text/AppText';

/** Shown while start-up runs and until the first feature screen takes over. */
export function StartView() {
  return (
    <View style={styles.root} testID="start-view">
      <AppText
        preset="splash"
        weight="semiBold"
        color="appTheme"
        style={styles.title}
        testID="start-title"
        text="Quellora"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { letterSpacing: 0.5 },
});
