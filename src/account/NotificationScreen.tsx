import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PlaceholderPage } from '@/kit/PlaceholderPage';
import { HomeAppBar } from '@/marketplace';
import { useReturnToShell } from '@/shell/home/useReturnToShell';

/** The notification inbox, under the home app bar's "Notifications" bar. */
export function NotificationScreen() {
  // Leaving by the system back restores the shell's bars and the badge.
  useReturnToShell();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <HomeAppBar />
      <View style={styles.body}>
        <PlaceholderPage name="NotificationScreen" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
