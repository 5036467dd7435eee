import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, useTx } from '@/kit/text/AppText';
import { localNotices } from '@/platform/push/localNotices';

/**
 * The local notifications of a platform without a system tray (the browser), as banners over the
 * top of the app: a tap opens what the push is about, the cross only closes it. Phones show theirs
 * in the system's tray, and this draws nothing there.
 */
export function LocalNoticeHost() {
  const shown = useSyncExternalStore(localNotices.subscribe, localNotices.list, localNotices.list);
  const insets = useSafeAreaInsets();
  const tx = useTx();
  if (shown.length === 0) return null;
  return (
    <View style={[styles.layer, { top: insets.top + 8 }]} pointerEvents="box-none">
      {shown.map((notice) => (
        <View key={notice.id} style={styles.banner} testID="local-notice">
          <Pressable
            style={styles.texts}
            onPress={() => localNotices.tap(notice.id)}
            accessibilityRole="button"
            testID={`local-notice-${notice.id}`}
          >
            <AppText text={notice.title} preset="small" weight="semiBold" numberOfLines={1} />
            <AppText text={notice.body} preset="small" color="textLightColor" numberOfLines={2} />
          </Pressable>
          <Pressable
            style={styles.close}
            onPress={() => localNotices.dismiss(notice.id)}
            accessibilityRole="button"
            accessibilityLabel={tx('close')}
            testID="local-notice-close"
          >
            <AppText text="×" preset="title" color="textLightColor" />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 8, right: 8, gap: 8, zIndex: 20 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingLeft: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  texts: { flex: 1, paddingVertical: 10, gap: 2 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
