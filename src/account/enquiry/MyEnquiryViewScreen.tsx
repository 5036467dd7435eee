/*
 * Draws the card of one ticket from the detail answer handed to it, without a request or state of
 * its own. The answer is unpacked first, with a fallback for each missing part, and the layout
 * then reads those values, so a null answer still gives a whole card. Type, state and date wording
 * come from shared helpers and OpenView.
 */
import { StyleSheet, View } from 'react-native';

import { DynamicText } from '@/checkout';
import { NetworkPicture } from '@/kit/NetworkPictureLazy';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import { enquiryDateNow } from '@/kit/utils/formatting';
import type { InquiryDetailResponseModel } from '@/models/enquiry';

import { ticketType } from './enquiryTexts';
import { OpenView } from './OpenView';

/**
 * Used for the photo's height and for both sides of its frame, so the two change together.
 */
const PICTURE = 90;

/**
 * The ticket card of a detail: its type and issue, its state, id and date, the message (shortened
 * when long) and its photo.
 */
export function MyEnquiryViewScreen({ answer }: { answer: InquiryDetailResponseModel | null }) {
  const palette = useAppColors();
  const tx = useTx();
  // With no ticket the heading is a bare "ID-", the state shows as closed, and the issue and
  // message are empty.
  const ticket = answer?.data ?? null;
  const type = ticketType(ticket?.productId);
  // A ticket without its time (or with one that cannot be read) shows the time now.
  const created = ticket?.created ? Utils.convertDateFormatToLocal(ticket.created) : '';
  // A missing time is an empty string by now, which ?? would let through as a blank date; ||
  // replaces it.
  const when = created || enquiryDateNow();
  // The message is also the key of its DynamicText, so a different message mounts a new one and
  // state kept for the earlier text is dropped. The photo's frame is a single accessible element,
  // announced by its label.
  return (
    <View style={[styles.card, { backgroundColor: palette.white }]} testID="enquiry-card">
      {/* `_inquiryType` */}
      <View style={styles.row}>
        <View style={styles.type}>
          <AppText preset="small">
            <AppText preset="small" tx="typeColon" />
            {type ? <AppText preset="small" color="textLinkColor" weight="medium" tx={type} /> : null}
          </AppText>
          <AppText weight="semiBold" text={ticket?.option ?? ''} testID="enquiry-option" />
        </View>
        <OpenView open={ticket?.isOpen ?? false} place="card" />
      </View>
      <View style={[styles.divider, { backgroundColor: palette.textHeadingColor }]} />
      {/* `_heading` */}
      <View style={styles.row}>
        <AppText
          preset="small"
          weight="semiBold"
          text={`ID-${ticket?.ticketId ?? ''}`}
          testID="enquiry-ticket-id"
        />
        <AppText preset="caption" alpha={0.7} text={when} />
      </View>
      {/* `_content` */}
      <DynamicText key={ticket?.message ?? ''} text={ticket?.message ?? ''} alpha={0.75} />
      {/* `_imageView` */}
      {ticket?.image1 ? (
        <View
          style={styles.picture}
          accessible
          accessibilityRole="image"
          accessibilityLabel={tx('enquiryPhoto')}
          testID="enquiry-picture"
        >
          <NetworkPicture url={ticket.image1} height={PICTURE} fit="cover" radius={8} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The type column takes flex 1, so a long issue wraps instead of pushing the state out of the row.
 * The hidden overflow clips the photo to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    padding: 14,
    gap: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  type: { flex: 1, gap: 2 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.4 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 8, overflow: 'hidden' },
});
