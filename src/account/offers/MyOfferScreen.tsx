/*
 * Shows the coupon list as one of three bodies, chosen by the kind of view its MyOfferScreenState
 * holds: an indicator, a "no data" text or the list. The state starts as loading, load() runs once
 * the screen is mounted, and the change it announces brings the final body. A tapped row passes
 * its whole offer on to OfferDetailScreen, which draws from that record.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConstant } from '@/kit/AppConstant';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import type { OfferModel } from '@/models/offers';

import { ArrowIcon } from './ArrowIcon';
import { MyOfferScreenState } from './MyOfferState';
import { PlainAppBar } from './PlainAppBar';

function CouponTile({ offer }: { offer: OfferModel }) {
  // A coupon without a code shows the label alone, not the word "null" or "undefined".
  const code = offer.couponCode ?? '';
  return (
    <Pressable
      onPress={() => void Utils.pushToNewScreen('OfferDetailScreen', { offer })}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID="coupon-tile"
      accessibilityRole="button"
    >
      <View style={styles.tileTexts}>
        <AppText preset="large" weight="bold">
          {offer.name ?? ''}
        </AppText>
        <AppText preset="body" color="black">{`${AppConstant.txt_code} ${code}`}</AppText>
      </View>
      <ArrowIcon direction="forward" size={20} color="#313131" strokeWidth={2.2} />
    </Pressable>
  );
}

/** `MyOfferScreen`: the coupons of the store kept on the device, opened by a tapped push message. */
export function MyOfferScreen() {
  const tx = useTx();
  const state = useScreenState(() => new MyOfferScreenState());
  // The title keeps the language of its first read.
  const [title] = useState(() => AppConstant.txt_offers);
  const { view } = state;

  // Effects run after the first render, so the loading body is drawn before the request starts.
  // With the state as the sole dependency, later redraws do not ask again.
  useEffect(() => {
    void state.load();
  }, [state]);

  // The order narrows the type: offers exists just on the 'list' kind, which is what remains for
  // the last branch. Row keys carry the index because ids may be absent or repeated; two coupons
  // without an id get "-0" and "-1".
  let body: ReactNode;
  if (view.kind === 'loading') body = Utils.showIndicator();
  else if (view.kind === 'none') body = Utils.getEmptyView(tx('Nodatafound'));
  else
    body = (
      <FlatList<OfferModel>
        data={view.offers}
        keyExtractor={(offer, index) => `${offer.id ?? ''}-${index}`}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        testID="coupon-list"
        renderItem={({ item }) => <CouponTile offer={item} />}
      />
    );

  // The fallback uses ||, so an empty title gives way to the translated one too, not just an
  // absent title.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="my-offer-screen">
      <PlainAppBar title={title || tx('Offers')} />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  tileTexts: { flex: 1, gap: 2 },
  pressed: { opacity: 0.6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginHorizontal: 16 },
});
