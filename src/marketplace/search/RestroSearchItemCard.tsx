/*
 * Draws one search hit as a row: the picture on the left and the title, address line, order prompt
 * and delivery time on the right. Everything shown comes from the `SearchCard` it is given, except
 * the address line, which also depends on a switch of the brand. The card holds no state and only
 * reports a tap through `onPress`; the parent decides what opens.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { imgPlaceholderImage } from '@/kit/kitImages';
import { NetworkPicture } from '@/kit/NetworkPictureLazy';
import { useAppColors } from '@/kit/useAppColors';
import { AppText, useTx } from '@/kit/text/AppText';
import type { BrandData } from '@/models/brand';

import type { SearchCard } from './searchState';

/**
 * Shared by the box, the network picture and the placeholder, so the row doesn't shift when one
 * replaces the other.
 */
const PICTURE = 90;

function MiniPin({ color }: { color: string }) {
  return (
    <Svg width={10} height={10} viewBox="0 0 24 24">
      <Path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z" fill={color} />
      <Circle cx={12} cy={9} r={2.6} fill="#FFFFFF" />
    </Svg>
  );
}

export interface RestroSearchItemCardProps {
  card: SearchCard;
  /**
   * Read only for the location switch: anything but "1", a missing brand included, hides the pin
   * and the subtitle.
   */
  brandData: BrandData | null;
  onPress: () => void;
}

/** A search hit: a store, or a dish shown as (and opening) its store. */
export function RestroSearchItemCard({ card, brandData, onPress }: RestroSearchItemCardProps) {
  const palette = useAppColors();
  const tx = useTx();
  // The image address is also the picture's `key`, so a card reused for another hit mounts a fresh
  // picture instead of keeping the state of the old one. An empty address is passed on as null.
  // The `testID` carries the store's id for a dish too, so two dishes of one store share it. A
  // `preparationTime` of "25" puts 25 between the two translated words; an empty one drops the
  // line.
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      testID={`search-${card.isDish ? 'dish' : 'store'}-${card.storeId}`}
      accessibilityRole="button"
    >
      <View style={styles.picture}>
        <NetworkPicture
          key={card.image}
          url={card.image || null}
          height={PICTURE}
          fit="cover"
          radius={5}
          placeholder={<Image source={imgPlaceholderImage} style={styles.placeholder} resizeMode="cover" />}
        />
      </View>
      <View style={styles.facts}>
        <AppText preset="label" weight="semiBold" numberOfLines={1}>
          {card.title}
        </AppText>
        {brandData?.displayStoreLocation === '1' ? (
          <View style={styles.line}>
            <MiniPin color={palette.textLightColor} />
            <AppText
              preset="caption"
              color="textLightColor"
              style={styles.lineText}
              numberOfLines={1}
              text={card.subtitle}
            />
          </View>
        ) : null}
        <View style={[styles.bar, { backgroundColor: palette.appTheme }]} />
        <AppText preset="caption" weight="bold" color="appTheme" tx="orderNow" />
        {card.preparationTime ? (
          <AppText
            preset="caption"
            color="textLightColor"
            text={`${tx('delivery_in')} ${card.preparationTime} ${tx('mins')}`}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on `facts` and `lineText` limits them to the width left beside the picture and the
 * pin; without it a long title or address could run past the edge instead of being cut to one
 * line.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 12 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: '#F4F4F4',
  },
  placeholder: { width: PICTURE, height: PICTURE },
  facts: { flex: 1, marginLeft: 12, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { marginLeft: 4, flex: 1 },
  bar: { width: 24, height: 2, borderRadius: 1, marginVertical: 2 },
});
