/*
 * Renders the parcel checkout from one `ParcelConfirmOrderState`, made from the route's parameters
 * and the app's dependencies. Taps and typing call methods on that object, and the page reads its
 * fields back on the next render. The object's tax model feeds the bill rows, the savings strip,
 * the pinned total and the offers section, so these agree with each other. The scrolling body and
 * the bottom bar are built separately, because the bar stays pinned and leaves the page while the
 * keyboard is up.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { MyBehavior, OfferBenefitViewScreen, RiderTipBox } from '@/checkout';
import { withOpacity } from '@/kit/AppColor';
import { CheckBox } from '@/kit/CheckBox';
import { CustomTextField } from '@/kit/form/CustomTextField';
import { GradientBox } from '@/kit/GradientBox';
import { RadioOption } from '@/kit/RadioOption';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useKeyboardShown } from '@/kit/useKeyboardShown';
import { useScreenFocused } from '@/kit/useScreenFocused';
import { useScreenState } from '@/kit/useScreenState';
import { useToastClearance } from '@/kit/toastClearance';
import { getButtonGradient } from '@/kit/UtilsViews';
import { Utils } from '@/kit/Utils';
import type { PickupDropDataModel } from '@/models/parcel';
import { PaymentType } from '@/models/PaymentType';
import { currencySymbol } from '@/session/brandValues';
import type { RootStackParamList } from '@/session/navigation';
import type { TextKey } from '@/session/language';
import { useShellBlocs } from '@/shell/home/shellBlocs';

import { DistanceValue } from '../components/DistanceValue';
import { TrackGraphic } from '../components/TrackGraphic';
import { parcelBillRows, savedDiscount, shownTotal } from './parcelBillRows';
import { appParcelCheckoutDeps } from './parcelCheckoutDeps';
import { ParcelConfirmOrderState } from './ParcelConfirmOrderState';

/**
 * Length of the scroll to the bill, in milliseconds; elapsed time is divided by it to get progress
 * from 0 to 1.
 */
const SCROLL_MS = 100;
/**
 * Slow at both ends and fastest in the middle: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives
 * 0.875. The two halves meet at 0.5, so there is no jump.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The parcel checkout: the trip, its instruction, tip, offers, the bill, payment and agreements. */
