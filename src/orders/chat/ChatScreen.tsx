/*
 * Ties one chat state object to the page. The state's live watches supply the bubbles that the
 * list draws, and typing, sending, scrolling and taps go back to the state as calls. The body is a
 * failure text, a loading sign, or the list with the send area. The attachment card and the
 * location sheet open as dialogs over the page and work on the same state, so whatever they send
 * takes the same way out. The state is started on mount and disposed of on unmount.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { DialogUtils } from '@/kit/DialogUtils';
import { FormField } from '@/kit/form/FormField';
import { LoadingIndicator } from '@/kit/LoadingIndicator';
import { PageBody } from '@/kit/PageBody';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { withTimeLimit } from '@/core/timeLimit';
import { deviceGeocoder } from '@/api/deviceGeocoder';
import { deviceLocation } from '@/location';
import { LatLng } from '@/platform/maps/LatLng';
import { chatImageSharingEnabled } from '@/session/brandValues';
import { translatedText } from '@/session/language';
import { UserLocationSingleton } from '@/session/UserLocationSingleton';
import type { RootStackParamList } from '@/session/navigation';

import { AttachmentSheet } from './AttachmentSheet';
import { ChatBubbleView } from './ChatBubbleView';
import type { ChatBubble } from './chatMessages';
import { ChatAppBar } from './ChatAppBar';
import { chatDeps } from './chatDeps';
import { PlusIcon, SendIcon } from './chatPictures';
import { _ChatScreenState, type ChatDeps } from './ChatScreenState';
import { LocationSheet } from './LocationSheet';

/**
 * Covers the permission check, the prompt and the reading together, so time the customer spends on
 * the prompt counts towards these 15 seconds.
 */
const FIX_LIMIT_MS = 15_000;

/**
 * Opens the location sheet at the chat's position, its first line the device fix's address; with
 * no fix or no address for it, the sheet does not open and the customer is told.
 */
async function showBottomSheet(state: _ChatScreenState): Promise<void> {
  // The app's last device fix when it has one (start-up takes it); else one taken now, within its
  // own time: a platform that never answers leaves the sheet shut.
  let fix: { latitude: number; longitude: number } | null = UserLocationSingleton.instance.deviceLocation;
  if (!fix) {
    const location = deviceLocation();
    try {
      fix = await withTimeLimit(FIX_LIMIT_MS, async () => {
        // The answer to the prompt is not looked at: `getLocation` runs either way, and a failure
        // there ends in the `catch` with no fix.
        if ((await location.permissionStatus()) !== 'granted') await location.requestPermission();
        return location.getLocation();
      });
    } catch {
      fix = null;
    }
  }
  // The address belongs to the device fix even when the sheet starts somewhere else.
  const place = fix ? await Utils.getPlace(fix.latitude, fix.longitude) : null;
  if (!fix || !place) {
    Utils.showToast(translatedText('NoaddressfoundExcalamation'));
    return;
  }
  // `chatPosition` is the selected delivery position until a location is shared, and then the last
  // one shared. The device fix is the start only when that is null.
  const start = state.chatPosition ?? new LatLng(fix.latitude, fix.longitude);
  await DialogUtils.displayNewDialog(
    <LocationSheet
      start={start}
      firstLine={place.address}
      geocoder={deviceGeocoder()}
      share={(position, body) => state.shareLocation(position, body)}
    />,
  );
}

/**
 * Keeps no text of its own: the field shows `state.text`, which is why `send` can clear it by
 * emptying the state. The sharing flag is read while drawing and is not watched, so a change shows
 * at the next redraw.
 */
