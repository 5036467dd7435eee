import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/text/AppText';

import { NO_NOTICE, type StartNotice } from './startNotice';

// The notice's view (a button, the language tables) stays out of the first bundle: the start
// root loads it once the start view is up, before start-up can offer a retry.
export const loadStartNotice = () => import('./StartNoticeView');
const StartNoticeView = lazy(() => loadStartNotice().then((m) => ({ default: m.StartNoticeView })));

/** Shown while start-up runs and until the first feature screen takes over. */
export function StartView({ notice = NO_NOTICE }: { notice?: StartNotice }) {
  return (
    <View style={styles.root} testID="start-view" role="main">
      <AppText
        preset="splash"
        weight="semiBold"
        color="appTheme"
        style={styles.title}
        testID="start-title"
        text="Quellora"
      />
      {notice.kind === 'none' ? null : (
        <Suspense fallback={null}>
          <StartNoticeView notice={notice} />
        </Suspense>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { letterSpacing: 0.5 },
});
