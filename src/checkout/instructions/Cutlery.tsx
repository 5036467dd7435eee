/*
 * Draws the checkout's cutlery row and flips a process-wide boolean when it is pressed. The holder
 * is both source and target: the tick is drawn from its state, and a press sends the opposite of
 * the last rendered value to cutlerStreamSink, which emits it back to the row. The component keeps
 * no copy of the tick, so resetting the holder unticks the row without any work here.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useBlocState } from '@/kit/useBlocState';

import { TickBox } from '../components/TickBox';
import { IsCutleryAdded } from './IsCutleryAdded';

// A fork and a knife.
const CUTLERY =
  'M11 9H9V2H7v7H5V2H3v7c0 2.12 1.66 3.84 3.75 3.97V22h2.5v-9.03C11.34 12.84 13 11.12 13 9V2h-2v7zm5-3v8h2.5v8H21V2c-2.76 0-5 2.24-5 4z';

/** The food checkout's tick: "Don't send cutlery with this order". */
export function Cutlery({ holder = IsCutleryAdded.instance }: { holder?: IsCutleryAdded }) {
  const palette = useAppColors();
  const isAdded = useBlocState(holder);
  return (
    <Pressable
      onPress={() => holder.cutlerStreamSink(!isAdded)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isAdded }}
      aria-checked={isAdded}
      testID="cutlery-tick"
      style={styles.row}
    >
      <TickBox ticked={isAdded} />
      <AppText tx="noCutlery" preset="small" style={styles.label} />
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Path d={CUTLERY} fill={palette.appTheme} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 10 },
  label: { flex: 1 },
});
