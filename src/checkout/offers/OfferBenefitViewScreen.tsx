/*
 * Draws the offers card from the bloc's state and turns taps into bloc events. Two of the flags
 * work as one-shot requests: an effect sees the flag turn true, does the work outside the card
 * (opening the picker, or asking the checkout to drop the coupon) and sends the event that clears
 * the flag. Work that outlives a single draw reads the checkout's inputs through a ref, so it sees
 * the newest cart. The points' limits and worth come from the rules module, and the checkout
 * learns of changes through the callbacks in the props.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useBlocState } from '@/kit/useBlocState';
import { Utils } from '@/kit/Utils';
import type { StoreDataObj } from '@/models/store';
import type { TaxCalculationModel } from '@/models/tax';
import { currencySymbol } from '@/session/brandValues';
import { Callbacks, RemoveCouponEventCallback } from '@/session/Callbacks';
import { translatedText } from '@/session/language';

import { commonDivider } from '../cart/checkoutParts';
import { TickBox } from '../components/TickBox';
import { openAvailableOffers } from './AvailableOffersDialog';
import {
  ApplyCouponEvent,
  ApplyPointsEvent,
  FetchLoyalityPointsEvent,
  NavigationDoneEvent2,
  OfferBenefitProceedEvent,
  OfferBeneFitsBloc,
  RemoveCouponEvent,
  RemovePointsEvent,
  StopCallbackEvent,
} from './OfferBeneFitsBloc';
import {
  getPrice,
  loyaltyTap,
  pricedTotal,
  shortReal,
  type OfferBenefitDataModel,
} from './offerBenefitRules';

export interface OfferBenefitViewScreenProps {
  offerBenefitDataModel: OfferBenefitDataModel;
  isLoyaltyOptionEnabled: boolean;
  /** Hands the checkout a newly priced cart that carries a coupon. */
  appliedCouponCallback: (args: { value: TaxCalculationModel }) => void;
  /** Asks the checkout to drop its coupon and price again. */
  removeCoupon: () => void;
  /**
   * Called with true for a tick and false for an untick, but not for a tap that ended in a toast.
   */
  appliedLoyaltyPointCallback: (args: { value: boolean }) => void;
  /**
   * This and the four numbers below carry the names used in LoyaltyLimits, which is what lets the
   * whole props object be passed as the limits.
   */
  userAvailablePoints: number;
  loyaltyMinOrderValue: number;
  loyaltyMinPoints: number;
  maxRedeemablePoints: number;
  pointValue: number | null;
  /**
   * Not drawn by the card; it is passed on to the picker.
   */
  storeModel: StoreDataObj | null;
}

/**
 * The "Offers & Benefits" card of a checkout: the coupon picker's way in, the applied coupon with
 * its removal, and the loyalty-points tick. It prices nothing; the checkout does, from its callbacks.
 */
