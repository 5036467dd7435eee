/*
 * Draws one card of the order list from a prepared value that carries the order together with its
 * status label and colour, line count, rating and button text. Small row functions build the card
 * from top to bottom, and the tab decides whether the middle shows a store or a parcel trip. Taps
 * are sorted by layers: a full-size pressable lies at the bottom, the text rows above it ignore
 * touches, and the last row catches them only on its own controls. The card keeps no state; a tap
 * hands the order to the caller's actions.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MarkSeparator, RoundBox } from '@/checkout';
import { realText } from '@/core/realText';
import type { AppPalette } from '@/kit/AppColor';
import { AppSizes } from '@/kit/AppSizes';
import { GradientBox } from '@/kit/GradientBox';
import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import type { OrderData } from '@/models/order';

import type { OrderCard as OrderCardValue } from '../orderList';
import { isParcelOrder } from '../orderStatus';
import { StarIcon } from './orderPictures';
import { TextLink } from './TextLink';

const sizes = new AppSizes();

/** What a card's controls do with its order; an action left out draws its control without a tap. */
export interface OrderCardActions {
  /**
   * Null turns off both ways of opening, the tap on the card and the action button; the other two
   * actions have to be given.
   */
  onOpen: ((order: OrderData) => void) | null;
  onRateUs(order: OrderData): void;
  onReOrder(order: OrderData): void;
}

function firstRow(order: OrderData) {
  return (
    <View style={styles.row}>
      <AppText
        text={`Order ID - ${order.displayOrderId ?? ''}`}
        preset="body"
        weight="medium"
        numberOfLines={1}
        style={styles.shrink}
      />
      <AppText
        text={Utils.convertOrderDateTime(order.orderDate ?? '')}
        preset="caption"
        color="textLightColor"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.date}
      />
    </View>
  );
}

/**
 * Builds the payment and facility text. A payment of " cod " with the facility "Delivery" reads
 * "COD | Delivery"; a blank payment leaves the facility alone. A parcel order drops the facility
 * and the bar. This goes by the order's own kind, while the rows further down go by the tab.
 */
function secondRow(card: OrderCardValue) {
  const { order } = card;
  const parcel = isParcelOrder(order);
  const payment = (order.paymentMethod ?? '').trim().toUpperCase();
  return (
    <View style={[styles.row, styles.gapAbove]}>
      <AppText preset="caption" color="textLightColor" numberOfLines={1} style={styles.shrink}>
        {payment ? `${payment}${parcel ? '  ' : ' | '}` : ''}
        {parcel ? '' : (order.orderFacility ?? '')}
      </AppText>
      <View style={styles.status} testID={`order-status-${order.orderId ?? ''}`}>
        <View style={[styles.dot, { backgroundColor: card.statusColor }]} />
        <AppText text={card.statusLabel} preset="caption" weight="medium" numberOfLines={1} />
      </View>
    </View>
  );
}

/**
 * An empty location counts as missing, just like null, and falls back to the city and state, such
 * as "Pune, Maharashtra".
 */
function storePlace(order: OrderData): string {
  return order.storeLocation ? order.storeLocation : `${order.storeCity ?? ''}, ${order.storeState ?? ''}`;
}

function _storeInfoRow(card: OrderCardValue) {
  const { order } = card;
  return (
    <View style={[styles.row, styles.gapAbove]}>
      <View style={styles.shrink}>
        <AppText text={order.storeName} preset="large" weight="medium" numberOfLines={1} />
        <AppText text={storePlace(order)} preset="caption" color="textLightColor" numberOfLines={1} />
      </View>
      <View style={styles.end}>
        <AppText text={card.linesLabel} preset="caption" color="textLightColor" />
        <AppText text={Utils.getAmountWithCurrency(order.total)} preset="body" weight="semiBold" />
      </View>
    </View>
  );
}

/**
 * The row reads the palette through a hook, so it has to be mounted as a component of its own.
 * Calling its body straight from the card would run that hook on the parcel tab only, and a card
 * that changed tabs would break React's rule of a fixed hook order.
 */
function _parcelInfoRow(order: OrderData) {
  return <ParcelInfoRow order={order} />;
}

function ParcelInfoRow({ order }: { order: OrderData }) {
  const palette = useAppColors();
  return (
    <View style={[styles.parcel, styles.gapAbove]}>
      <View style={styles.marks}>
        <RoundBox color={palette.textLinkColor} />
        <MarkSeparator marks={2} />
        <RoundBox color={palette.appTheme} />
      </View>
      <View style={styles.shrink}>
        <AppText text={order.address} preset="small" numberOfLines={1} ellipsizeMode="tail" />
        <View style={[styles.thinLine, { backgroundColor: palette.grayLightColor }]} />
        <AppText text={order.dropAddress} preset="small" numberOfLines={1} ellipsizeMode="tail" />
      </View>
    </View>
  );
}

/**
 * Lays out the controls from left to right: the star rating or the rating link, then the total or
 * the re-order button, then the action button. The total appears here on the parcel tab because
 * the trip row has no place for it, while the store row already shows it. The row itself takes no
 * touches, so a tap in the gaps between controls reaches the card below.
 */
