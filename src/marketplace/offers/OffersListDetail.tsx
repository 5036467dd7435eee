import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { labelOf } from '@/kit/labelOf';
import { NetworkPicture } from '@/kit/NetworkPictureLazy';
import { FDottedLine } from '@/kit/painters/FDottedLine';
import { FDottedLineCorner } from '@/kit/painters/FDottedLineCorner';
import { useTranslations } from '@/kit/useTranslations';
import { Utils } from '@/kit/Utils';
import { translate } from '@/session/language';

import type { OffersListDetailParams } from '../routes';
import { copyCouponCode, getOfferTypeFullVersion, offerPicture } from './offerDetail';
import { BackIcon, OfferDetailGraphic } from './offerIcons';

const GREY = '#7F7E83';
const BLACK = '#000000';
const YELLOW = '#FCB200';
const PICTURE_HEIGHT = 170;

function Line() {
  return <View style={styles.line} />;
}

/** `OffersListDetail`: one coupon offer in full; the code is copied with a tap. */
export function OffersListDetail({ route }: { route: { params: OffersListDetailParams } }) {
  useTranslations();
  const { offer } = route.params;
  // The picture is decided once, when the page starts.
  const [picture] = useState(() => offerPicture(offer));
  const code = offer.couponCode ?? '';
  const minimum = offer.minimumOrderAmount ?? '';
  const terms = offer.offerTermCondition ?? '';
  const from = offer.validFrom ?? '';
  const to = offer.validTo ?? '';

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
          accessibilityLabel={labelOf('back', 'Back')}
        >
          <BackIcon />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <View style={styles.left}>
            <Text style={Utils.textFontStyle({ color: BLACK, fontSize: 18 })} testID="offer-name">
              {offer.name ?? ''}
            </Text>
            <Text style={Utils.textFontStyle({ color: GREY, fontSize: 13 })} testID="offer-discount">
              {getOfferTypeFullVersion(offer)}
            </Text>
          </View>
          <View style={styles.right}>
            <View style={styles.upright} />
            <View style={styles.codeColumn}>
              <Text style={Utils.textFontStyle({ color: GREY, fontSize: 14 })}>
                {translate('useCode') ?? ''}
              </Text>
              <Pressable
                onPress={() => void copyCouponCode(code)}
                testID="offer-code"
                accessibilityRole="button"
                accessibilityLabel={`${labelOf('copy_code', 'Copy code')} ${code}`}
              >
                <FDottedLine dottedColor={YELLOW} corner={FDottedLineCorner.all(5)} style={styles.code}>
                  <Text style={[Utils.textBoldFontStyle({ color: GREY, fontSize: 16 }), styles.codeText]}>
                    {code}
                  </Text>
                </FDottedLine>
              </Pressable>
              {minimum ? (
                <>
                  <Text style={[Utils.textFontStyle({ color: GREY, fontSize: 14 }), styles.minimum]}>
                    {translate('MinOrder') ?? ''}
                  </Text>
                  <Text style={Utils.textFontStyle({ color: GREY, fontSize: 14 })} testID="offer-minimum">
                    {minimum}
                  </Text>
                </>
              ) : null}
            </View>
          </View>
        </View>
        <Line />
        {terms ? (
          <View testID="offer-terms">
            <Text style={[Utils.textFontStyle({ color: BLACK, fontSize: 18 }), styles.heading]}>
              Terms and Conditions
            </Text>
            <Text style={Utils.textFontStyle({ color: GREY, fontSize: 13 })}>{terms}</Text>
            <Line />
          </View>
        ) : null}
        {from && to ? (
          <View testID="offer-validity">
            <Text style={[Utils.textFontStyle({ color: BLACK, fontSize: 18 }), styles.heading]}>
              {translate('offer_validity') ?? ''}
            </Text>
            <Text style={Utils.textFontStyle({ color: GREY, fontSize: 13 })}>{`${from} - ${to}`}</Text>
            <Line />
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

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
