import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PlaceholderPage } from '@/kit/PlaceholderPage';
import { Utils } from '@/kit/Utils';

import type { RestroListScreenParams } from './routes';

/** The store list inside its inner app bar; a named placeholder until the store list is built. */
export function RestroListScreen({ route }: { route: { params: RestroListScreenParams } }) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      {Utils.getInnerAppBar(route.params.title, () => Utils.popToBackScreen(true))}
      <PlaceholderPage name="RestroListScreen" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
