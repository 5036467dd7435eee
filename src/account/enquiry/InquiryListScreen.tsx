/* eslint-disable @typescript-eslint/no-require-imports -- packaged pictures are bundled by require */
import { useEffect } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import { useScreenState } from '@/kit/useScreenState';
import type { InquiryListDataModel } from '@/models/enquiry';

import { enquiryAppDeps } from './enquiryAppDeps';
import { commentCount } from './enquiryTexts';
import { _InquiryListScreenState } from './InquiryListState';
import { OpenView } from './OpenView';
import { SupportRows } from './SupportRows';

/**
 * React Native's bundler resolves this require at build time, so the path has to stay a literal
 * string relative to this folder.
 */
const inquiryImage = require('../../../assets/images/inquiry.png');

/**
 * The chevron is one stroked line: from (9,5) seven right and seven down to (16,12), then seven
 * left and seven down to (9,19). The 24-unit view box is drawn at 16 points, so the stroke of 2.4
 * comes out 1.6 wide.
 */
function ForwardArrow({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** `_inquiryItemView`: id and date, the message's first line, the state and the comment count. */
function InquiryItem({ ticket, onPress }: { ticket: InquiryListDataModel; onPress(): void }) {
  const palette = useAppColors();
  const tx = useTx();
  // The check below is against null, so only a null count leaves the text out; a 0 would still be
  // drawn in front of the word.
  const count = commentCount(ticket.totalComment);
  // Missing fields still give a card: without a ticketId the heading is a bare "ID-", without a
  // created time the date is empty and the converter is not called, and without a message its line
  // is blank.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { backgroundColor: palette.white }]}
      testID={`enquiry-${ticket.id ?? ''}`}
      // Named by what it shows: the ticket's id, date, message, state and comments.
      accessibilityRole="button"
    >
      <View style={styles.heading}>
        <AppText preset="small" weight="semiBold" text={`ID-${ticket.ticketId ?? ''}`} />
        <AppText
          preset="caption"
          alpha={0.7}
          text={ticket.created ? Utils.convertDateFormatToLocal(ticket.created) : ''}
        />
      </View>
      {/* `_inquiryText` */}
      <AppText weight="semiBold" numberOfLines={1} ellipsizeMode="tail" text={ticket.message ?? ''} />
      {/* `_inquiryOptions` */}
      <View style={styles.options}>
        <OpenView open={ticket.isOpen} place="list" />
        <View style={styles.comments}>
          {count !== null ? <AppText preset="small" text={`${count} ${tx('comment')}`} /> : null}
          <ForwardArrow color={palette.textHeadingColor} />
        </View>
      </View>
    </Pressable>
  );
}

/** `_emptyView`: the invitation to contact support, with the support rows. */
function EmptyView({ onContactUs }: { onContactUs(): void }) {
  const tx = useTx();
  const palette = useAppColors();
  // The empty style uses flexGrow rather than a fixed height: on a tall screen the content fills
  // the view and is centred, on a short one it grows past the edge and scrolls.
  return (
    <ScrollView contentContainerStyle={styles.empty} testID="enquiries-empty">
      <View style={[styles.circle, { backgroundColor: palette.white }]}>
        <Image
          source={inquiryImage}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <AppText preset="title" weight="bold" style={styles.centred} tx="facingAnyIssue" />
      <AppText style={styles.centred} tx="clickOnContactUs" />
      <View style={styles.emptyButton}>
        {Utils.getButtonBox({
          text: tx('contactUs'),
          onTap: onContactUs,
          isMarginReq: false,
          testID: 'enquiries-contact-us',
        })}
      </View>
      <AppText preset="small" alpha={0.7} style={styles.centred} tx="supportTeamWillContact" />
      <SupportRows />
    </ScrollView>
  );
}

/** "My Enquiries": the customer's tickets, or an invitation to contact support when there are none. */
export function InquiryListScreen() {
  const tx = useTx();
  const palette = useAppColors();
  const state = useScreenState(() => new _InquiryListScreenState(enquiryAppDeps()));
  // Loads once for this state object and disposes of it on unmount. The disposal matters for pages
  // pushed from here: when one closes later, openContactUs and openDetail find the flag cleared
  // and do not load again.
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);

  // `_inquiryListView`: progress, a failure, the invitation, or the tickets.
  let body;
  // The order of the branches matters. Before the first answer the tickets are empty too, so
  // without the loading test in front the invitation would appear while the request runs. A load
  // that throws may also leave no tickets, so failure is tested before the empty list. A reload
  // does not set loading back to true, so the list stays up until the new answer settles.
  if (state.loading) body = Utils.showSpinner();
  else if (state.failure !== null)
    body = (
      <View style={styles.centre}>
        <AppText style={styles.centred} text={`${tx('errorColon')}${state.failure}`} />
      </View>
    );
  else if (state.tickets.length === 0) body = <EmptyView onContactUs={() => void state.openContactUs()} />;
  else
    body = (
      <FlatList
        data={state.tickets}
        keyExtractor={(ticket, index) => ticket.id ?? `at-${index}`}
        renderItem={({ item }) => <InquiryItem ticket={item} onPress={() => void state.openDetail(item)} />}
        contentContainerStyle={styles.list}
        style={{ backgroundColor: palette.greyBackgroundColor }}
        testID="enquiries-list"
      />
    );

  // The raise button lies over the list in an absolutely placed wrapper, whose box-none lets
  // touches beside the button reach the cards beneath. Failure is tested again here because a
  // reload that throws keeps the earlier tickets: showsRaiseQuery would still be true, and the
  // button would stand over the error text.
  return (
    <SafeAreaView style={styles.screen} testID="inquiry-list-screen">
      {Utils.getInnerAppBar(tx('myEnquiries'), () => Utils.popToBackScreen(false))}
      <View style={styles.body}>
        {body}
        {state.showsRaiseQuery && !state.loading && state.failure === null ? (
          <View style={styles.raise} pointerEvents="box-none">
            {Utils.getButtonBox({
              text: tx('raiseAQuery'),
              // This opens the same form as the button of the empty view. The two are not shown
              // together: that one needs zero tickets, this one at least one.
              onTap: () => void state.openContactUs(),
              isMarginReq: false,
              testID: 'enquiries-raise-query',
            })}
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The list's bottom padding of 110 lets the last card scroll clear of the raise button, which
 * starts 30 above the bottom edge; that leaves 80 for the button's height and the gap. The circle
 * is round because its radius of 75 is half its side of 150.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  centred: { textAlign: 'center' },
  list: { padding: 15, paddingBottom: 110, gap: 12 },
  card: {
    borderRadius: 10,
    padding: 14,
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  options: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  comments: { flexDirection: 'row', alignItems: 'center', gap: 6, justifyContent: 'flex-end' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  circle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
  },
  picture: { width: 96, height: 96 },
  emptyButton: { alignSelf: 'stretch' },
  raise: { position: 'absolute', left: 40, right: 40, bottom: 30 },
});
