/*
 * Shows one brand offer, taken from the route, as a picture, a headline with its end date, and a
 * description. The screen reads the offer once, turns a missing one into null and hands it to its
 * three parts, each of which accepts null. Nothing is requested or stored here, so the page shows
 * the offer as it was when the list was tapped.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '@/core/settings';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import type { OfferModel } from '@/models/offers';
import { isLeftToRight } from '@/session/language';

import type { AccountParamList } from '../routes';
import { OfferPicture } from './OfferPicture';
import { bannerOf, discountHeadline } from './offerTexts';

type Props = NativeStackScreenProps<AccountParamList, 'OffersDetailScreen'>;

/**
 * `bannerView`: the offer's picture across the page; one without a picture shows the placeholder
 * its banner showed, rather than a box that seems to load for ever.
 */
function BannerView({ offer }: { offer: OfferModel | null }) {
  // The placeholder address is read from the settings at render time and passed to bannerOf
  // together with the offer, so the picture has an address to load even when the offer brings
  // none.
  return (
    <View style={styles.banner}>
      <OfferPicture url={bannerOf(offer, settings().bannerPlaceholderUrl)} />
    </View>
  );
}

/** `getText`: the discount headline and how long the offer holds. */
function GetText({ offer }: { offer: OfferModel | null }) {
  const palette = useAppColors();
  const tx = useTx();
  // The prefix and the date are joined with nothing between them, so any space has to be part of
  // the translated prefix. An offer without an end date leaves the prefix standing alone.
  return (
    <View style={styles.texts}>
      <AppText
        preset="heading"
        weight="semiBold"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.centred, { color: palette.appTheme }]}
        testID="offer-headline"
      >
        {discountHeadline(offer)}
      </AppText>
      <AppText
        preset="body"
        color="textLightColor"
        numberOfLines={2}
        style={styles.centred}
        testID="offer-valid-to"
      >
        {`${tx('validToPrefix')}${offer?.validTo ?? ''}`}
      </AppText>
    </View>
  );
}

/** `getDis`: the offer's description, scrolling in the height left. */
function GetDis({ offer }: { offer: OfferModel | null }) {
  // The banner and the texts take the height they need; this view has flex 1 and gets the rest, so
  // a long description scrolls here while the picture and headline stay in place.
  return (
    <ScrollView style={styles.description} contentContainerStyle={styles.descriptionContent}>
      <AppText preset="label" testID="offer-description">
        {offer?.offerDescription ?? ''}
      </AppText>
    </ScrollView>
  );
}

/** `OffersDetailScreen`, "Offer Details": one brand offer as it was tapped. */
export function OffersDetailScreen({ route }: Props) {
  const tx = useTx();
  // Both the params and the offer may be missing, as the list passes on whatever offerAt returns,
  // which can be null. The page then still opens, with an empty description.
  const offer = route.params?.offer ?? null;
  // The direction is set on the outermost view so that the parts inside inherit it. It is read at
  // render, so a language change shows with the next redraw.
  return (
    <SafeAreaView
      style={[styles.page, { direction: isLeftToRight() ? 'ltr' : 'rtl' }]}
      edges={['top', 'left', 'right']}
      testID="offers-detail-screen"
    >
      {Utils.getInnerAppBar(tx('offerDetails'), () => Utils.popToBackScreen())}
      <BannerView offer={offer} />
      <GetText offer={offer} />
      <GetDis offer={offer} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  banner: { paddingHorizontal: 16, paddingTop: 8 },
  texts: { paddingHorizontal: 24, paddingTop: 20, gap: 6 },
  centred: { textAlign: 'center' },
  description: { flex: 1, marginTop: 16 },
  descriptionContent: { paddingHorizontal: 24, paddingBottom: 24 },
});
