/*
 * Draws the strips around the checkout's content: the place-order bar with its saved banner, the
 * bar that replaces it while lines are unavailable, and the free-delivery banner. The exported
 * functions are plain functions that return an element of a private component, and the hooks run
 * inside that component. A screen can therefore call them conditionally while it renders without
 * changing its own order of hooks. Nothing is calculated here: amounts and counts come in ready,
 * and taps go out through the callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { withOpacity } from '@/kit/AppColor';
import { AppText, useTx } from '@/kit/text/AppText';
import { useToastClearance } from '@/kit/toastClearance';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenFocused } from '@/kit/useScreenFocused';
import { ButtonBox } from '@/kit/UtilsViews';
import { currencySymbol } from '@/session/brandValues';

/** "You've saved ₹ 50.0 on this order", above the place-order bar. */
export function _savedAmountView(saved: string) {
  // `PlaceOrderBar` calls this only when there is a saving. That is allowed because `useTx` and
  // `useAppColors` run in `SavedBanner`, not in the caller.
  return <SavedBanner saved={saved} />;
}

/**
 * `saved` is a bare figure such as "50.0"; the currency symbol is added here. No space is put
 * before the `onThisOrder` text, so the translation has to bring its own.
 */
function SavedBanner({ saved }: { saved: string }) {
  const tx = useTx();
  const palette = useAppColors();
  return (
    <View style={[styles.saved, { backgroundColor: palette.green1 }]} testID="saved-banner">
      <AppText
        text={`${tx('youveSaved')} ${currencySymbol()} ${saved}${tx('onThisOrder')}`}
        preset="small"
        weight="medium"
      />
    </View>
  );
}

/**
 * The place-order bar: the priced total, "View Detail bill" and, at the right, the place-order
 * button (`placeOrder`, which its own step puts there); the saved banner above it.
 */
export function _placeOrderView({
  amount,
  saved,
  onViewBill,
  placeOrder,
}: {
  /**
   * The figure without its currency symbol, drawn exactly as given: "512.5" is not padded to two
   * decimals.
   */
  amount: string;
  /**
   * Only null hides the banner; an empty string would still draw it, without a figure.
   */
  saved: string | null;
  onViewBill: () => void;
  /**
   * Left out, the amount and the bill link take the whole width of the bar.
   */
  placeOrder?: ReactNode;
}) {
  return <PlaceOrderBar amount={amount} saved={saved} onViewBill={onViewBill} placeOrder={placeOrder} />;
}

/**
 * The props type is taken from `_placeOrderView`, so a prop added there is known here too, but it
 * must still be passed on by hand.
 */
function PlaceOrderBar({ amount, saved, onViewBill, placeOrder }: Parameters<typeof _placeOrderView>[0]) {
  const palette = useAppColors();
  // The checkout's messages stand above the bar, never over its amount or button.
  const clearance = useToastClearance({ active: useScreenFocused() });
  // The clearance props go on the outermost view, so the area they cover includes the saved banner
  // as well as the bar. They are active only while this screen has the focus.
  return (
    <View testID="place-order-bar" {...clearance}>
      {saved !== null ? _savedAmountView(saved) : null}
      <View style={[styles.bar, { backgroundColor: palette.white, borderTopColor: palette.grayLightColor }]}>
        <View style={styles.flex}>
          <AppText
            text={`${currencySymbol()}${amount}`}
            preset="title"
            weight="bold"
            testID="place-order-amount"
          />
          <Pressable onPress={onViewBill} accessibilityRole="link" testID="view-detail-bill">
            <AppText tx="viewDetailBill" preset="small" weight="medium" color="textLinkColor" />
          </Pressable>
        </View>
        {placeOrder}
      </View>
    </View>
  );
}

/** The "Place Order" button of the place-order bar; a tap starts the place-order checks. */
export function addConfirmOrder(onPlaceOrder: () => void) {
  // The element returned here fits the `placeOrder` slot of `_placeOrderView`.
  return <PlaceOrderButton onPlaceOrder={onPlaceOrder} />;
}

