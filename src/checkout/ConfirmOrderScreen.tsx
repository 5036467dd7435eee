/*
 * Draws the checkout page from one ConfirmOrderState, which holds the cart, address, tip, coupon,
 * wallet and payment values read here. Each draw works out the free-delivery flag, the bill rows
 * and the saved amount from that state, then hands them to the sections of a scrolling body and to
 * a bar at the bottom. The sections send the user's choices back as calls on the state, so this
 * component keeps no checkout values itself. Its own refs serve only the jump to the bill. An
 * empty cart replaces the whole page, and a line out of stock replaces the order bar.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { realText } from '@/core/realText';
import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useKeyboardShown } from '@/kit/useKeyboardShown';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { OrderType } from '@/models/OrderType';
import { Callbacks, updateCartCount } from '@/session/Callbacks';
import type { RootStackParamList } from '@/session/navigation';
import { useShellBlocs } from '@/shell/home/shellBlocs';
import { useReturnToShell } from '@/shell/home/useReturnToShell';

import { AddressViewScreen } from './address/lazyAddressView';
import { AppBarWidget } from './cart/AppBarWidget';
import { CartServices } from './cart/CartServices';
import { commonDivider } from './cart/checkoutParts';
import { restoreShell } from './cart/shellReturn';
import { _billSummary } from './confirmOrder/BillSummary';
import { barAmount, billRows, isFreeDelivery, savedAmount } from './confirmOrder/billRows';
import {
  _freeDeliveryWidget,
  _itemUnavailable,
  _placeOrderView,
  addConfirmOrder,
} from './confirmOrder/checkoutBars';
import { appConfirmOrderDeps } from './confirmOrder/confirmOrderDeps';
import { ConfirmOrderState } from './confirmOrder/ConfirmOrderState';
import { emptyCartView } from './confirmOrder/EmptyCartView';
import { MyBehavior } from './components/MyBehavior';
import { addPaymentOptions } from './confirmOrder/PaymentOptions';
import { paymentChoices } from './confirmOrder/placingRules';
import { TabBarType } from './confirmOrder/TabBarBloc';
import { TabBarViewScreen } from './confirmOrder/TabBarViewScreen';
import { OfferBenefitViewScreen } from './offers/OfferBenefitViewScreen';
import { RestaurantAddressViewScreen } from './pickup/RestaurantAddressViewScreen';
import { RiderTipBox } from './tip/lazyRiderTipBox';

/** The checkout of the food and grocery services, for the cart of one store. */
export function ConfirmOrderScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ConfirmOrderScreen'>) {
  const palette = useAppColors();
  const shell = useShellBlocs();
  // Every way out (its back, the system's, the browser's) brings back the shell's bars and badge.
  useReturnToShell();
  // The state gets the route's parameters and dependencies built from the same shell blocs that
  // leave restores, so both act on one shell.
  const state = useScreenState(() => new ConfirmOrderState(route.params, appConfirmOrderDeps(shell)));
  // Starting the state is a side effect, so it waits for the first draw, which therefore shows the
  // state as constructed. The cleanup disposes of the same instance that was started, and a
  // different state would be started in its turn.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const keyboardShown = useKeyboardShown();
  const scrollController = useRef<ScrollView>(null);
  // The bill title's vertical position, 0 until its first layout. It is a ref because only the
  // scroll handler reads it, so a new position needs no redraw.
  const billSummaryKey = useRef(0);

  // Only pops the page, without the shell calls that leave makes itself. It captures nothing, so
  // one function serves for the life of the page.
  const close = useCallback(() => Utils.popToBackScreen(true), []);
  // The header's back and the empty cart's: the shell's bars, app bar and badge come back.
  const leave = useCallback(() => {
    // The shell is restored and the count event fired before the pop, while this page is still the
    // one on screen.
    restoreShell(shell);
    Callbacks.eventBus.fire(new updateCartCount());
    Utils.popToBackScreen(true);
  }, [shell]);
  const onTitleLayout = useCallback((event: LayoutChangeEvent) => {
    billSummaryKey.current = event.nativeEvent.layout.y;
  }, []);

  // This return has to stay below all the hooks. The cart can become empty between two draws, and
  // React requires the same hooks to run in the same order on each of them.
  if (state.isCartEmpty) {
    return <SafeAreaView style={styles.page}>{emptyCartView(leave)}</SafeAreaView>;
  }

  const tab = state.selectedTabBarOption;
  // The open tab decides which address box is drawn and whether the tip box shows. The
  // free-delivery flag below tests the state's deliveryType instead, so a change to one does not
  // carry over to the other.
  const onDelivery = tab === TabBarType.DELIVERY;
  const freeDelivery =
    state.deliveryType === OrderType.Delivery &&
    isFreeDelivery({
      shippingCharges: state.shippingCharges,
      hasAddress: state.userSelectedAddress !== null,
    });
  // The amounts go in as the state holds them, and the currency formatter goes in as an argument,
  // so billRows decides which rows exist and how each one is written.
  const rows = billRows(
    {
      taxModel: state.taxModel,
      selectedTabBarOption: tab,
      totalItemMrp: state.totalItemMrp,
      totalSavingsText: state.totalSavingsText,
      cartTotal: state.cartTotal,
      shippingCharges: state.shippingCharges,
      surgeCharges: state.surgeCharges,
      loyaltyPoints: state.getUserPoints(),
      walletAmount: state._getWalletBalance(),
    },
    Utils.getAmountWithCurrency,
  );
  // Null when there is no saving to show. The value is used twice: the order bar displays it, and
  // the spacer closing the body grows from 100 to 150 when it is present.
  const saved = savedAmount(state.taxModel);

  const _tabBar = (
    <TabBarViewScreen
      isdeliverytype={state.isdeliverytype}
      isPickUpType={state.isPickUpType}
      isDineInType={state.isDineInType}
      callback={(choice) => state.updateTabBarCallBack(choice)}
    />
  );

  // The order of the children is the order on the page. The bill and payment sections are plain
  // function calls rather than components, so their elements become part of this component's own
  // output.
  const _bodyView = (
    <ScrollView ref={scrollController} {...MyBehavior} testID="checkout-body">
      <View
        style={[
          styles.card,
          { backgroundColor: palette.white },
          freeDelivery && onDelivery ? styles.roomForBanner : null,
        ]}
      >
        <AppBarWidget storeModel={state.storeModel} isDeliveryTab={onDelivery} onBack={leave} />
        {commonDivider(0.5)}
        {_tabBar}
        {/* The pick-up box takes this place on the pick-up tab, once the store's points are in.
            The address box takes its address
            when it is made, so it is made again when the checkout's start (after the first draw)
            finds the default one, or when no address is left. */}
        {onDelivery ? (
          <AddressViewScreen
            key={state.userSelectedAddress ? 'address' : 'none'}
            selectedAddress={state.userSelectedAddress}
            onAddressChange={(value) => state.addressChanged(value)}
            isFreeDeliveryShown={freeDelivery}
            showNoAddressView={false}
          />
        ) : null}
        {tab === TabBarType.PICKUP && state.pickUpModel ? (
          <RestaurantAddressViewScreen
            pickUpModel={state.pickUpModel}
            onPickupChange={(value) => state.pickUpPointChanged(value)}
            submittedPickUp={state.submittedPickUpPoint}
            onNearestPickUp={state.nearestPickUpPointFound}
          />
        ) : null}
      </View>
      {freeDelivery ? _freeDeliveryWidget() : null}
      <CartServices
        outOfStockVariantIds={state.outOfStockVariantIds}
        onCartChanged={state.cartLineChanged}
        isFromStore={state.isFromStore}
        onClose={close}
      />
      {onDelivery ? <RiderTipBox tipCallback={(tip) => state.tipCallback(tip)} /> : null}
      <OfferBenefitViewScreen
        offerBenefitDataModel={{
          tip: state.tipAmount,
          deliveryAddress: state.userSelectedAddress,
          paymentMode: state.paymentMode,
          useAreaId: false,
          isParcel: false,
          areaId: '',
          appliedCouponCodeList: state.appliedCouponCodes,
          appliedLoyaltyList: state.appliedLoyaltyList,
          isChanged: state.isOrderChanged,
          orderDetailList: state.orderDetailList,
          taxCalculationModel: state.taxModel,
          orderType: state.deliveryType,
          loyaltyPoints: realText(state.getUserPoints()),
        }}
        isLoyaltyOptionEnabled={state.isLoyaltyOptionEnabled}
        appliedCouponCallback={(args) => state.appliedCouponCallback(args)}
        removeCoupon={() => void state.removeCoupon()}
        appliedLoyaltyPointCallback={(args) => state.appliedLoyaltyPointCallback(args)}
        userAvailablePoints={state.userAvailablePoints ?? 0}
        loyaltyMinOrderValue={state.loyaltyMinOrderValue ?? 0}
        loyaltyMinPoints={state.loyaltyMinPoints ?? 0}
        maxRedeemablePoints={state.maxRedeemablePoints ?? 0}
        pointValue={state.pointValue}
        storeModel={state.storeModel}
      />
      {_billSummary({
        rows,
        isWalletApplied: state.isWalletApplied,
        // The applied mark is read from the state on each draw, so a tap only asks for the switch
        // and the row follows what the state decides.
        onWalletTap: () => state.toggleWallet(),
        onTitleLayout,
      })}
      {addPaymentOptions({
        offers: paymentChoices(state.brandData, state.paymentGatewayName),
        paymentType: state.paymentType,
        // The promise is dropped on purpose, as the payment row has nothing to wait for. The
        // chosen type comes back through state.paymentType.
        onChoose: (type) => void state.choosePayment(type),
      })}
      <AppText tx="reviewOrderNotice" preset="small" alpha={0.6} style={styles.notice} />
      <View style={{ height: saved !== null ? 150 : 100 }} />
    </ScrollView>
  );

  // Ordering is offered only while no variant is reported out of stock. With two ids in the list
  // the user gets the unavailable bar with a count of 2, and no way to place the order from here.
  const bottomBar =
    state.outOfStockVariantIds.length === 0
      ? _placeOrderView({
          amount: barAmount(state.taxModel),
          saved,
          // Scrolls to 50 points above the bill title, so it does not sit right at the top edge. A
          // title at 640 gives 590, while one at 30 would give -20 and is held at 0. The position
          // is read at the tap, so the latest layout counts.
          onViewBill: () =>
            scrollController.current?.scrollTo({
              y: Math.max(billSummaryKey.current - 50, 0),
              animated: true,
            }),
          placeOrder: addConfirmOrder(() => void state.placeOrderTapped()),
        })
      : _itemUnavailable({
          count: state.outOfStockVariantIds.length,
          // Acts on all the unavailable lines at once. The order bar returns when the state's list
          // of out-of-stock ids is empty.
          removeOrder: () => state.removeUnavailableLines(),
        });

  // The bottom bar is taken out while the keyboard is up, which leaves the space above the
  // keyboard to the fields in the body.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: palette.greyBackgroundColor }]}
      testID="checkout-page"
    >
      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        <View style={styles.flex}>{_bodyView}</View>
        {keyboardShown ? null : bottomBar}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * In a style array the later entry wins, so roomForBanner must follow card: its bottom padding of
 * 48 then replaces the card's 8 when the free-delivery banner is drawn below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  card: { borderBottomLeftRadius: 14, borderBottomRightRadius: 14, paddingBottom: 8 },
  roomForBanner: { paddingBottom: 48 },
  notice: { textAlign: 'center', marginHorizontal: 24, marginTop: 16 },
});
