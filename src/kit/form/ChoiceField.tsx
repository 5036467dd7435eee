/*
 * Draws a drop-down form field whose choices open in a sheet at the bottom of the screen. The
 * field keeps no choice of its own: it finds the current one from `value` and reports a new one
 * through `onChoose`. A tap shows the sheet through `DialogUtils.displayNewDialog`, the sheet
 * closes its dialog route with the tapped value, and the waiting field passes that value on. The
 * parent must then hand the new `value` back for the field to show it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { withOpacity } from '../AppColor';
import { AppSizes } from '../AppSizes';
import { DialogUtils, useDialogRoute } from '../DialogUtils';
import { AppText, useTx } from '../text/AppText';
import { useAppColors } from '../useAppColors';

/**
 * One instance serves all fields; only its border styles are read here.
 */
const sizes = new AppSizes();

/**
 * Values must be unique within a list, because they serve as React keys, form the options' test
 * ids and decide which option is marked.
 */
export interface Choice {
  /** What the form keeps and sends. */
  value: string;
  /** What the customer reads; the value when not given. */
  label?: string;
}

/**
 * The sheet takes the same props without `onChoose`, so only the field reports a choice.
 */
export interface ChoiceFieldProps {
  /** Shown while nothing is chosen, and as the sheet's title. */
  hint: string;
  choices: readonly Choice[];
  /** The chosen value, or none. */
  value: string | null;
  /**
   * Also called when the current choice is tapped again, but not when the sheet is dismissed.
   */
  onChoose(value: string): void;
  /** Shown greyed and not opened (the choices depend on another field). */
  disabled?: boolean;
  /**
   * Prefix for the sheet's ids: "city" gives "city-sheet", "city-sheet-close" and "city-option-"
   * followed by the choice's value.
   */
  testID: string;
}

/**
 * Only a missing label falls back to the value; an empty label is kept and shows as blank.
 */
const labelOf = (choice: Choice) => choice.label ?? choice.value;

function DownArrow({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function RadioMark({ filled, color }: { filled: boolean; color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      {filled ? <Circle cx={12} cy={12} r={5} fill={color} /> : null}
    </Svg>
  );
}

/** The choices from the bottom of the screen; closes with the one tapped. */
function ChoiceSheet({ hint, choices, value, testID }: Omit<ChoiceFieldProps, 'onChoose'>) {
  const palette = useAppColors();
  const tx = useTx();
  // This is the route of the dialog hosting the sheet, so the sheet has to be rendered through
  // `displayNewDialog`. Its close button passes no value, which the field reads as "nothing
  // picked".
  const route = useDialogRoute<string>();
  // The bottom inset is added to the panel's padding of 20, so an inset of 34 gives 54 and the
  // last option stays clear of the system bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.sheet} pointerEvents="box-none" testID={`${testID}-sheet`}>
      <Pressable
        onPress={() => route.close()}
        style={[styles.close, { backgroundColor: withOpacity(palette.textHeadingColor, 0.7) }]}
        testID={`${testID}-sheet-close`}
        accessibilityRole="button"
        accessibilityLabel={tx('close')}
      >
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M6 6l12 12M18 6L6 18" stroke="#FFFFFF" strokeWidth={2.6} strokeLinecap="round" />
        </Svg>
      </Pressable>
      <View style={[styles.panel, { backgroundColor: palette.white, paddingBottom: 20 + insets.bottom }]}>
        <AppText preset="large" weight="semiBold" style={styles.title} text={hint} />
        <ScrollView bounces={false} accessibilityRole="radiogroup">
          {choices.map((choice) => (
            <Pressable
              key={choice.value}
              onPress={() => route.close(choice.value)}
              style={styles.row}
              testID={`${testID}-option-${choice.value}`}
              accessibilityRole="radio"
              aria-checked={choice.value === value}
            >
              <RadioMark filled={choice.value === value} color={palette.appTheme} />
              <AppText style={styles.rowLabel} text={labelOf(choice)} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * A drop-down in the forms' underlined style: the hint or the chosen choice's label, and an arrow;
 * a tap opens the choices as a sheet, and the one tapped is chosen.
 */
export function ChoiceField(props: ChoiceFieldProps) {
  const { hint, choices, value, onChoose, disabled = false, testID } = props;
  const palette = useAppColors();
  // A `value` that matches none of the choices leaves this undefined, and the field shows its hint
  // as if nothing were chosen.
  const chosen = choices.find((choice) => choice.value === value);
  // The sheet works with the props as they were at the tap; choices that change while it is open
  // do not reach it.
  const open = async () => {
    const picked = await DialogUtils.displayNewDialog<string>(<ChoiceSheet {...props} />);
    // Dismissal gives `undefined`, which is ignored. Testing the type rather than truthiness lets
    // a choice whose value is the empty text through.
    if (typeof picked === 'string') onChoose(picked);
  };
  return (
    <Pressable
      onPress={() => void open()}
      disabled={disabled}
      style={[styles.field, disabled ? sizes.disabledBorder : sizes.enabledBorder]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={chosen ? `${hint}: ${labelOf(chosen)}` : hint}
      accessibilityState={{ disabled }}
    >
      <AppText
        preset={chosen ? 'field' : 'hint'}
        alpha={disabled ? 0.5 : undefined}
        style={styles.value}
        numberOfLines={1}
        text={chosen ? labelOf(chosen) : hint}
      />
      <DownArrow color={withOpacity(palette.textHeadingColor, disabled ? 0.4 : 0.8)} />
    </Pressable>
  );
}

/**
 * `sheet` is capped at 90 % of the height and `panel` may shrink, so a long list scrolls inside
 * the panel instead of pushing the close button off the screen.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 2 },
  value: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '90%', alignItems: 'center' },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  panel: {
    alignSelf: 'stretch',
    flexShrink: 1,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  title: { marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 11 },
  rowLabel: { flex: 1 },
});
