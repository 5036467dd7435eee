import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/kit/AppColor';
import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import type { OrderData } from '@/models/order';

import { OpenStepMark, StepMark } from './components/detailPictures';
import { currentStep, isHaltedStatus, stepList, type TimelineStep } from './orderTimeline';

function _getIcon(reached: boolean, isCancel: boolean, link: string) {
  return reached ? (
    <StepMark size={20} color={isCancel ? '#DA2C2C' : link} isCancel={isCancel} />
  ) : (
    <OpenStepMark size={20} color={link} />
  );
}

function StatusBox({ step, last }: { step: TimelineStep; last: boolean }) {
  const palette = useAppColors();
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

/**
 * The "Track Order" box: collapsed, where the order stands now; expanded, every step of its
 * service with a tick on each one reached. A rejected, cancelled or troubled order never expands.
 */
export function OrderTrackBox({ orderData }: { orderData: OrderData }) {
  const palette = useAppColors();
  const [isExpanded, setExpanded] = useState(false);
  // Worked out from the order as last loaded, so a cancelled order stops offering its steps.
  const halted = isHaltedStatus(orderData.status);
  const expanded = isExpanded && !halted;
  const steps = expanded ? stepList(orderData) : [currentStep(orderData)];
  return (
    <View style={styles.box} testID="order-track-box">
      <View style={styles.heading}>
        <AppText text="Track Order" preset="large" weight="semiBold" role="heading" />
        {halted ? null : (
          <Pressable
            onPress={() => setExpanded(!isExpanded)}
            accessibilityRole="button"
            accessibilityState={{ expanded }}
            hitSlop={8}
            testID="order-track-toggle"
          >
            <AppText
              text={expanded ? 'View less' : 'View more'}
              preset="body"
              weight="medium"
              style={[styles.link, { color: palette.appTheme, textDecorationColor: palette.appTheme }]}
            />
          </Pressable>
        )}
      </View>
      <View style={[styles.steps, { backgroundColor: palette.listingBoxBackgroundColor }]}>
        {steps.map((step, index) => (
          <StatusBox key={step.label} step={step} last={!expanded || index === steps.length - 1} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', padding: 16 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
  steps: { marginTop: 20, borderRadius: 8, padding: 12 },
  step: { flexDirection: 'row', gap: 12 },
  markColumn: { alignItems: 'center', width: 20 },
  connector: { alignItems: 'center', gap: 2, paddingVertical: 3 },
  dash: { width: 2, height: 3, borderRadius: 1 },
  stepText: { flex: 1, minHeight: 20 },
});
