/*
 * Draws the inbox as a spinner, an empty text or a list of cards. `NotificationScreen` makes one
 * `NotificationState`, starts its first load after mounting and hands it to `NotificationBody`,
 * which picks the view from the loading flag and the answer. A pull on either the empty view or
 * the list goes back to the same state object through `refresh`. Leaving the screen restores the
 * shell's bars and the cart badge.
 */
import { useEffect } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import { HomeAppBar } from '@/marketplace';
import type { NotificationDatum } from '@/models/notification';
import { useReturnToShell } from '@/shell/home/useReturnToShell';

import { NotificationState } from './NotificationState';

/** `_makeCard`: title and service, the message, then the date and the time it was written. */
function _makeCard(item: NotificationDatum) {
  // May be missing, in which case date and time are drawn as empty text. Otherwise both come from
  // this one string, the `true` argument asking for the time.
  const created = item.created;
  // "Food", "Grocery" or "Parcel": fixed labels, whatever the language.
  const label = item.serviceLabel();
  // The title takes the free width of its row, so a long one wraps instead of pushing the service
  // label out. Without a label its element is left out.
  return (
    <View style={styles.card} testID="notification-card">
      <View style={styles.ends}>
        <AppText preset="large" weight="semiBold" style={styles.title}>
          {item.title ?? ''}
        </AppText>
        {label ? (
          <AppText preset="caption" weight="medium" color="textLightColor" testID="notification-service">
            {label}
          </AppText>
        ) : null}
      </View>
      <AppText preset="body" color="textLightColor" style={styles.message}>
        {item.message ?? ''}
      </AppText>
      <View style={styles.ends}>
        <AppText preset="caption" color="textLightColor" testID="notification-date">
          {created ? Utils.convertNotificationDateTime(created) : ''}
        </AppText>
        <AppText preset="caption" color="textLightColor" testID="notification-time">
          {created ? Utils.convertNotificationDateTime(created, true) : ''}
        </AppText>
      </View>
    </View>
  );
}

function NotificationBody({ state }: { state: NotificationState }) {
  const tx = useTx();
  const palette = useAppColors();
  // Has to come before the look at the answer: during the first load there is no answer yet, and
  // the empty text would show. A refresh does not raise this flag, so the list stays in place
  // under the pull indicator.
  if (state.isLoading) return <View style={styles.white}>{Utils.showSpinner()}</View>;
  // Phones pull to refresh; the web has no pull gesture, so the list stays as loaded there.
  const refresh = (
    <RefreshControl
      refreshing={state.refreshing}
      onRefresh={() => void state.refresh()}
      colors={[palette.appTheme]}
      tintColor={palette.appTheme}
      testID="notification-refresh"
    />
  );
  const data = state.answer?.data;
  // Only a missing list counts as empty here. An empty array passes on to the list below and shows
  // no text. The empty view is a scroll view so that it can be pulled to try again.
  if (!data) {
    return (
      <ScrollView refreshControl={refresh} contentContainerStyle={styles.grow} testID="notification-empty">
        {Utils.getEmptyView2(tx('noNotifications'))}
      </ScrollView>
    );
  }
  // The index is part of the key, so rows without an id or with a repeated one stay distinct: id
  // "7" in the first row gives "7-0", a missing id gives "-0".
  return (
    <FlatList<NotificationDatum>
      data={data}
      keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
      contentContainerStyle={styles.list}
      refreshControl={refresh}
      testID="notification-list"
      renderItem={({ item }) => _makeCard(item)}
    />
  );
}

/** `NotificationScreen`: the signed-in user's inbox, under the home app bar's "Notifications" bar. */
export function NotificationScreen() {
  // Leaving by the system back restores the shell's bars and the badge.
  useReturnToShell();
  // The state is made by a factory and serves as the effect's dependency, so the first load runs
  // again only if the object itself changes.
  const state = useScreenState(() => new NotificationState());

  useEffect(() => {
    void state.getNotificationApi();
  }, [state]);

  // The bottom edge is left out of the safe area, so the page's grey body reaches the lower end of
  // the screen.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="notification-screen">
      <HomeAppBar />
      <View style={styles.body}>
        <NotificationBody state={state} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#F5F5F5' },
  white: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flexGrow: 1 },
  list: { padding: 12, gap: 10 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  message: { lineHeight: 20 },
});
