/*
 * Draws the add-on sheet in React Native from one `_AddOnScreenState` and turns its taps into
 * calls on that object. No component holds a pick, a quantity or a total of its own: rows, stepper
 * and total read the state at each render. `AddOnScreen` starts the fetch and chooses between the
 * loading shimmer, the "no data" text and the sheet itself. In the sheet, `SheetBody` scrolls the
 * product, its variants and their add-on groups, while `Bar` stays over its foot with the choice
 * text, quantity and total. "Proceed" asks the state for the finished line and passes it to the
 * caller's `onDone`.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { GradientBox } from '@/kit/GradientBox';
import { NetworkPicture } from '@/kit/NetworkPictureLazy';
import { useToastClearance } from '@/kit/toastClearance';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { AppText, useTx, type TextPreset } from '@/kit/text/AppText';
import type { AddOn, AddOnProduct, Variant } from '@/models/catalogue';

import {
  _AddOnScreenState,
  addOnSheetDeps,
  type AddOnScreenProps,
  type AddOnSheetDeps,
} from './AddOnScreenState';
import { DynamicText } from './components/DynamicText';
import { ShimmerLoader } from './components/ShimmerLoader';
import { StepperButton } from './components/StepperButton';
import { addOnPriceLine, sheetPriceLine, type PriceLine } from './optionPrices';
import type { UserCartVariant } from './UserCartVariant';

// The body ends clear of the bar laid over its foot (choice text, stepper and button).
const BAR_GAP = 110;

// A struck price is two points smaller than the price it stands beside.
const STRUCK = { small: 'mini', body: 'caption', large: 'body' } as const satisfies Record<
  string,
  TextPreset
>;

/**
 * Shows the price to pay and, beside it, a crossed-out one when `line.struck` is not null. Which
 * prices appear is settled in the `PriceLine` by the caller; nothing is compared or formatted
 * here.
 */
function PriceText({
  line,
  size = 'body',
  testID,
}: {
  line: PriceLine;
  /**
   * Limited to the keys of `STRUCK`, so that each size allowed here has a preset for the struck
   * price. The product's price uses "large", which puts the struck one in "body".
   */
  size?: keyof typeof STRUCK;
  testID?: string;
}) {
  return (
    <View style={styles.priceRow} testID={testID}>
      <AppText preset={size} weight="medium" text={line.shown} />
      {line.struck !== null ? (
        <AppText preset={STRUCK[size]} alpha={0.7} style={styles.struck} text={line.struck} />
      ) : null}
    </View>
  );
}

/**
 * Draws the mark only; the press, the role and the checked state belong to the row around it. The
 * dot is left out when off, so the ring keeps its size in both states.
 */
function Radio({ on, color }: { on: boolean; color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      {on ? <Circle cx={12} cy={12} r={5} fill={color} /> : null}
    </Svg>
  );
}

/**
 * Like `Radio`, this is only the mark of its row. When on, the box is filled with the theme colour
 * and a white tick is drawn over it.
 */
function CheckBox({ on, color }: { on: boolean; color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={3}
        width={18}
        height={18}
        rx={3}
        stroke={color}
        strokeWidth={2}
        fill={on ? color : 'none'}
      />
      {on ? <Path d="M7 12.5l3.2 3.2L17 9" stroke="#FFFFFF" strokeWidth={2.4} fill="none" /> : null}
    </Svg>
  );
}

/**
 * An empty `note` draws no text at all, which is how a group without a limit shows its title
 * alone.
 */
function Heading({ title, note }: { title: string; note: string }) {
  const palette = useAppColors();
  return (
    <View>
      <View style={styles.headingRow}>
        <AppText preset="large" weight="semiBold">
          {title}
        </AppText>
        {note ? (
          <AppText preset="small" color="textLightColor">
            {note}
          </AppText>
        ) : null}
      </View>
      <View style={[styles.divider, { backgroundColor: palette.grayLightColor }]} />
    </View>
  );
}

/**
 * One variant as a radio row. Tapping the row that is already picked is not ignored: `pickVariant`
 * starts over and drops the add-ons picked so far.
 */
