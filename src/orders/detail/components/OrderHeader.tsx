/*
 * Draws the top box of the order page as two columns side by side: marks on the left, address
 * blocks on the right. `headerBlocks` decides the content, and its `to` drives both columns, so
 * the second mark and the second block appear or vanish together. The rating area is built once
 * here and handed to the first block, which places it beside the name.
 */
import { StyleSheet, View } from 'react-native';

import { MarkSeparator, RoundBox } from '@/checkout';
import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import type { OrderData } from '@/models/order';

import { StarIcon } from '../../components/orderPictures';
import { TextLink } from '../../components/TextLink';
import { figureText, headerBlocks, isDelivered, type HeaderBlock } from '../orderDetail';

/** A delivered order's store rating, or "Rate Us" while it has none. */
function RatingArea({ rating, onRateUs }: { rating: number; onRateUs: () => void }) {
  const palette = useAppColors();
  // Zero stands for "not rated yet", so it leads to the link instead of a star. A rating of 4 is
  // written as "4.0".
  if (rating > 0) {
    return (
      <View style={styles.rating} testID="detail-store-rating">
        <StarIcon size={16} color={palette.ratingColor} />
        <AppText text={figureText(rating)} preset="body" weight="medium" />
      </View>
    );
  }
  return <TextLink text="Rate Us" color={palette.appTheme} onPress={onRateUs} testID="detail-rate-us" />;
}

/**
 * `rating` is a ready-made element set next to the name; when it is absent or null the name has
 * the row to itself. The name is held to one line and shrinks, so a long one cannot push the
 * rating out of the box.
 */
function Block({ block, rating }: { block: HeaderBlock; rating?: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <AppText text={block.label} preset="caption" color="textLightColor" />
      <View style={styles.nameRow}>
        <AppText text={block.name} preset="large" weight="medium" numberOfLines={1} style={styles.shrink} />
        {rating}
      </View>
      <AppText text={block.place} preset="small" color="textLightColor" />
    </View>
  );
}

/** The header box: the store (or the parcel's pick-up contact) and, unless collected, where it goes. */
export function OrderHeader({
  order,
  storeRating,
  onRateUs,
}: {
  order: OrderData;
  storeRating: number;
  onRateUs: () => void;
}) {
  const palette = useAppColors();
  // `to` is null when there is no destination to show, as for a pick-up order; `from` is drawn in
  // both cases.
  const { from, to } = headerBlocks(order);
  // An order that is not delivered gets null here, so it offers neither a rating nor the link to
  // give one.
  const rating = isDelivered(order) ? <RatingArea rating={storeRating} onRateUs={onRateUs} /> : null;
  return (
    <View style={styles.box} testID="order-detail-header">
      <View style={styles.marks}>
        <RoundBox color={palette.textLinkColor} />
        {to ? (
          <>
            <MarkSeparator marks={7} />
            <RoundBox color={palette.appTheme} />
          </>
        ) : null}
      </View>
      <View style={styles.shrink}>
        <Block block={from} rating={rating} />
        {to ? (
          <>
            <View style={[styles.line, { backgroundColor: palette.grayLightColor }]} />
            <Block block={to} />
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', backgroundColor: '#FFFFFF', padding: 16, gap: 12 },
  marks: { alignItems: 'center', paddingTop: 4 },
  block: { gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shrink: { flex: 1, minWidth: 0 },
  line: { height: 1, marginVertical: 12 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