function SendArea({ state }: { state: _ChatScreenState }) {
  const palette = useAppColors();
  const tx = useTx();
  return (
    <View style={[styles.send, { borderTopColor: palette.grayLightColor }]} testID="chat-send-area">
      {chatImageSharingEnabled() ? (
        <Pressable
          onPress={() => {
            // The card rests on the bottom edge, the part of the window an open keyboard takes up.
            Utils.hideKeyboard();
            void DialogUtils.displayNewDialog(
              <AttachmentSheet state={state} onLocation={() => void showBottomSheet(state)} />,
            );
          }}
          style={styles.round}
          accessibilityRole="button"
          accessibilityLabel={tx('attach_file')}
          testID="chat-attach"
        >
          <PlusIcon size={26} color={palette.appTheme} />
        </Pressable>
      ) : null}
      <FormField
        value={state.text}
        onChangeText={(text) => state.setText(text)}
        hintText="Send a message.."
        lines={2}
        autoCapitalize="sentences"
        focusLine
        style={styles.field}
        testID="chat-text"
      />
      <Pressable
        onPress={() => state.send()}
        style={[styles.round, { backgroundColor: palette.appTheme }]}
        accessibilityRole="button"
        accessibilityLabel={tx('send_message')}
        testID="chat-send"
      >
        <SendIcon size={22} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The chat of one order with its rider: the messages live, newest at the bottom, and the send
 * area under them. Opened by a tapped chat push.
 */
export function ChatScreen({
  route,
  deps,
}: NativeStackScreenProps<RootStackParamList, 'ChatScreen'> & { deps?: ChatDeps }) {
  // A caller may bring its own `deps`, as the tests do; otherwise `chatDeps` builds them and is
  // given the function that leaves the page.
  const state = useScreenState(
    () =>
      new _ChatScreenState(
        route.params.order,
        route.params.user,
        deps ?? chatDeps(() => Utils.popToBackScreen(true)),
      ),
  );
  const list = useRef<FlatList<ChatBubble>>(null);

  useEffect(() => {
    // `dispose` ends both watches and removes the mark that this order's chat is open, so leaving
    // out the cleanup would keep them alive after the page is gone.
    state.initState();
    return () => state.dispose();
  }, [state]);

  // Each new list of messages brings the view back to the newest, unless it is there already.
  const bubbles = state.bubbles;
  // Offset 0 is the newest end, because the list is inverted. The effect depends on the array
  // itself: typing redraws the page but leaves `bubbles` as it was, so it does not move the list.
  useEffect(() => {
    if (bubbles && state.shouldScrollToNewest) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [bubbles, state]);

  let body;
  // Tested before `bubbles`, which may still hold earlier messages when the query fails; the other
  // order would go on showing them.
  if (state.queryFailed) {
    body = (
      <View style={styles.centre}>
        <AppText text="Something went wrong" testID="chat-failed" />
      </View>
    );
  } else if (!bubbles) {
    // Reached only while `bubbles` is null. An empty array is truthy, so a chat without messages
    // gets the list and the send area, not an endless loading sign.
    body = (
      <View style={styles.centre} testID="chat-loading">
        <LoadingIndicator />
      </View>
    );
  } else {
    // An inverted list puts its first item at the bottom, which fits bubbles ordered newest first.
    // Scrolling up to older messages raises the offset: at 120, `scrolled` sets `atNewest` to
    // false, and the next snapshot brings the view back down.
    body = (
      <View style={styles.page} testID="chat-screen">
        <FlatList
          ref={list}
          inverted
          data={bubbles}
          keyExtractor={(bubble) => bubble.id}
          renderItem={({ item }) => (
            <ChatBubbleView
              bubble={item}
              address={state.addressOf(item)}
              onOpen={(bubble) => state.openBubble(bubble)}
            />
          )}
          onScroll={(event) => state.scrolled(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={100}
          contentContainerStyle={styles.list}
          testID="chat-messages"
        />
        <SendArea state={state} />
      </View>
    );
  }
  // The bar stands outside `body`, so the title and the way back remain while loading and after a
  // failure.
  return (
    <PageBody
      isAppBarShow
      appbar={<ChatAppBar title={state.title} onBack={() => state.close()} testID="chat-bar" />}
      body={<View style={[styles.page, { backgroundColor: '#F5F5F5' }]}>{body}</View>}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
  },
  field: { flex: 1 },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
