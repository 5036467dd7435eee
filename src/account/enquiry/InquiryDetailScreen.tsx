/*
 * Shows one enquiry, found by the id in the route, with the comments made on it. The screen's
 * state object does the loading and holds the answer; this code starts it on opening, disposes of
 * it on leaving and picks one of three bodies from its flags: spinner, failure with a retry
 * button, or the list. The enquiry's card is the list's header, so it appears even when there are
 * no comments.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { appClock } from '@/kit/utils/clock';
import { Utils } from '@/kit/Utils';
import { useScreenState } from '@/kit/useScreenState';
import type { Comments } from '@/models/enquiry';
import type { RootStackParamList } from '@/session/navigation';

import { enquiryAppDeps } from './enquiryAppDeps';
import { _InquiryDetailScreenState } from './InquiryDetailState';
import { MyEnquiryViewScreen } from './MyEnquiryViewScreen';
import { timeAgoText } from './timeAgo';

/** The support team's name over each of its comments. */
const SUPPORT_NAME = 'Quellora';

/** One comment as a timeline entry: a line at the left, the header and the comment's box. */
function CommentEntry({ comment }: { comment: Comments }) {
  const palette = useAppColors();
  // The age is worked out while rendering, against the clock at that moment, so it stays as it is
  // until the entry renders again. When no age text results, the heading shows the name alone.
  const age = timeAgoText(comment.created, appClock().now());
  return (
    <View style={styles.entry} testID="enquiry-comment">
      <View style={[styles.line, { backgroundColor: palette.appTheme }]} />
      <View style={styles.entryBody}>
        {/* `_timeAgo` */}
        <View style={styles.entryHeading}>
          <AppText weight="semiBold" text={SUPPORT_NAME} />
          {age ? <AppText preset="caption" alpha={0.7} text={age} testID="enquiry-comment-age" /> : null}
        </View>
        {/* `_comment` */}
        <View style={[styles.commentBox, { backgroundColor: palette.white }]}>
          <AppText text={comment.message ?? ''} />
        </View>
      </View>
    </View>
  );
}

/** "Inquiry Detail": the ticket card above the support team's comments, each with its age. */
export function InquiryDetailScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'InquiryDetailScreen'>) {
  const tx = useTx();
  const palette = useAppColors();
  const state = useScreenState(() => new _InquiryDetailScreenState(enquiryAppDeps(), route.params.id));
  // Keyed on the state object: a different one would dispose of the old and load the new, while
  // ordinary renders start no second load.
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);

  // The order of the tests matters: loading comes first, so a failure still held by the state is
  // not shown during a load. A failure with its own text is preferred to the general "not loaded"
  // message.
  let body;
  if (state.loading) body = Utils.showSpinner();
  else if (state.failure !== null || state.notLoaded)
    body = (
      <View style={styles.centre} testID="enquiry-not-loaded">
        <AppText
          style={styles.centred}
          text={
            state.failure !== null
              ? `${tx('somethingWentWrongColon')}${state.failure}`
              : tx('enquiryNotLoaded')
          }
        />
        {Utils.getButtonBox({
          text: tx('tryAgain'),
          // Repeats the opening load on the same state object, and so for the same enquiry id.
          onTap: () => void state.load(),
          testID: 'enquiry-try-again',
        })}
      </View>
    );
  else {
    // Null and an empty list are kept apart: both give a list without rows, but "no comments yet"
    // appears just for the empty one, where the answer did carry a list.
    const comments = state.answer?.data?.comments ?? null;
    body = (
      <FlatList
        data={comments ?? []}
        keyExtractor={(comment, index) => comment.id ?? `at-${index}`}
        renderItem={({ item }) => <CommentEntry comment={item} />}
        // `_myEnquiryView` above `_inquiryCommentList`, which scrolls with the page.
        ListHeaderComponent={
          <View style={styles.header}>
            <MyEnquiryViewScreen answer={state.answer} />
          </View>
        }
        ListEmptyComponent={
          comments ? <AppText style={styles.centred} tx="noCommentsYet" testID="enquiry-no-comments" /> : null
        }
        contentContainerStyle={styles.page}
        style={{ backgroundColor: palette.greyBackgroundColor }}
        testID="enquiry-detail"
      />
    );
  }

  // The app bar stands outside the body, so the way back stays on screen during loading and after
  // a failure.
  return (
    <SafeAreaView style={styles.screen} testID="inquiry-detail-screen">
      {Utils.getInnerAppBar(tx('inquiryDetail'), () => Utils.popToBackScreen())}
      <View style={styles.screen}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * The timeline's line has a width but no height: it is stretched by the entry's row, whose default
 * alignment does that. Setting alignItems on the entry would make the line vanish.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  page: { padding: 15, paddingBottom: 40 },
  header: { marginBottom: 20 },
  entry: { flexDirection: 'row', gap: 12, paddingBottom: 14 },
  line: { width: 2, borderRadius: 1 },
  entryBody: { flex: 1, gap: 6 },
  entryHeading: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  commentBox: { borderRadius: 8, padding: 12 },
});
