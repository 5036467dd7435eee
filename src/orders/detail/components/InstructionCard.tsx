import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import type { OrderData } from '@/models/order';

import { AudioPlayerApp } from './AudioPlayerApp';
import { CutleryIcon, TickedBoxIcon } from './detailPictures';

// The recorded instruction's slot stays hidden: its player is never made, no recording fetched.
const RECORDING_SHOWN: boolean = false;

function getCutlery() {
  return <CutleryLine />;
}

function CutleryLine() {
  const palette = useAppColors();
  return (
    <View style={styles.cutlery} testID="detail-cutlery">
      <TickedBoxIcon size={20} color={palette.appTheme} />
      <AppText text="Don't send cutlery with this order" preset="small" style={styles.shrink} />
      <CutleryIcon size={22} color={palette.appTheme} />
    </View>
  );
}

/**
 * "Delivery Instruction": the note and the cutlery choice. The recorded instruction's player has
 * its place here but is never shown.
 */
export function InstructionCard({ order }: { order: OrderData }) {
  return (
    <View style={styles.card} testID="detail-instruction">
      <AppText text="Delivery Instruction" preset="large" weight="semiBold" role="heading" />
      {order.note ? <AppText text={order.note} preset="body" color="textLightColor" /> : null}
      {RECORDING_SHOWN && order.deliveryInstructionsRecording ? (
        <AudioPlayerApp url={order.deliveryInstructionsRecording} />
      ) : null}
      {order.cutlery ? getCutlery() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, gap: 10 },
  cutlery: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  shrink: { flex: 1 },
});
