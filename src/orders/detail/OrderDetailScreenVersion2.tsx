/*
 * Shows one placed order and lets the user refresh, rate or cancel it. A state object owns the
 * order, the loading flag, the ratings and the open or closed bill; the functions here only read
 * it while drawing and pass taps back to it. Opening the page starts the first load and leaving it
 * disposes of the state, while a pull runs the same load again. Until the first load ends a
 * shimmer stands in for the page, and afterwards the bar, the scrolling cards and the refresh hint
 * are drawn from the state's current order.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { DialogUtils } from '@/kit/DialogUtils';
import { PageBody } from '@/kit/PageBody';
import { ShimmerEffect } from '@/kit/ShimmerEffect';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import type { OrderData } from '@/models/order';
import type { RootStackParamList } from '@/session/navigation';

import { TextLink } from '../components/TextLink';
import { isParcelOrder } from '../orderStatus';
import { usePullToRefresh } from '../usePullToRefresh';
import { CancelOrderSheet } from './components/CancelOrderSheet';
import { BackArrowIcon, ClockIcon, DistanceIcon } from './components/detailPictures';
import { InstructionCard } from './components/InstructionCard';
import { OrderBillCard } from './components/OrderBillCard';
import { OrderHeader } from './components/OrderHeader';
import { OrderLinesCard } from './components/OrderLinesCard';
import { RefreshHint } from './components/RefreshHint';
import { RiderCard } from './components/RiderCard';
import { WorkProofCard } from './components/WorkProofCard';
import {
  appBarSubtitle,
  showCancelButton,
  showInstruction,
  showRiderCard,
  showWorkProof,
} from './orderDetail';
import { orderDetailDeps } from './orderDetailDeps';
import { _OrderDetailScreenVersion2State, type OrderDetailDeps } from './OrderDetailState';
import { OrderTrackBox } from './OrderTrackBox';

function AppBar({
  order,
  lineCount,
  onCancel,
}: {
  order: OrderData;
  /**
   * Counts the merged lines, not the raw items: a dish with one add-on is 1 here.
   */
  lineCount: number;
  onCancel: () => void;
}) {
  const palette = useAppColors();
  const tx = useTx();
  // The lead ends just before the amount, as in "Delivery, 1 Item, ", and the total follows in
  // bold within the same text so that both share one line. Without a subtitle the title stands
  // alone.
  const subtitle = appBarSubtitle(order, lineCount, tx);
  return (
    <View style={[styles.appBar, { borderBottomColor: palette.grayLightColor }]} testID="order-detail-bar">
      <Pressable
        onPress={() => Utils.popToBackScreen()}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel={tx('back')}
        testID="order-detail-back"
      >
        <BackArrowIcon size={24} color={palette.textHeadingColor} />
      </Pressable>
      <View style={styles.titles}>
        <AppText
          text={`Order - ${order.displayOrderId ?? ''}`}
          preset="title"
          weight="medium"
          numberOfLines={1}
          role="heading"
        />
        {subtitle ? (
          <AppText preset="caption" color="textLightColor" numberOfLines={1} testID="order-detail-subtitle">
            {subtitle.lead}
            <AppText text={Utils.getAmountWithCurrency(order.total)} preset="caption" weight="bold" />
          </AppText>
        ) : null}
      </View>
      {showCancelButton(order.status) ? (
        <TextLink tx="cancel" color={palette.darkRed} onPress={onCancel} testID="order-detail-cancel" />
      ) : null}
    </View>
  );
}

/**
 * The distance comes as a bare number and gets its unit here, "2.4" becoming "2.4 kms"; the time
 * already carries its own, such as "9 mins".
 */
function _distanceView(distance: string, time: string) {
  return (
    <View style={styles.distance} testID="parcel-distance">
      {Utils.distaceTimeValueWidget(
        <DistanceIcon size={25} color="#F28016" />,
        'Distance',
        `${distance} kms`,
      )}
      {Utils.distaceTimeValueWidget(<ClockIcon size={25} color="#F28016" />, 'Estimated Delivery in', time)}
    </View>
  );
}

/** The rider of an order on its way or delivered; nothing otherwise. */
function _serviceProvider(state: _OrderDetailScreenVersion2State) {
  // Read afresh on each draw, because a successful load puts a new order object into the state
  // instead of filling the old one. A kept reference would go on showing the earlier status and
  // rider.
  const order = state.order;
  if (!showRiderCard(order)) return null;
  return (
    <RiderCard
      order={order}
      shownRating={state.riderShownRating}
      riderRating={state.riderRating}
      onRateNow={() => void state.rateRider()}
      onLiveMap={() => void Utils.pushToNewScreen('RiderLiveTracking', { order })}
    />
  );
}