/**
 * The wrapper's fixed width of 160 keeps the button's size independent of its translated label;
 * the amount beside it takes the rest of the bar.
 */
function PlaceOrderButton({ onPlaceOrder }: { onPlaceOrder: () => void }) {
  const tx = useTx();
  return (
    <View style={styles.placeOrder}>
      <ButtonBox
        text={tx('placeOrderButton')}
        onTap={onPlaceOrder}
        isMarginReq={false}
        testID="place-order-button"
      />
    </View>
  );
}

/** Instead of the place-order bar while lines are unavailable: their number and "Remove". */
export function _itemUnavailable({ count, removeOrder }: { count: number; removeOrder: () => void }) {
  // The caller chooses between this bar and the place-order bar; `count` is drawn as given, even
  // 0.
  return <ItemUnavailableBar count={count} removeOrder={removeOrder} />;
}

/**
 * Number and text are joined without a space, so the `itemUnavailable` translation has to start
 * with one.
 */
function ItemUnavailableBar({ count, removeOrder }: { count: number; removeOrder: () => void }) {
  const tx = useTx();
  const palette = useAppColors();
  // Shares the `bar` style with the place-order bar, so padding and top border stay the same when
  // one replaces the other.
  return (
    <View
      style={[styles.bar, { backgroundColor: palette.white, borderTopColor: palette.grayLightColor }]}
      testID="item-unavailable-bar"
    >
      <Svg width={32} height={32} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={11} fill={withOpacity(palette.darkRed, 0.12)} />
        <Path d="M11 7h2v6h-2zm0 8h2v2h-2z" fill={palette.darkRed} />
      </Svg>
      <View style={styles.flex}>
        <AppText
          text={`${count}${tx('itemUnavailable')}`}
          preset="label"
          weight="semiBold"
          testID="item-unavailable-count"
        />
        <AppText tx="viewAddedItems" preset="small" alpha={0.6} />
      </View>
      <View style={styles.remove}>
        <ButtonBox
          text={tx('removeButton')}
          onTap={removeOrder}
          isMarginReq={false}
          testID="remove-unavailable"
        />
      </View>
    </View>
  );
}

/** "Congratulations!! Your order is eligible for FREE Delivery!", over the top card's lower edge. */
export function _freeDeliveryWidget() {
  // Takes no figures: whether delivery is free has to be settled before this is called.
  return <FreeDeliveryBanner />;
}

/**
 * The sentence is three translations joined without spaces, so each must carry its own. The middle
 * one is an `AppText` nested in another, which lets the bold word flow and wrap with the rest of
 * the line.
 */
function FreeDeliveryBanner() {
  const tx = useTx();
  const palette = useAppColors();
  return (
    <View style={[styles.free, { backgroundColor: palette.green1 }]} testID="free-delivery-banner">
      <Svg width={26} height={26} viewBox="0 0 24 24">
        <Path
          d="M20 6h-2.18c.11-.31.18-.65.18-1a2.996 2.996 0 0 0-5.5-1.65l-.5.67-.5-.68C10.96 2.54 10.05 2 9 2 7.34 2 6 3.34 6 5c0 .35.07.69.18 1H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-5-2c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zM9 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm11 15H4v-2h16v2zm0-5H4V8h5.08L7 10.83 8.62 12 12 7.4l3.38 4.6L17 10.83 14.92 8H20v6z"
          fill={palette.green2}
        />
      </Svg>
      <View style={styles.flex}>
        <AppText tx="congratulations" preset="small" weight="bold" />
        <AppText preset="caption">
          {tx('eligibleFor')}
          <AppText text={tx('freeWord')} preset="caption" weight="bold" />
          {tx('deliveryWord')}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `free` has a top margin of −30, which pulls the banner up over whatever is laid out before it;
 * changing the height or padding there shifts the overlap. `flex` gives the text column the width
 * left by the fixed-size icon or button beside it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  saved: { paddingVertical: 8, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
  },
  remove: { width: 120 },
  placeOrder: { width: 160 },
  free: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 24,
    marginTop: -30,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
