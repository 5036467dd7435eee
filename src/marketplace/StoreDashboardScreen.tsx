import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PlaceholderPage } from '@/kit/PlaceholderPage';

/** The page of one store; a named placeholder until the store page is built. */
export function StoreDashboardScreen() {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <PlaceholderPage name="StoreDashboardScreen" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
