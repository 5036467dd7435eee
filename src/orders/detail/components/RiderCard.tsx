/*
 * Shows the rider of an order, with a round photo standing half above the card. The order's status
 * decides what follows the name: map and call buttons when `showRiderContact` allows them, stars
 * or a "Rate Now" button once delivered. Opening the map and rating are left to the parent's
 * callbacks, while the phone call is started here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { NetworkPicture } from '@/kit/NetworkPictureLazy';
import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import type { OrderData, RunnerDetail } from '@/models/order';

import { StarIcon } from '../../components/orderPictures';
import { isDelivered, riderOf, showRiderContact } from '../orderDetail';
import { CallIcon, MapPinIcon, PersonIcon } from './detailPictures';

/**
 * The photo's width and height in points. The radius, the overlap with the card and the card's top
 * margin are derived from it, so they follow when it changes.
 */
const PHOTO = 100;

function _getImage(rider: RunnerDetail) {
  return <RiderPhoto url={rider.profileImage} />;
}

/**
 * Gives an empty string when the rider or the name is missing, so the text above "Rider" is then
 * blank.
 */
function _getRunnerName(rider: RunnerDetail | null): string {
  return rider?.fullName ?? '';
}

function RiderPhoto({ url }: { url: string | null }) {
  const palette = useAppColors();
  // Handed to the picture as its placeholder.
  const person = (
    <View style={styles.person}>
      <PersonIcon size={64} color={palette.iconColor} />
    </View>
  );
  return (
    <View style={styles.photo}>
      <NetworkPicture url={url} height={PHOTO} fit="cover" radius={PHOTO / 2} placeholder={person} />
    </View>
  );
}

/**
 * Draws five stars and colours those whose number does not exceed the rating: 4.5 colours four and
 * leaves the fifth grey. The row's accessibility label gives the exact figure.
 */
function Stars({ rating }: { rating: number }) {
  const palette = useAppColors();
  return (
    <View style={styles.stars} accessibilityLabel={`${rating} of 5`} testID="rider-stars">
      {[1, 2, 3, 4, 5].map((star) => (
        <StarIcon key={star} size={20} color={star <= rating ? palette.ratingColor : palette.grayColor} />
      ))}
    </View>
  );
}

/**
 * Catches a rejected call itself, because the button discards the promise with `void` and a
 * failure would otherwise surface as an unhandled rejection.
 */
async function caller(phone: string) {
  try {
    await Utils.makePhoneCall(phone);
  } catch {
    // A phone that cannot place calls: nothing to say.
  }
}

/**
 * The rider of an order on its way or delivered: photo, name, the map and a call while on the
 * way; the rider's stars, or "Rate Now", once delivered.
 */
export function RiderCard({
  order,
  shownRating,
  riderRating,
  onRateNow,
  onLiveMap,
}: {
  order: OrderData;
  /** The rating the order's rider review gives. */
  shownRating: number;
  /** The last rider rating the loads found; it sets the gap under the stars. */
  riderRating: number;
  onRateNow: () => void;
  /** Opens the rider's live map; none hides its button. */
  onLiveMap: (() => void) | null;
}) {
  // The hook has to run before the early return below, so that each render calls the same hooks
  // even when the rider comes or goes.
  const palette = useAppColors();
  const rider = riderOf(order);
  // The whole card depends on a rider; without one nothing is drawn, even at a status that allows
  // contact.
  if (!rider) return null;
  const delivered = isDelivered(order);
  // An empty number puts a 40-point spacer in the call button's place, the size of its icon, so
  // the map pin stays where it was in the centred row.
  const phone = rider.phone ?? '';
  return (
    <View style={styles.outer} testID="rider-card">
      <View style={styles.card}>
        {_getImage(rider)}
        <AppText text={_getRunnerName(rider)} preset="large" weight="semiBold" style={styles.name} />
        <AppText text="Rider" preset="small" color="textLightColor" />
        {delivered && shownRating > 0 ? <Stars rating={shownRating} /> : null}
        <View style={{ height: delivered && riderRating === 0 ? 30 : 10 }} />
        {showRiderContact(order) ? (
          <View style={styles.contact}>
            {onLiveMap ? (
              <Pressable
                onPress={onLiveMap}
                accessibilityRole="button"
                accessibilityLabel="Rider on the map"
                testID="rider-map"
              >
                <MapPinIcon size={40} color={palette.appTheme} />
              </Pressable>
            ) : null}
            {phone ? (
              <Pressable
                onPress={() => void caller(phone)}
                accessibilityRole="button"
                accessibilityLabel={`Call ${rider.fullName ?? 'the rider'}`}
                testID="rider-call"
              >
                <CallIcon size={40} color={palette.textLinkColor} />
              </Pressable>
            ) : (
              <View style={styles.emptyButton} />
            )}
          </View>
        ) : null}
      </View>
      {delivered && shownRating === 0 ? (
        <View style={styles.rateNow}>
          {Utils.getButtonBox({ text: 'Rate Now', onTap: onRateNow, testID: 'rider-rate-now' })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The photo is pulled up by half its height, 50 points, and the outer margin of 58 makes room for
 * that and leaves 8 points above it. "Rate Now" is pulled up by 22 points to straddle the card's
 * lower edge; the 30-point gap above the card's padding keeps it off the text.
 */
const styles = StyleSheet.create({
  outer: { marginTop: PHOTO / 2 + 8, alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingBottom: 16,
  },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    marginTop: -PHOTO / 2,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EEEEEE',
  },
  person: { height: PHOTO, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 14 },
  stars: { flexDirection: 'row', gap: 4, marginTop: 8 },
  contact: { flexDirection: 'row', gap: 24 },
  emptyButton: { width: 40, height: 40 },
  rateNow: { width: 200, marginTop: -22 },
});
