/*
 * Draws an order's progress as a column of marked steps that can be folded to one row. The
 * component keeps one state object for the box; an effect hands it each newly loaded order, and
 * the heading's link flips its expansion. Both paths signal a change, after which the heading and
 * the rows are drawn again from that same state. A halted order overrides the expansion
 * everywhere, so the link and the list stay in agreement.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/kit/AppColor';
import { ScreenState } from '@/kit/ScreenState';
import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import type { OrderData } from '@/models/order';

import { TextLink } from '../components/TextLink';
import { facilityHas } from '../orderStatus';
import { OpenStepMark, StepMark } from './components/detailPictures';
import {
  _getCurrentStatus,
  _getStatusList,
  isHaltedStatus,
  orderService,
  type TimelineService,
  type TimelineStep,
} from './orderTimeline';

/**
 * The box's state: whether it is expanded, and the order as last loaded. What the order decides
 * (halted, pick-up, service) is read from the order each time, so a reload that cancels the order
 * also stops its timeline from expanding.
 */
export class _OrderTrackBoxState extends ScreenState {
  /**
   * Keeps the last choice even when the order halts, so it must be read together with
   * isHaltedStatus, as the steps getter, the heading and the list do.
   */
  isExpanded = false;

  constructor(public orderData: OrderData) {
    super();
  }

  get isHaltedStatus(): boolean {
    return isHaltedStatus(this.orderData.status);
  }

  get isPickup(): boolean {
    return facilityHas(this.orderData, 'pickup');
  }

  get orderService(): TimelineService | null {
    return orderService(this.orderData);
  }

  update(orderData: OrderData): void {
    // Compared by identity, not content: the effect's first run passes the very order the
    // constructor received and ends here without a redraw. A reload is noticed because it brings a
    // new object.
    if (orderData === this.orderData) return;
    this.orderData = orderData;
    this.changed();
  }

  toggle(): void {
    this.isExpanded = !this.isExpanded;
    this.changed();
  }

  /** The steps shown: every one while expanded, else where the order stands now. */
  get steps(): TimelineStep[] {
    // For example, an expanded order with six steps that is reloaded with status '6' falls to the
    // single 'Cancelled' step, although isExpanded is still true.
    return this.isExpanded && !this.isHaltedStatus
      ? _getStatusList(this.orderData)
      : [_getCurrentStatus(this.orderData)];
  }
}

/**
 * The cancel colour and mark apply to a reached step only; with reached false, isCancel has no
 * effect and the open mark is drawn.
 */
function _getIcon(reached: boolean, isCancel: boolean, link: string) {
  return reached ? (
    <StepMark size={20} color={isCancel ? '#DA2C2C' : link} isCancel={isCancel} />
  ) : (
    <OpenStepMark size={20} color={link} />
  );
}

function StatusBox({ step, last }: { step: TimelineStep; last: boolean }) {
  const palette = useAppColors();
  // The connector hangs below its own step and takes that step's colour, so the line leaving the
  // last reached step is already in the link colour while the next mark is still open.
  const connector = step.reached ? palette.textLinkColor : withOpacity(palette.textHeadingColor, 0.5);
  return (
    <View
      style={styles.step}
      testID={`timeline-step${step.reached ? '-reached' : ''}`}
      accessibilityLabel={`${step.label}${step.reached ? ', done' : ''}`}
    >
      <View style={styles.markColumn}>
        {_getIcon(step.reached, step.isCancel, palette.textLinkColor)}
        {last ? null : (
          <View style={styles.connector}>
            {Array.from({ length: 7 }, (_, index) => (
              <View key={index} style={[styles.dash, { backgroundColor: connector }]} />
            ))}
          </View>
        )}
      </View>
      <View style={styles.stepText}>
        <AppText text={step.label} preset="body" weight="medium" />
        <AppText text={step.reached ? step.date : ''} preset="caption" color="textLightColor" />
      </View>
    </View>
  );
}

function _statusBox(step: TimelineStep, last: boolean) {
  // The label serves as the React key, so labels must be unique within one list of steps.
  return <StatusBox key={step.label} step={step} last={last} />;
}

function HeadingRow({ state }: { state: _OrderTrackBoxState }) {
  const palette = useAppColors();
  // The same condition as in the steps getter, so the link reads 'View less' exactly while the
  // full list is on show.
  const expanded = state.isExpanded && !state.isHaltedStatus;
  return (
    <View style={styles.heading}>
      <AppText text="Track Order" preset="large" weight="semiBold" role="heading" />
      {state.isHaltedStatus ? null : (
        <TextLink
          text={expanded ? 'View less' : 'View more'}
          color={palette.appTheme}
          onPress={() => state.toggle()}
          expanded={expanded}
          testID="order-track-toggle"
        />
      )}
    </View>
  );
}

function _headingRow(state: _OrderTrackBoxState) {
  return <HeadingRow state={state} />;
}

function StatusContainer({ state }: { state: _OrderTrackBoxState }) {
  const palette = useAppColors();
  const steps = state.steps;
  const expanded = state.isExpanded && !state.isHaltedStatus;
  // The last row has no connector. Collapsed, the sole row counts as last; expanded, only the
  // final index does, which is 5 in a list of six.
  return (
    <View style={[styles.steps, { backgroundColor: palette.listingBoxBackgroundColor }]}>
      {steps.map((step, index) => _statusBox(step, !expanded || index === steps.length - 1))}
    </View>
  );
}

function _statusContainer(state: _OrderTrackBoxState) {
  return <StatusContainer state={state} />;
}

/**
 * The "Track Order" box: collapsed, where the order stands now; expanded, every step of its
 * service with a tick on each one reached. A rejected, cancelled or troubled order never expands.
 */
export function OrderTrackBox({ orderData }: { orderData: OrderData }) {
  const state = useScreenState(() => new _OrderTrackBoxState(orderData));
  // Effects run after rendering, so a new order is passed on once this render is done, and update
  // then signals the redraw that shows it.
  useEffect(() => state.update(orderData), [state, orderData]);
  return (
    <View style={styles.box} testID="order-track-box">
      {_headingRow(state)}
      {_statusContainer(state)}
    </View>
  );
}

/**
 * A connector is 39 high: seven dashes of 3 make 21, six gaps of 2 make 12, and the padding adds 3
 * at each end.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', padding: 16 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  steps: { marginTop: 20, borderRadius: 8, padding: 12 },
  step: { flexDirection: 'row', gap: 12 },
  markColumn: { alignItems: 'center', width: 20 },
  connector: { alignItems: 'center', gap: 2, paddingVertical: 3 },
  dash: { width: 2, height: 3, borderRadius: 1 },
  stepText: { flex: 1, minHeight: 20 },
});