function VariantRow({ variant, state }: { variant: Variant; state: _AddOnScreenState }) {
  const palette = useAppColors();
  // `pickedVariantId` is '' while nothing is picked, so the first test keeps a variant whose own
  // id is '' from showing as picked in a fresh sheet.
  const picked = state.pickedVariantId !== '' && state.pickedVariantId === variant.id;
  return (
    <Pressable
      onPress={() => state.pickVariant(variant)}
      style={styles.optionRow}
      testID={`addon-variant-${variant.id ?? ''}`}
      accessibilityRole="radio"
      aria-checked={picked}
    >
      <View style={styles.optionText}>
        <AppText>{variant.unitType ?? ''}</AppText>
        <PriceText line={sheetPriceLine(variant.mrpPrice, variant.price)} size="small" />
      </View>
      <Radio on={picked} color={palette.appTheme} />
    </Pressable>
  );
}

/**
 * One add-on entry as a check box row. It needs its group as well as the entry, because
 * `toggleAddOn` reads the group's limit and marks the entry with the group's id.
 */
function AddOnRow({ entry, group, state }: { entry: AddOnProduct; group: AddOn; state: _AddOnScreenState }) {
  const palette = useAppColors();
  const picked = state.isPicked(entry);
  // The first variant's price is also the one `toggleAddOn` adds to the total, so the row and the
  // bar agree. An entry may have no variants; both prices are then passed on as null.
  const first = entry.variants[0];
  return (
    <Pressable
      onPress={() => state.toggleAddOn(entry, group)}
      style={styles.optionRow}
      testID={`addon-entry-${entry.id ?? ''}`}
      accessibilityRole="checkbox"
      aria-checked={picked}
    >
      <View style={styles.entryTitle}>
        {Utils.addVegNonVegOption(entry.nutrient)}
        <AppText style={styles.flex} numberOfLines={2}>
          {entry.title ?? ''}
        </AppText>
      </View>
      <PriceText line={addOnPriceLine(first?.mrpPrice ?? null, first?.price ?? null)} size="small" />
      <View style={styles.checkBox}>
        <CheckBox on={picked} color={palette.appTheme} />
      </View>
    </Pressable>
  );
}

/**
 * The scrolling part. `hasData` only tells that the answer has a group, not that the group has a
 * product, so every read of `product` here has a fallback. The add-on groups stay empty until a
 * variant is picked, and a text asking for one stands in their place.
 */
function SheetBody({ state }: { state: _AddOnScreenState }) {
  const tx = useTx();
  const product = state.product;
  let description = product?.description ?? 'N/A';
  try {
    // A description that cannot be parsed must not take the sheet down during render: the catch
    // strips the tags from the same text instead.
    description = Utils.parseHtmlString(description);
  } catch {
    description = Utils.removeAllHtmlTags(description);
  }
  return (
    <ScrollView contentContainerStyle={styles.body} testID="addon-body">
      <NetworkPicture url={product?.image300200 ?? null} height={180} fit="cover" radius={10} />
      <AppText preset="title" weight="semiBold" style={styles.gapTop}>
        {product?.title ?? 'N/A'}
      </AppText>
      <PriceText line={sheetPriceLine(product?.mrpPrice ?? null, product?.price ?? null)} size="large" />
      <AppText preset="caption" color="textLightColor" tx="inclusiveTaxes" />
      <DynamicText text={description} alpha={0.7} verticalSpacing={0} />
      {[...state.variantsByWeight].map(([weight, variants]) => (
        <View key={weight} style={styles.section} testID={`addon-weight-${weight}`}>
          <Heading title={weight} note={tx('pickAnyOne')} />
          {variants.map((variant, index) => (
            <VariantRow key={variant.id ?? index} variant={variant} state={state} />
          ))}
        </View>
      ))}
      {state.addOnGroups.length === 0 ? (
        <AppText color="textLightColor" style={styles.section} tx="pleaseSelectVariant" />
      ) : (
        state.addOnGroups.map((group, index) => {
          // The limit is a text. Null, '' and '0' all mean no limit, the same test `toggleAddOn`
          // makes, so a note appears just where a limit may be applied. A limit of '2' gives the
          // translated "choose any" text followed by 2, in brackets.
          const max = group.maxChooseValue;
          return (
            <View key={group.id ?? index} style={styles.section} testID={`addon-group-${group.id ?? index}`}>
              <Heading
                title={group.title ?? ''}
                note={max && max !== '0' ? `( ${tx('chooseAny')} ${max} )` : ''}
              />
              {group.products.map((entry, entryIndex) => (
                <AddOnRow key={entry.id ?? entryIndex} entry={entry} group={group} state={state} />
              ))}
            </View>
          );
        })
      )}
      <View style={{ height: BAR_GAP }} />
    </ScrollView>
  );
}

