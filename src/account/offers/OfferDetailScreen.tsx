/*
 * Shows one coupon from the record handed over in the route, with no request of its own.
 * couponLines turns the offer into label and value pairs, offerDetailUI lays them out under the
 * app's picture, and the screen puts the coupon code in the bar. The translate function is fetched
 * once in the screen and passed down, which keeps couponLines free of hooks and callable outside a
 * component.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConstant } from '@/kit/AppConstant';
import { appLogoImage } from '@/kit/kitImages';
import { AppText, useTx } from '@/kit/text/AppText';
import type { OfferModel } from '@/models/offers';
import type { TextKey } from '@/session/language';

import type { AccountParamList } from '../routes';
import { PlainAppBar } from './PlainAppBar';

type Props = NativeStackScreenProps<AccountParamList, 'OfferDetailScreen'>;

/** The coupon's six lines, label then value; an absent value shows as nothing. */
export function couponLines(offer: OfferModel, text: (key: TextKey) => string): Array<[string, string]> {
  // Without this, an absent date would be written into the template below as "null" or
  // "undefined".
  const value = (v: string | null | undefined) => v ?? '';
  // The first line joins two dates around the translated "to": from "1 May" and "9 May" comes "1
  // May to 9 May". With both dates absent the joining word still shows. The order here is the
  // order on screen and also numbers the test ids, coupon-line-0 to coupon-line-5.
  return [
    [AppConstant.txt_valid_form, `${value(offer.validFrom)} ${text('to')} ${value(offer.validTo)}`],
    [AppConstant.txt_usage_Limit, value(offer.usageLimit)],
    [AppConstant.txt_minimum_Amount, value(offer.minimumOrderAmount)],
    // The bare figure, whatever the kind of discount.
    [AppConstant.txt_Discount, value(offer.discount)],
    [AppConstant.txt_Coupon, value(offer.couponCode)],
    [AppConstant.txt_terms_condition, value(offer.offerTermCondition)],
  ];
}

/** `offerDetailUI`: the app's picture, then the coupon's lines. */
function offerDetailUI(offer: OfferModel, text: (key: TextKey) => string) {
  // This is called as a plain function, not rendered as a component, so a hook added here would
  // count as one of the screen's. The index serves as key because the lines are fixed in number
  // and order.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="coupon-detail">
      <Image source={appLogoImage} style={styles.logo} accessibilityIgnoresInvertColors alt="" />
      {couponLines(offer, text).map(([label, value], index) => (
        <View key={index} style={styles.line} testID={`coupon-line-${index}`}>
          <AppText preset="label" weight="semiBold" style={styles.label}>
            {label}
          </AppText>
          <AppText preset="label" style={styles.value}>
            {value}
          </AppText>
        </View>
      ))}
    </ScrollView>
  );
}

/** `OfferDetailScreen`: one coupon of the coupon list, under its code. */
export function OfferDetailScreen({ route }: Props) {
  const tx = useTx();
  // The offer must be in the route's params: there is no fallback here, and opening the page
  // without params would throw.
  const { offer } = route.params;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="offer-detail-screen">
      <PlainAppBar title={offer.couponCode ?? ''} />
      {offerDetailUI(offer, tx)}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, gap: 14 },
  logo: { width: 96, height: 96, alignSelf: 'center', marginBottom: 12 },
  line: { flexDirection: 'row', gap: 8 },
  label: { width: '42%' },
  value: { flex: 1 },
});
