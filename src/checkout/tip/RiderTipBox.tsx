/*
 * Draws the checkout's rider tip card: preset chips, an "other" chip with an amount field, and the
 * minimum tip. The component keeps no tip itself; a state object built from the brand's settings,
 * the texts and a few callbacks answers which chip is chosen, what the field holds and whether its
 * button adds or clears. Taps and typing are passed to that object, which reports amounts to the
 * checkout as text through `tipCallback`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { CustomTextField } from '@/kit/form/CustomTextField';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { currencySymbol } from '@/session/brandValues';
import { loadedBrand } from '@/session/SingletonBrandData';

import { OTHER_TIP, RiderTipBoxState } from './RiderTipBoxState';

/** The rider tip card of a checkout, as the brand's tip settings ask; nothing when they are off. */
export function RiderTipBox({ tipCallback }: { tipCallback: (tip: string) => void }) {
  const tx = useTx();
  const palette = useAppColors();
  // The state gets its settings, texts, toast and amount formatter from outside, so it can run
  // without a view, as its tests do with plain recording functions. Without a loaded brand the
  // settings are null.
  const state = useScreenState(
    () =>
      new RiderTipBoxState({
        tipSettings: loadedBrand()?.brandTipSettings ?? null,
        tipCallback,
        toast: (message) => Utils.showToast(message),
        amount: Utils.getAmountWithCurrency,
        texts: { thanks: tx('thanksForSupport'), minimum: tx('minTipAmount') },
      }),
  );
  // Stands after the hooks because React needs the same hooks in the same order on each render.
  // Null settings and a status of "0" both end here.
  if (!state.shown) return null;
  // While this is false the amount field stays laid out but is transparent and ignores touches, so
  // the card keeps its height when "other" is switched on or off.
  const otherChosen = state.isSelected(OTHER_TIP);
  // The title uses `||` rather than `??`, so an empty brand label falls back to the default text
  // as a missing one does. The field's suffix button takes its handler, label and test id from the
  // same `fieldAction`, so the three change together.
  return (
    <View style={[styles.card, { backgroundColor: palette.white }]} testID="rider-tip-box">
      <AppText
        text={state.tipSettings?.labelName || tx('tipYourPartner')}
        preset="label"
        weight="semiBold"
        style={styles.title}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.chips} role="radiogroup">
          {state.tipOptions.map((option, index) => {
            // Only the option's text is passed, so two presets with the same amount get the same
            // answer.
            const selected = state.isSelected(option);
            // Presets may repeat, so the key carries the index: the options "0", "30", "0" give
            // "0-0", "1-30" and "2-0", where the text alone would clash.
            return (
              <Pressable
                key={`${index}-${option}`}
                onPress={() => state.tapOption(option)}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                testID={`tip-${option}`}
                style={[styles.chip, { borderColor: selected ? palette.appTheme : palette.grayColor }]}
              >
                {selected ? (
                  <Svg width={14} height={14} viewBox="0 0 24 24">
                    <Circle cx={12} cy={12} r={11} fill={palette.appTheme} />
                    <Path d="M9.5 16.2 6 12.7l1.3-1.3 2.2 2.2 6.2-6.2L17 8.7z" fill={palette.white} />
                  </Svg>
                ) : (
                  <View style={[styles.dot, { backgroundColor: palette.gray9 }]} />
                )}
                {option === OTHER_TIP ? (
                  <AppText tx="tipOther" preset="small" weight="medium" />
                ) : (
                  <AppText preset="small" weight="bold">
                    <AppText text={currencySymbol()} preset="caption" weight="regular" />
                    {option}
                  </AppText>
                )}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <View
        style={[styles.field, { opacity: otherChosen ? 1 : 0 }]}
        pointerEvents={otherChosen ? 'auto' : 'none'}
      >
        <CustomTextField
          hintText="0.0"
          value={state.tipText}
          keyboardType="number-pad"
          textInputAction="done"
          maxLength={5}
          editable={!state.locked}
          onChanged={(text) => state.typed(text)}
          onSaved={() => state.add()}
          prefix={<AppText text={`${currencySymbol()} `} preset="body" />}
          testID="tip-field"
          suffixIcon={
            <Pressable
              onPress={() => (state.fieldAction === 'clear' ? state.clear() : state.add())}
              accessibilityRole="button"
              testID={`tip-${state.fieldAction}`}
            >
              <AppText
                tx={state.fieldAction === 'clear' ? 'clear' : 'add'}
                preset="small"
                weight="semiBold"
                color="appTheme"
              />
            </Pressable>
          }
        />
      </View>
      <AppText
        text={`${tx('minTipAmount')}${Utils.getAmountWithCurrency(String(state.minimumTip))}`}
        preset="caption"
        alpha={0.6}
        style={styles.minimum}
      />
    </View>
  );
}

/**
 * The card has no horizontal padding, so each child brings its own 12. For the chips it lies
 * inside the scrolled content, which lets the row scroll to the card's edges.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 14, borderRadius: 12, paddingVertical: 12 },
  title: { paddingHorizontal: 12 },
  chips: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingVertical: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  field: { marginHorizontal: 12, width: 180 },
  minimum: { paddingHorizontal: 12, paddingTop: 6 },
});