function thirdRow({
  card,
  onParcelTab,
  isRatingDisplay,
  actions,
  palette,
}: {
  card: OrderCardValue;
  onParcelTab: boolean;
  isRatingDisplay: boolean;
  actions: OrderCardActions;
  palette: AppPalette;
}) {
  const { order, delivered, rating } = card;
  const id = order.orderId ?? '';
  // Decides the spacing only; whether a star or a link is drawn depends on the delivery and the
  // rating. With the flag set, a delivered order rated 4 pushes its star to the left edge and its
  // button to the right. With a rating of 0, the link and buttons sit together at the right with a
  // gap of 10.
  const spread = isRatingDisplay && delivered && rating !== 0;
  // Held in a constant so that the null check still counts for the compiler inside the press
  // handler. The function is called on its own, so it can't rely on "this" being the actions
  // object.
  const open = actions.onOpen;
  return (
    <View style={[styles.third, spread ? styles.spread : styles.packed]} pointerEvents="box-none">
      {delivered && rating > 0 ? (
        <View style={styles.rating} testID={`order-rating-${id}`}>
          <StarIcon size={16} color={palette.ratingColor} />
          <AppText text={realText(rating)} preset="body" weight="medium" />
        </View>
      ) : null}
      {delivered && rating === 0 ? (
        <TextLink
          text="Rate Us"
          color={palette.appTheme}
          onPress={() => actions.onRateUs(order)}
          testID={`order-rate-us-${id}`}
        />
      ) : null}
      {onParcelTab ? (
        <AppText text={Utils.getAmountWithCurrency(order.total)} preset="body" weight="semiBold" />
      ) : delivered ? (
        <Pressable
          onPress={() => actions.onReOrder(order)}
          style={[styles.outlined, { borderColor: palette.appTheme }]}
          accessibilityRole="button"
          testID={`order-reorder-${id}`}
        >
          <AppText text="Re-order" preset="small" weight="medium" style={{ color: palette.appTheme }} />
        </Pressable>
      ) : null}
      <Pressable
        onPress={open ? () => open(order) : undefined}
        disabled={!open}
        accessibilityRole="button"
        testID={`order-action-${id}`}
      >
        <GradientBox stops={Utils.getButtonGradient(palette)} radius={6} style={styles.action}>
          <AppText text={card.buttonLabel} preset="small" weight="medium" color="whiteColor" />
        </GradientBox>
      </Pressable>
    </View>
  );
}

/**
 * One order of the list: its id and date, payment, facility and status, the store or the parcel
 * trip, and its rating, re-order and action controls. A tap elsewhere on the card opens the order.
 */
export const OrderCard = memo(function OrderCard({
  card,
  onParcelTab,
  isRatingDisplay,
  actions,
}: {
  /**
   * The memo compares these props by reference. An order changed in place would not be drawn
   * again, and an actions object built anew on every render of the list would redraw each card.
   */
  card: OrderCardValue;
  onParcelTab: boolean;
  isRatingDisplay: boolean;
  actions: OrderCardActions;
}) {
  const palette = useAppColors();
  const { order } = card;
  // The pressable has to stay the first child: later siblings lie above it, and that is what lets
  // the rating, re-order and action controls win their own taps.
  const open = actions.onOpen;
  return (
    <View style={[styles.card, sizes.boxShadow]} testID={`order-card-${order.orderId ?? ''}`}>
      {/* Beside the card's controls rather than around them, so no button holds another. */}
      {open ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => open(order)}
          accessibilityRole="button"
          accessibilityLabel={`Order ID - ${order.displayOrderId ?? ''}`}
          testID={`order-open-${order.orderId ?? ''}`}
        />
      ) : null}
      <View pointerEvents="box-none">
        {/* The rows without controls let a tap through to the card beneath them. */}
        <View pointerEvents="none">
          {firstRow(order)}
          {secondRow(card)}
          {onParcelTab ? null : <View style={[styles.bar, { backgroundColor: palette.appTheme }]} />}
          {onParcelTab ? _parcelInfoRow(order) : _storeInfoRow(card)}
        </View>
        {thirdRow({ card, onParcelTab, isRatingDisplay, actions, palette })}
      </View>
    </View>
  );
});

/**
 * In the rows, the shrinking text gives way first: its minimum width of 0 lets a long name be cut
 * to one line, while the status keeps its full width. The date may take at most half of its row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: 14,
    marginVertical: 7,
    padding: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  gapAbove: { marginTop: 8 },
  shrink: { flex: 1, minWidth: 0 },
  date: { flexShrink: 1, textAlign: 'right', maxWidth: '50%' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 0 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  bar: { width: 36, height: 3, borderRadius: 2, marginTop: 10 },
  end: { alignItems: 'flex-end' },
  parcel: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  marks: { alignItems: 'center' },
  thinLine: { height: 1, marginVertical: 8 },
  third: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  spread: { justifyContent: 'space-between' },
  packed: { justifyContent: 'flex-end', gap: 10 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  outlined: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  action: { paddingHorizontal: 14, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
});