/**
 * The fixed foot of the sheet. The choice text scrolls sideways, so a long list of add-ons does
 * not make the bar taller and cover more of the body. The stepper needs no check here, as
 * `decrement` itself stops at 1.
 */
function Bar({ state, onProceed }: { state: _AddOnScreenState; onProceed: () => void }) {
  const tx = useTx();
  const palette = useAppColors();
  // Toasts (a refused add-on) stand above the bar, clear of Proceed.
  const barClearance = useToastClearance();
  return (
    <View style={[styles.bar, { backgroundColor: palette.white }]} testID="addon-bar" {...barClearance}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <AppText preset="small" color="textLightColor" testID="addon-choice">
          {state.choiceText}
        </AppText>
      </ScrollView>
      <View style={styles.barRow}>
        <View style={[styles.stepper, { borderColor: palette.grayColor }]}>
          <StepperButton kind="minus" onPress={() => state.decrement()} testID="addon-minus" />
          <AppText preset="label" style={styles.quantity} testID="addon-quantity">
            {state.quantity}
          </AppText>
          <StepperButton kind="plus" onPress={() => state.increment()} testID="addon-plus" />
        </View>
        <Pressable onPress={onProceed} style={styles.flex} testID="addon-proceed" accessibilityRole="button">
          <GradientBox stops={Utils.getButtonGradient(palette)} radius={8} style={styles.proceed}>
            <AppText color="white" testID="addon-total" text={`${tx('total')}: ${state.totalText}`} />
            <AppText preset="label" weight="semiBold" color="white" tx="Proceed" />
          </GradientBox>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The sheet in which a customised line is built: one variant (grouped by weight), the add-ons its
 * groups offer, a quantity and the running total. "Proceed" closes it with the line; the sheet
 * never writes the cart.
 */
export function AddOnScreen({
  onDone,
  deps = addOnSheetDeps,
  ...props
}: AddOnScreenProps & { onDone: (result: UserCartVariant) => void; deps?: AddOnSheetDeps }) {
  const state = useScreenState(() => new _AddOnScreenState(props, deps));
  // The fetch starts after the first render, which therefore shows the shimmer. `dispose` on
  // unmount makes the state discard an answer that arrives later, rather than announce a change to
  // a closed sheet.
  useEffect(() => {
    void state.initState();
    return () => state.dispose();
  }, [state]);

  // Loading has to be tested before `hasData`, which is also false while the answer is awaited;
  // the other order would flash "no data" at each opening. A failed fetch ends the loading too and
  // then shows "no data".
  if (state.loading) return <ShimmerLoader />;
  if (!state.hasData) {
    return (
      <View style={styles.noData} testID="addon-no-data">
        <AppText preset="large" tx="noData" />
      </View>
    );
  }
  // The bar comes after the body so that it is drawn on top of it.
  return (
    <View style={styles.flex} testID="addon-sheet">
      <SheetBody state={state} />
      <Bar
        state={state}
        onProceed={() => {
          // Null means that no line could be built, for instance because no variant is picked. The
          // state has shown a toast by then, and the sheet stays open with its picks unchanged.
          const result = state._addToCart();
          if (result) onDone(result);
        }}
      />
    </View>
  );
}

/**
 * `bar` is positioned absolutely and takes no room in the layout, so a change to its height also
 * calls for a look at `BAR_GAP`. The minimum width of `quantity` keeps the stepper from shifting
 * between narrow numbers.
 */
const styles = StyleSheet.create({
  struck: { textDecorationLine: 'line-through' },
  flex: { flex: 1 },
  body: { padding: 15 },
  gapTop: { marginTop: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  section: { marginTop: 18 },
  headingRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  divider: { height: 1, marginVertical: 8 },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  optionText: { flex: 1 },
  entryTitle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  checkBox: { marginLeft: 4 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: 12,
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
  },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 6 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 4,
  },
  quantity: { minWidth: 24, textAlign: 'center' },
  proceed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
