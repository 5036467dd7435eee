/*
 * Shows one offer from the route params: a picture on top, then name, discount and coupon code,
 * then terms and validity when the offer has them. The wording of the discount, the choice of
 * picture and the copying come from `offerDetail`, so the page itself only lays out and hides what
 * is empty. An empty picture address, which `offerPicture` gives for an offer with neither image
 * nor banner or for a banner path with dot segments, brings up the drawn graphic instead. A tap on
 * the code goes to `copyCouponCode`, which reports the outcome in a toast, so the page keeps no
 * copied state.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NetworkPicture } from '@/kit/NetworkPictureLazy';
import { FDottedLine } from '@/kit/painters/FDottedLine';
import { FDottedLineCorner } from '@/kit/painters/FDottedLineCorner';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';

import type { OffersListDetailParams } from '../routes';
import { copyCouponCode, getOfferTypeFullVersion, offerPicture } from './offerDetail';
import { BackIcon, OfferDetailGraphic } from './offerIcons';

const YELLOW = '#FCB200';
/**
 * Used for both the clipping box and the network picture inside it; the two have to stay equal, or
 * the picture is cut off or leaves a grey strip below.
 */
const PICTURE_HEIGHT = 170;

/**
 * The rule below a block. The terms and validity blocks each hold their own, so a hidden block
 * takes its line with it and two lines never meet.
 */
function Line() {
  return <View style={styles.line} />;
}

/** `OffersListDetail`: one coupon offer in full; the code is copied with a tap. */
export function OffersListDetail({ route }: { route: { params: OffersListDetailParams } }) {
  const tx = useTx();
  const { offer } = route.params;
  // The picture is decided once, when the page starts.
  const [picture] = useState(() => offerPicture(offer));
  // Null and missing fields become empty strings here, so the conditions below need only one test
  // for "nothing to show".
  const code = offer.couponCode ?? '';
  const minimum = offer.minimumOrderAmount ?? '';
  const terms = offer.offerTermCondition ?? '';
  // Validity needs both ends: with `validFrom` "1 May" and no `validTo`, `from && to` is empty and
  // the whole block is left out rather than showing "1 May - ".
  const from = offer.validFrom ?? '';
  const to = offer.validTo ?? '';

  // The picture box stands outside the `ScrollView`, so the picture and the back button stay in
  // place while long terms scroll. The button comes after the picture in the box because later
  // siblings are drawn on top.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']} testID="offer-detail">
      <View style={styles.pictureBox}>
        {picture ? (
          <NetworkPicture url={picture} height={PICTURE_HEIGHT} fit="cover" radius={0} />
        ) : (
          <View style={StyleSheet.absoluteFill} testID="offer-graphic">
            <OfferDetailGraphic />
          </View>
        )}
        <Pressable
          onPress={() => Utils.popToBackScreen()}
          style={styles.back}
          hitSlop={10}
          testID="offer-back"
          accessibilityRole="button"
          accessibilityLabel={tx('back')}
        >
          <BackIcon />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <View style={styles.left}>
            <AppText preset="title" color="black" testID="offer-name">
              {offer.name ?? ''}
            </AppText>
            <AppText preset="small" color="textLightColor" testID="offer-discount">
              {getOfferTypeFullVersion(offer)}
            </AppText>
          </View>
          <View style={styles.right}>
            <View style={styles.upright} />
            <View style={styles.codeColumn}>
              <AppText color="textLightColor" tx="useCode" />
              <Pressable
                onPress={() => void copyCouponCode(code)}
                testID="offer-code"
                accessibilityRole="button"
                accessibilityLabel={`${tx('copy')} ${code}`}
              >
                <FDottedLine dottedColor={YELLOW} corner={FDottedLineCorner.all(5)} style={styles.code}>
                  <AppText preset="large" weight="bold" color="textLightColor" style={styles.codeText}>
                    {code}
                  </AppText>
                </FDottedLine>
              </Pressable>
              {minimum ? (
                <>
                  <AppText color="textLightColor" style={styles.minimum} tx="MinOrder" />
                  <AppText color="textLightColor" testID="offer-minimum">
                    {minimum}
                  </AppText>
                </>
              ) : null}
            </View>
          </View>
        </View>
        <Line />
        {terms ? (
          <View testID="offer-terms">
            <AppText preset="title" color="black" style={styles.heading} tx="termsAndConditions" />
            <AppText preset="small" color="textLightColor">
              {terms}
            </AppText>
            <Line />
          </View>
        ) : null}
        {from && to ? (
          <View testID="offer-validity">
            <AppText preset="title" color="black" style={styles.heading} tx="offer_validity" />
            <AppText preset="small" color="textLightColor">{`${from} - ${to}`}</AppText>
            <Line />
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `left` and `right` share the row 2 to 3: on a page 390 wide, without side insets, the padding of
 * 15 leaves 360, so they get 144 and 216. The back button is a circle because its radius is half
 * its 32 side; its `hitSlop` of 10 makes the touch area 52 by 52, and the offset of 12 keeps that
 * area inside the picture box, beyond which touches would not count.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pictureBox: {
    height: PICTURE_HEIGHT,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    overflow: 'hidden',
    backgroundColor: '#F4F4F4',
  },
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  left: { flex: 2, paddingRight: 8 },
  right: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  upright: { width: 1, height: 45, backgroundColor: '#D3D3D3', marginRight: 10 },
  codeColumn: { flex: 1, alignItems: 'center' },
  code: { marginTop: 6, alignSelf: 'center' },
  codeText: { paddingHorizontal: 14, paddingVertical: 6 },
  minimum: { marginTop: 8 },
  line: { height: 1, backgroundColor: '#424242', marginVertical: 14, opacity: 0.6 },
  heading: { marginBottom: 6 },
});
