/*
 * Shows the brand's about-us banner above its about text, both taken from the store in the route's
 * parameters. aboutContent reduces that store to a picture address and an HTML string, and the
 * screen takes the result once, when it mounts. An empty address or a null text leaves its part of
 * the page out.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '@/core/logger';
import { CachedNetworkPicture } from '@/kit/NetworkPictureLazy';
import { Utils } from '@/kit/Utils';
import type { BrandData } from '@/models/brand';

import type { AccountParamList } from '../routes';
import { ContentHtml, ContentHtmlProvider } from './ContentHtml';

type Props = NativeStackScreenProps<AccountParamList, 'AboutScreen'>;

/** What the about page shows of the brand: the first about-us banner's picture and the about text. */
export function aboutContent(store: BrandData | null): { banner: string; html: string | null } {
  // A null store, a missing banner list and an empty one all give undefined here, so each logs the
  // warning and ends as an empty banner string.
  const first = store?.aboutusBanner?.[0];
  if (!first) logger.warn('the brand has no about-us banner');
  return { banner: first?.image ?? '', html: store?.aboutUs ?? null };
}

/** The brand's about-us page, from the configuration already loaded: no request. */
export function AboutScreen({ route }: Props) {
  // The initialiser runs for the first render only, so a redraw does not log aboutContent's
  // warning again.
  const [{ banner, html }] = useState(() => aboutContent(route.params?.store ?? null));
  // The banner takes the page's width at its own proportions once they are known.
  const [aspectRatio, setAspectRatio] = useState(2);
  return (
    <SafeAreaView style={styles.screen} testID="about-screen">
      {Utils.getInnerAppBar('About Us', () => Utils.popToBackScreen(false))}
      <ScrollView contentContainerStyle={styles.content}>
        {banner ? (
          <CachedNetworkPicture
            url={banner}
            style={[styles.banner, { aspectRatio }]}
            contentFit="contain"
            accessibilityLabel="About Us"
            onLoad={({ source }) => {
              // A zero side would make the ratio 0, Infinity or NaN, so the starting 2 stays in
              // that case. A picture of 1200 by 400 sets 3, and the banner becomes a third as high
              // as it is wide.
              if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
            }}
            testID="about-banner"
          />
        ) : null}
        {html !== null ? (
          <ContentHtmlProvider>
            <ContentHtml html={html} />
          </ContentHtmlProvider>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  banner: { width: '100%', borderRadius: 12, marginBottom: 16 },
});
