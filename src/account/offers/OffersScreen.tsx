/*
 * Lists the brand's offers as tappable banners, with a shimmer while they load and an empty view
 * when there are none. The screen creates the state, starts its request after mounting and
 * disposes of it on leaving; the state's flags then choose the body. Banners and offers are
 * matched by position alone: the list draws bannerList, and a tap looks up the offer at the same
 * index.
 */
import { useEffect, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShimmerEffect } from '@/kit/ShimmerEffect';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import { isLeftToRight } from '@/session/language';

import { OfferPicture } from './OfferPicture';
import { EmptyOfferPicture, OfferListBand } from './offerPictures';
import { _OffersScreenState } from './OffersState';

/** `bannerView`: the band, then one banner per offer; a tap on banner n opens offer n. */
function BannerView({ state }: { state: _OffersScreenState }) {
  const tx = useTx();
  const palette = useAppColors();
  // Keys start with the index because addresses can repeat: offers without a picture share one
  // placeholder address. The list must stay in the state's order, since sorting or filtering it
  // here would make a tap open another offer. The spoken label uses ||, so an empty name is
  // replaced as well as a missing one.
  return (
    <View style={styles.body}>
      <OfferListBand theme={palette.appTheme} />
      <FlatList<string>
        data={state.bannerList}
        keyExtractor={(url, index) => `${index}-${url}`}
        contentContainerStyle={styles.list}
        testID="offer-banners"
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => void Utils.pushToNewScreen('OffersDetailScreen', { offer: state.offerAt(index) })}
            style={({ pressed }) => [pressed && styles.pressed]}
            testID={`offer-banner-${index}`}
            accessibilityRole="button"
            accessibilityLabel={state.offerAt(index)?.name || tx('offerDetails')}
          >
            <OfferPicture url={item} />
          </Pressable>
        )}
      />
    </View>
  );
}

/** `emptyView`: the picture of an empty offer list, centred on white. */
function EmptyView() {
  const palette = useAppColors();
  // Only the text and the picture are passed a colour of their own: the picture takes the app's
  // theme colour, so it follows the brand.
  return (
    <View style={styles.empty} testID="offers-empty">
      <EmptyOfferPicture theme={palette.appTheme} />
      <AppText preset="large" weight="medium" color="textLightColor" tx="noOffersNow" />
    </View>
  );
}

/**
 * `OffersScreen`, "Available Offers": the brand's offers as banners. It is laid out right to left
 * when the current language reads so.
 */
export function OffersScreen() {
  const tx = useTx();
  const state = useScreenState(() => new _OffersScreenState());

  // The request is not awaited here; the state announces its own end. The cleanup matters when the
  // page closes first: dispose() makes a late answer skip the redraw. Nothing sets the state back
  // to shown, so a disposed one cannot serve a page again.
  useEffect(() => {
    void state._getCouponOfferBannerApi();
    return () => state.dispose();
  }, [state]);

  // Loading has to be tested first. The banner list is empty until an answer comes, so testing its
  // length first would flash the empty view at each opening. A failed request also ends in the
  // empty view.
  let body: ReactNode;
  if (state.isLoading) body = <ShimmerEffect />;
  else if (state.bannerList.length > 0) body = <BannerView state={state} />;
  else body = <EmptyView />;

  return (
    <SafeAreaView
      style={[styles.page, { direction: isLeftToRight() ? 'ltr' : 'rtl' }]}
      edges={['top', 'left', 'right']}
      testID="offers-screen"
    >
      {Utils.getInnerAppBar(tx('AvailableOffers'), () => Utils.popToBackScreen())}
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  list: { padding: 16, gap: 14 },
  pressed: { opacity: 0.8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: '#FFFFFF' },
});