export function OfferBenefitViewScreen(props: OfferBenefitViewScreenProps) {
  const tx = useTx();
  const palette = useAppColors();
  // The initialiser function runs only for the first render. A bloc built directly in the body
  // would be new at every redraw and lose its flags.
  const [bloc] = useState(() => new OfferBeneFitsBloc());
  // The checkout redraws the card with fresh inputs; the bus handler and taps read the latest.
  const latest = useRef(props);
  // Set during render, so effects and async steps begun under older props still read the current
  // ones.
  latest.current = props;
  const state = useBlocState(bloc);

  useEffect(() => {
    const subscription = Callbacks.eventBus.on(RemoveCouponEventCallback, () => {
      void bloc.add(new RemoveCouponEvent());
    });
    // The bloc starts with a null state, which shows the spinner. This event emits the first flags
    // when the option is on or when either applied list is empty.
    void bloc.add(
      new FetchLoyalityPointsEvent(
        latest.current.isLoyaltyOptionEnabled,
        latest.current.offerBenefitDataModel,
      ),
    );
    // Without the cancel, the bus would keep a handler that adds events to a closed bloc.
    return () => {
      subscription.cancel();
      bloc.close();
    };
  }, [bloc]);

  // Effects run after the frame that drew the flag, so neither the picker nor the removal starts mid-draw.
  const isNavigate = state?.isNavigate === true;
  useEffect(() => {
    if (!isNavigate) return;
    // The async work sits in an inner function because React takes an effect's return value as its
    // cleanup, and a promise is not one.
    void (async () => {
      // Lowered before the picker opens, so that the next tap is again a change from false to
      // true. Setting a flag that is still true would not rerun this effect.
      await bloc.add(new NavigationDoneEvent2());
      // Read after the await, so a redraw in the meantime is taken into account.
      const { offerBenefitDataModel: model, appliedCouponCallback, storeModel } = latest.current;
      // A missing cart or total counts as 0 and stops here. The negated comparison would stop NaN
      // as well, which "<= 0" would let through.
      if (!(pricedTotal(model.taxCalculationModel) > 0)) {
        Utils.showToast(translatedText('totalAmountNotZero'));
        return;
      }
      // The newly priced cart goes to the checkout through the callback passed along here. The
      // result only decides whether the applied view is shown, and closing without a coupon gives
      // undefined, which leaves the row as it was.
      const result = await openAvailableOffers({ ...model, appliedCouponCallback, storeModel });
      if (result === true) await bloc.add(new ApplyCouponEvent());
    })();
  }, [bloc, isNavigate]);

  const isRemoveCoupon = state?.isRemoveCoupon === true;
  // Both the remove button and the bus only raise the flag, so every removal goes through here.
  // The event sent afterwards clears this flag and the applied one together, which brings the row
  // back and leaves the effect ready for another removal.
  useEffect(() => {
    if (!isRemoveCoupon) return;
    latest.current.removeCoupon();
    void bloc.add(new StopCallbackEvent());
  }, [bloc, isRemoveCoupon]);

  // This early return has to stay below the hooks, since React needs the same hooks to run in the
  // same order at every render.
  if (state === null) {
    return (
      <View style={[styles.card, styles.centred, { backgroundColor: palette.white }]}>
        <ActivityIndicator color={palette.appTheme} />
      </View>
    );
  }

  const limits = props;
  const priced = props.offerBenefitDataModel.taxCalculationModel;
  // With 230 points against a minimum of 50, and a total of 300 against a minimum of 100, the tap
  // is allowed. The bloc and the checkout then get the same value, so the tick and the pricing
  // agree. A refusal returns before either of them is told.
  const onTick = () => {
    const decision = loyaltyTap(state.isLoyaltyApplied, latest.current, priced);
    if ('toast' in decision) return Utils.showToast(decision.toast);
    void bloc.add(decision.apply ? new ApplyPointsEvent() : new RemovePointsEvent());
    latest.current.appliedLoyaltyPointCallback({ value: decision.apply });
  };

  // The points' worth is drawn whether or not they are ticked, because getPrice works it out as if
  // they were applied. A worth of 200 reads "200.0" after the currency symbol.
  return (
    <View style={[styles.card, { backgroundColor: palette.white }]} testID="offers-box">
      <AppText tx="offersAndBenefits" preset="label" weight="semiBold" accessibilityRole="header" />
      {state.isCouponApplied ? (
        <View style={styles.row}>
          <Icon kind="done" colour={palette.appTheme} />
          <AppText
            text={`${tx('couponCodeWord')}${priced?.couponCode ?? ''}${tx('couponAppliedWord')}`}
            numberOfLines={1}
            weight="medium"
            style={styles.flex}
            testID="coupon-applied"
          />
          <Pressable
            onPress={() => void bloc.add(new RemoveCouponEvent())}
            accessibilityRole="button"
            hitSlop={8}
            testID="remove-coupon"
          >
            <AppText
              tx="removeCouponAction"
              preset="small"
              weight="semiBold"
              color="appTheme"
              style={styles.end}
            />
          </Pressable>
        </View>
      ) : (
        <Pressable
          style={styles.row}
          onPress={() => void bloc.add(new OfferBenefitProceedEvent())}
          accessibilityRole="button"
          testID="apply-coupon"
        >
          <Icon kind="offer" colour={palette.appTheme} />
          <AppText tx="applyCouponCode" weight="medium" style={styles.flex} />
          <AppText tx="viewOffers" preset="small" weight="semiBold" color="appTheme" />
          <Icon kind="forward" colour={palette.appTheme} />
        </Pressable>
      )}
      {commonDivider(0.5)}
      <View style={styles.row}>
        <Pressable
          onPress={onTick}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: state.isLoyaltyApplied }}
          aria-checked={state.isLoyaltyApplied}
          accessibilityLabel={tx('loyaltyTick')}
          hitSlop={8}
          testID="loyalty-tick"
        >
          <TickBox ticked={state.isLoyaltyApplied} />
        </Pressable>
        <AppText tx="loyaltyBenefits" preset="small" style={styles.flex} />
        <AppText
          text={`${currencySymbol()}${shortReal(getPrice(limits, priced))}`}
          weight="semiBold"
          testID="loyalty-worth"
        />
      </View>
    </View>
  );
}

/**
 * The keys are the kinds Icon accepts, and each path must be drawn for its 24 by 24 view box.
 */
const ICONS = {
  // A tag for the offers, a tick in a circle once one is applied, a chevron to the list.
  offer:
    'M21.41 11.58l-9-9A2 2 0 0 0 11 2H4a2 2 0 0 0-2 2v7c0 .55.22 1.05.59 1.42l9 9a2 2 0 0 0 2.82 0l7-7a2 2 0 0 0 0-2.84zM5.5 7A1.5 1.5 0 1 1 7 5.5 1.5 1.5 0 0 1 5.5 7z',
  done: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  forward: 'M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z',
} as const;

function Icon({ kind, colour }: { kind: keyof typeof ICONS; colour: string }) {
  return (
    <Svg width={kind === 'forward' ? 18 : 22} height={kind === 'forward' ? 18 : 22} viewBox="0 0 24 24">
      <Path d={ICONS[kind]} fill={colour} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 14, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12 },
  centred: { alignItems: 'center', justifyContent: 'center', minHeight: 80 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  flex: { flex: 1 },
  end: { textAlign: 'right' },
});