/** The cards under the timeline: work proof, instructions, lines, bill and rider. */
function getSecondBox(state: _OrderDetailScreenVersion2State) {
  // Cards that don't apply return null and take up no space, since the gap of the container falls
  // only between children that are really drawn. A parcel order has no lines card but still gets
  // its bill.
  const order = state.order;
  return (
    <View style={styles.second}>
      {showWorkProof(order) ? <WorkProofCard order={order} /> : null}
      {showInstruction(order) ? <InstructionCard order={order} /> : null}
      {isParcelOrder(order) ? null : <OrderLinesCard lines={state.displayLines} />}
      <OrderBillCard order={order} expanded={state.isBillExpanded} onToggle={() => state.toggleBill()} />
      {_serviceProvider(state)}
    </View>
  );
}

/**
 * The page of one placed order: loaded again on opening and on every pull, with the parcel trip's
 * distance, the header, the timeline, the work proof, the instructions, the lines, the bill and
 * the rider; a waiting order can be cancelled from its bar.
 */
export function OrderDetailScreenVersion2({
  route,
  deps,
}: NativeStackScreenProps<RootStackParamList, 'OrderDetailScreenVersion2'> & { deps?: OrderDetailDeps }) {
  // The state starts with the order the page was opened with, so a load that fails still leaves
  // something to show. Tests pass their own dependencies; the app falls back to the real ones.
  const state = useScreenState(
    () => new _OrderDetailScreenVersion2State(route.params.order, deps ?? orderDetailDeps()),
  );
  // Kept stable for as long as the state is the same, so the pull handler is not given a new
  // function on every draw.
  const load = useCallback(() => state.getOrderListApi(), [state]);
  const { refreshing, refresh } = usePullToRefresh(load);

  // Starting belongs in the effect rather than in the drawing, which has to stay free of requests.
  // The cleanup runs when the page goes away or the state object is replaced, so each started
  // state is also disposed of.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // The state judges the reason: a blank one gets a toast and the answer false, anything else
  // starts the cancellation and answers true. The sheet gets that answer back from its confirm
  // callback.
  const cancelOrderBottomSheet = useCallback(
    () =>
      DialogUtils.displayNewDialog<boolean>(
        <CancelOrderSheet onConfirm={(reason) => state.confirmCancel(reason)} />,
      ),
    [state],
  );

  // A pull also loads, but it must not bring the placeholder back: that would unmount the scroll
  // view together with its spinner and its position. The hooks all stand above this early return,
  // because React needs them to run in the same order on every draw.
  if (state.loading && !refreshing) {
    return (
      <PageBody
        body={
          <View style={styles.placeholder} testID="order-detail-loading">
            <ShimmerEffect />
          </View>
        }
      />
    );
  }

  const order = state.order;
  // Being a parcel is not enough to show the trip: the distance comes from a separate lookup, and
  // when that finds nothing the strip is left out instead of showing blanks.
  const parcel = isParcelOrder(order);
  return (
    <PageBody
      isAppBarShow
      appbar={
        <AppBar
          order={order}
          lineCount={state.displayLines.length}
          onCancel={() => void cancelOrderBottomSheet()}
        />
      }
      body={
        <View style={[styles.page, { backgroundColor: '#F5F5F5' }]} testID="order-detail">
          <ScrollView
            contentContainerStyle={styles.content}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
            testID="order-detail-scroll"
          >
            {parcel && state.distanceKnown ? _distanceView(state.distanceText, state.travelTimeText) : null}
            <OrderHeader
              order={order}
              storeRating={state.storeRating}
              onRateUs={() => void state.rateStore()}
            />
            <View style={styles.gap} />
            <OrderTrackBox orderData={order} />
            {getSecondBox(state)}
            <View style={{ height: 50 }} />
          </ScrollView>
          <RefreshHint onRefresh={() => void refresh()} />
        </View>
      }
    />
  );
}

/**
 * The refresh hint is a sibling of the scroll view inside the page, so it does not scroll away
 * with the cards. The minimum width of 0 on the titles lets a long order title be cut before it
 * pushes the cancel link out of the bar.
 */
const styles = StyleSheet.create({
  placeholder: { flex: 1, paddingTop: 100 },
  page: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    paddingRight: 16,
    gap: 4,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, minWidth: 0 },
  content: { paddingBottom: 40 },
  distance: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#FFFFFF', padding: 16 },
  gap: { height: 8 },
  second: { padding: 12, gap: 12 },
});