export function ParcelConfirmOrderScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ParcelConfirmOrderScreen'>) {
  const tx = useTx();
  const palette = useAppColors();
  const shell = useShellBlocs();
  // The effect below depends on this object, so it has to stay the same one between renders; a new
  // one would dispose the old and initialise again, losing what the user entered.
  const state = useScreenState(() => new ParcelConfirmOrderState(route.params, appParcelCheckoutDeps(shell)));
  // Starts the state object after the first render and disposes it when the page goes. The first
  // render therefore happens before `initState`, and the page must cope with values not loaded
  // yet.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // While true, the bottom bar is not rendered at all, which leaves the space above the keyboard
  // to the instruction field and the rest of the body.
  const keyboardShown = useKeyboardShown();
  // The checkout's messages stand above its bar, never over its total or "Place Order".
  const barClearance = useToastClearance({ active: useScreenFocused() });
  const scroll = useRef<ScrollView>(null);
  // The view that wraps everything inside the scroll view. Positions measured against it are
  // scroll offsets, so it has to remain the scroll view's single child, starting at its top.
  const content = useRef<View>(null);
  // Marks the bill's title as the target of "view detail bill". Both measured views set
  // `collapsable={false}`, since Android may otherwise flatten a plain wrapper away and leave
  // nothing to measure.
  const billTitleKey = useRef<View>(null);
  // Last known scroll position. It is a ref and not React state, so scrolling does not render the
  // page again.
  const offset = useRef(0);

  // Writes to a ref alone, so the empty dependency list cannot leave it with a stale value.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  // To 50 above the bill's title, eased over 100 ms (a plain animated scroll takes its own time).
  const viewDetailBill = useCallback(() => {
    const title = billTitleKey.current;
    const page = content.current;
    // Before either view is mounted there is nothing to measure, and the tap does nothing.
    if (!title || !page) return;
    // The result is relative to the content view and so does not depend on how far the page is
    // scrolled now.
    title.measureLayout(page, (_x, y) => {
      const from = offset.current;
      // A title at 640 scrolls to 590; one at 30 would give -20 and is held at 0, the top of the
      // page.
      const to = Math.max(y - 50, 0);
      const started = Date.now();
      const step = () => {
        // Progress follows the clock and not a frame count, so slow frames make the scroll coarser
        // but not longer. The cap at 1 makes the last frame land exactly on the target.
        const t = Math.min((Date.now() - started) / SCROLL_MS, 1);
        // From 100 to 500, 25 ms in gives 100 + 400 * 0.125 = 150, and 50 ms in gives 300.
        // `animated: false` keeps each frame from starting an animation of its own, and the
        // optional call covers a page closed midway.
        scroll.current?.scrollTo({ y: from + (to - from) * easeInOut(t), animated: false });
        // Asks for another frame until the cap is reached, then stops by itself.
        if (t < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
  }, []);

  // Read once per render and passed on, so a new calculation changes the rows, the strip and the
  // total together.
  const priced = state.taxModel;
  const symbol = currencySymbol();
  // Null means there is no saving to show: the strip is left out and the spacer at the end of the
  // body shrinks from 150 to 110.
  const saved = savedDiscount(priced);
  const rows = parcelBillRows(priced, {
    symbol,
    points: state.getUserPoints(),
    wallet: state._getWalletBalance(),
  });
  // These come from the navigation parameters, so a recalculated price leaves them as they were.
  const { distanceInKm, travelTime } = route.params;

  // An element and not an inner component, so a new render keeps the text field mounted and its
  // focus intact. Scroll events come about every 16 ms, which keeps the stored offset close to the
  // real one. A blank travel time shows the zero-minutes text. Bill rows use their label as key,
  // so labels must be unique among them; dividers have none and use their index. A row's
  // `valueKey` is translated and takes precedence over its plain `value`.
  const body = (
    <ScrollView
      ref={scroll}
      {...MyBehavior}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="parcel-checkout-body"
    >
      <View ref={content} collapsable={false}>
        <Pressable
          onPress={() => Utils.popToBackScreen(true)}
          accessibilityRole="button"
          accessibilityLabel={tx('back')}
          hitSlop={8}
          style={styles.back}
          testID="parcel-checkout-back"
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={palette.black} />
          </Svg>
        </Pressable>
        <View style={[styles.card, styles.distanceRow, { backgroundColor: palette.white }]}>
          <DistanceValue
            kind="distance"
            label="parcelDistance"
            value={`${distanceInKm}${tx('parcelKms')}`}
            testID="parcel-checkout-distance"
          />
          <DistanceValue
            kind="time"
            label="parcelEstimatedDelivery"
            value={travelTime.trim() === '' ? tx('parcelZeroMins') : travelTime}
            testID="parcel-checkout-time"
          />
        </View>
        <View style={[styles.card, { backgroundColor: palette.white }]} testID="parcel-trip-card">
          <View style={styles.trip}>
            <TrackGraphic hasDrop dashHeight={44} />
            <View style={styles.flex}>
              <EndView
                label="parcelPickupLabel"
                end={state.pickup}
                expanded={state.isPickupExpanded}
                onToggle={() => state.toggleExpanded('pickup')}
                testID="parcel-checkout-pickup"
              />
              <View style={[styles.divider, { backgroundColor: palette.grayLightColor }]} />
              <EndView
                label="parcelDrop"
                end={state.drop}
                expanded={state.isDropExpanded}
                onToggle={() => state.toggleExpanded('drop')}
                testID="parcel-checkout-drop"
              />
            </View>
          </View>
        </View>
        <View style={[styles.card, { backgroundColor: palette.white }]} testID="parcel-instruction-card">
          <AppText tx="parcelDeliveryInstruction" preset="label" weight="semiBold" />
          <CustomTextField
            hint="parcelAddInstruction"
            value={state.instructionController}
            onChangeText={(text) => state.setInstruction(text)}
            keyboardType="default"
            textInputAction="done"
            isCollapsed
            suffixIconConstraints={{ maxWidth: 15, maxHeight: 15 }}
            suffixIcon={
              state.instructionController !== '' ? (
                <Pressable
                  onPress={() => state.setInstruction('')}
                  accessibilityRole="button"
                  accessibilityLabel={tx('parcelClearInstruction')}
                  hitSlop={10}
                  testID="parcel-instruction-clear"
                >
                  <Svg width={15} height={15} viewBox="0 0 24 24">
                    <Path
                      d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
                      fill={palette.textLightColor}
                    />
                  </Svg>
                </Pressable>
              ) : null
            }
            testID="parcel-instruction"
          />
          <AppText tx="parcelInstructionNotAssured" preset="caption" alpha={0.6} style={styles.italic} />
        </View>
        <RiderTipBox tipCallback={(tip) => state.tipCallback(tip)} />
        <OfferBenefitViewScreen
          offerBenefitDataModel={{
            tip: state.tip,
            deliveryAddress: null,
            paymentMode: '3',
            useAreaId: false,
            isParcel: true,
            areaId: '',
            appliedCouponCodeList: state.appliedCouponCodes,
            appliedLoyaltyList: state.appliedPoints,
            isChanged: false,
            orderDetailList: [],
            taxCalculationModel: priced,
            orderType: null,
            loyaltyPoints: state.pointsText(),
          }}
          isLoyaltyOptionEnabled
          appliedCouponCallback={(args) => state.appliedCouponCallback(args)}
          removeCoupon={() => void state.removeCoupon()}
          appliedLoyaltyPointCallback={(args) => state.appliedLoyaltyPointCallback(args)}
          userAvailablePoints={state.availablePoints}
          loyaltyMinOrderValue={state.minOrderValue}
          loyaltyMinPoints={state.minPoints}
          maxRedeemablePoints={state.maxRedeemablePoints}
          pointValue={state.pointRate}
          storeModel={state.parcelStore}
        />
        <View style={[styles.card, { backgroundColor: palette.white }]} testID="parcel-bill">
          <View ref={billTitleKey} collapsable={false}>
            <AppText tx="billSummary" preset="large" weight="semiBold" accessibilityRole="header" />
          </View>
          {rows.map((row, index) =>
            row.kind === 'divider' ? (
              <View
                key={`divider-${index}`}
                style={[styles.divider, { backgroundColor: palette.grayLightColor }]}
              />
            ) : (
              <View key={row.label} style={styles.billRow} testID={`parcel-bill-${row.label}`}>
                {row.wallet ? (
                  <CheckBox
                    checked={state.useWallet}
                    onChange={() => state.toggleWallet()}
                    label={tx('walletTick')}
                    testID="parcel-wallet-tick"
                  />
                ) : null}
                <AppText
                  tx={row.label}
                  numberOfLines={1}
                  preset={row.isTotal ? 'large' : 'body'}
                  weight={row.isTotal ? 'bold' : 'regular'}
                  alpha={row.isTotal ? undefined : 0.7}
                  style={styles.flex}
                />
                <AppText
                  text={row.valueKey ? tx(row.valueKey) : row.value}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  preset={row.isTotal ? 'large' : 'body'}
                  weight={row.isTotal ? 'bold' : 'medium'}
                />
              </View>
            ),
          )}
        </View>
        <PaymentOptions state={state} />
        <View style={[styles.card, { backgroundColor: palette.white }]} testID="parcel-agreements">
          <Agreement
            text="parcelPrepaidAgreement"
            checked={state.isPrepaidAgreed}
            onChange={() => state.toggleAgreement('prepaid')}
            testID="parcel-agree-prepaid"
          />
          <Agreement
            text="parcelContentAgreement"
            checked={state.isContentAgreed}
            onChange={() => state.toggleAgreement('content')}
            testID="parcel-agree-content"
          />
        </View>
        <AppText tx="reviewOrderNotice" preset="small" alpha={0.6} style={styles.notice} />
        {/* Room for the pinned bar, taller while it also shows the savings strip. */}
        <View style={{ height: saved !== null ? 150 : 110 }} />
      </View>
    </ScrollView>
  );

  // The clearance properties go on the outer view, which holds the savings strip as well as the
  // bar. Missing agreements only fade the button's text: the button is not disabled, and a press
  // calls `addConfirmOrder` either way.
  const bottomBar = (
    <View testID="parcel-place-order-bar" {...barClearance}>
      {saved !== null ? (
        <View style={[styles.saved, { backgroundColor: palette.green1 }]} testID="parcel-saved-strip">
          <AppText preset="small">
            {`${tx('parcelYouSave')} `}
            <AppText preset="small" weight="bold" text={`${symbol}${saved}`} />
            {` ${tx('onThisOrder').trim()}`}
          </AppText>
        </View>
      ) : null}
      <View style={[styles.bar, { backgroundColor: palette.white, borderTopColor: palette.grayLightColor }]}>
        <View style={styles.flex}>
          <AppText
            text={`${symbol}${shownTotal(priced)}`}
            preset="title"
            weight="bold"
            testID="parcel-bar-total"
          />
          <Pressable onPress={viewDetailBill} accessibilityRole="link" hitSlop={8} testID="parcel-view-bill">
            <AppText tx="viewDetailBill" preset="small" color="textLinkColor" />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="parcel-place-order"
          onPress={() => void state.addConfirmOrder()}
        >
          <GradientBox stops={getButtonGradient(palette)} radius={8} style={styles.button}>
            <AppText
              tx="parcelPlaceOrder"
              preset="large"
              weight="semiBold"
              style={{ color: state.bothAgreed ? '#FFFFFF' : withOpacity('#9E9E9E', 0.7) }}
            />
          </GradientBox>
        </Pressable>
      </View>
    </View>
  );

  // The keyboard dismisser wraps the body alone, so it does not come between the user and the
  // bar's buttons.
  return (
    <SafeAreaView
      style={[styles.flex, { backgroundColor: palette.greyBackgroundColor }]}
      testID="parcel-checkout-page"
    >
      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        {Utils.keyboardDismisser(<View style={styles.flex}>{body}</View>)}
        {keyboardShown ? null : bottomBar}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** One end: its label, the contact while expanded, the address in two lines at most, the arrow. */
function EndView({
  label,
  end,
  expanded,
  onToggle,
  testID,
}: {
  label: TextKey;
  /**
   * Null is allowed and shows as empty text, with the label and the arrow still in place.
   */
  end: PickupDropDataModel | null;
  /**
   * Held by the screen's state object, separately for each end, so opening one leaves the other as
   * it is.
   */
  expanded: boolean;
  onToggle: () => void;
  /**
   * Also the stem for the inner ids: 'parcel-checkout-pickup' gives
   * 'parcel-checkout-pickup-contact', '-address' and '-arrow'.
   */
  testID: string;
}) {
  // Needed just for the arrow's spoken label; the visible texts hand their key or text straight to
  // `AppText`.
  const tx = useTx();
  return (
    <View style={styles.end} testID={testID}>
      <View style={styles.flex}>
        <AppText tx={label} preset="small" color="textLightColor" />
        {expanded ? (
          <AppText text={end?.contactName ?? ''} weight="semiBold" testID={`${testID}-contact`} />
        ) : null}
        <AppText
          text={end?.address ?? ''}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={`${testID}-address`}
        />
      </View>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={tx(expanded ? 'parcelHideContact' : 'parcelShowContact')}
        aria-expanded={expanded}
        hitSlop={10}
        testID={`${testID}-arrow`}
      >
        <Svg width={14} height={10} viewBox="0 0 12 8">
          <Path d={expanded ? 'M1 7l5-5 5 5' : 'M1 1l5 5 5-5'} stroke="#616161" strokeWidth={2} fill="none" />
        </Svg>
      </Pressable>
    </View>
  );
}

/** The payment card: online and pay on delivery, as the brand offers them; only the discs take taps. */
function PaymentOptions({ state }: { state: ParcelConfirmOrderState }) {
  const palette = useAppColors();
  // Each entry holds the payment type, its label key and its test id. The order of the pushes is
  // the order on screen, with online first.
  const options: Array<[PaymentType, TextKey, string]> = [];
  // The two offers are tested independently, so the card may hold both discs, one, or none beneath
  // its heading.
  if (state.offersOnline) options.push([PaymentType.ONLINE, 'online', 'parcel-payment-online']);
  if (state.offersCod) options.push([PaymentType.COD, 'payOnDelivery', 'parcel-payment-cod']);
  // The selected disc comes from the state object and not from the tap, so it moves only when
  // `paymentType` changes. `void` marks that the promise from `choosePayment` is not awaited here.
  return (
    <View style={[styles.card, { backgroundColor: palette.white }]} testID="parcel-payment-options">
      <AppText tx="paymentOptions" preset="large" weight="semiBold" accessibilityRole="header" />
      <View style={styles.options} role="radiogroup">
        {options.map(([type, label, testID]) => (
          <RadioOption
            key={type}
            label={label}
            selected={state.paymentType === type}
            onPress={() => void state.choosePayment(type)}
            testID={testID}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * One agreement line. The same text labels the check box and is drawn beside it, but only the
 * check box receives `onChange`, so a tap on the drawn words changes nothing.
 */
function Agreement({
  text,
  checked,
  onChange,
  testID,
}: {
  text: TextKey;
  /**
   * Controlled by the parent: the tick changes after `onChange` has updated the state object and
   * the page renders again.
   */
  checked: boolean;
  onChange: () => void;
  testID: string;
}): ReactNode {
  const tx = useTx();
  return (
    <View style={styles.agreement}>
      <CheckBox checked={checked} onChange={onChange} label={tx(text)} testID={testID} />
      <AppText tx={text} preset="small" alpha={0.8} style={styles.flex} />
    </View>
  );
}

/**
 * The paddings of `saved`, `bar` and `button` decide how tall the pinned bar is. The spacer
 * heights 110 and 150 at the end of the body are fixed numbers that do not follow them, so change
 * the two together or the bar may cover the closing notice.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  back: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4, alignSelf: 'flex-start' },
  card: { marginHorizontal: 12, marginTop: 14, borderRadius: 12, padding: 14, gap: 8 },
  distanceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  trip: { flexDirection: 'row', gap: 12 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
  italic: { fontStyle: 'italic' },
  billRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  options: { flexDirection: 'row', gap: 24 },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 4 },
  notice: { textAlign: 'center', marginHorizontal: 24, marginTop: 16 },
  saved: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    gap: 12,
  },
  button: { paddingHorizontal: 28, paddingVertical: 12, alignItems: 'center' },
});
