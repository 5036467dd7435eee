/*
 * Draws the sort button and the filter chips, and runs the sort sheet that the button opens. The
 * bar and the sheet read the same state object: the sheet only marks the current sort and closes
 * with a position, while the bar hands that position to the state. Chip taps go straight to the
 * state together with the current sort position. The same boxes serve two layouts, a scrolling row
 * on the home and a wrapping block inside a store list.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { withOpacity } from '@/kit/AppColor';
import { DialogUtils, useDialogRoute } from '@/kit/DialogUtils';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { AppText, useTx } from '@/kit/text/AppText';

import { _MarketPlaceHomeFiltersViewState, type FilterBarInputs } from '../homeFilters';
import { HomeSectionName, isSectionShown, type SectionMap } from '../homeSections';

/**
 * The section map only decides whether the bar is shown. The component splits it off, so the state
 * object is built from the remaining filter inputs alone.
 */
export interface MarketPlaceHomeFiltersViewProps extends FilterBarInputs {
  sectionMap: SectionMap;
}

/**
 * Three strokes 18, 12 and 4 units long, each centred on x = 12 of the 24-unit view box: the first
 * runs from 3 to 21, the last from 10 to 14.
 */
function FilterIcon({ color }: { color: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M3 5h18M6 12h12M10 19h4" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The fill is switched off because an open path is filled by default, which would turn the chevron
 * into a solid triangle.
 */
function DownArrow({ color }: { color: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A closed outline that is only filled, so unlike the stroked icons it needs no stroke width.
 */
function Star({ color }: { color: string }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6L2.5 9.4l6.6-.8z" fill={color} />
    </Svg>
  );
}

/**
 * The default of 12 suits a selected chip; the sheet's close button asks for 20. The stroke is in
 * view box units, so it scales with the size.
 */
function Cross({ color, size = 12 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** `getRadioButton`: the sheet's radio mark, filled for the current sort. */
function RadioMark({ filled, color }: { filled: boolean; color: string }) {
  // The ring is drawn in both states and only the dot comes and goes. With radius 5 inside a ring
  // of radius 9 and stroke 2, a gap of 3 units stays visible between them.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      {filled ? <Circle cx={12} cy={12} r={5} fill={color} /> : null}
    </Svg>
  );
}

/** The sort sheet: a close button over a white panel of the sort choices; closes with the pick. */
function SortSheet({ state }: { state: _MarketPlaceHomeFiltersViewState }) {
  const tx = useTx();
  const palette = useAppColors();
  // Closing with a position reports a pick, closing without one reports none. The number type here
  // has to match the one the bar gives when it opens the dialog.
  const route = useDialogRoute<number>();
  return (
    <View style={styles.sheet} pointerEvents="box-none" testID="sort-sheet">
      <Pressable
        onPress={() => route.close()}
        style={[styles.close, { backgroundColor: withOpacity(palette.textHeadingColor, 0.7) }]}
        testID="sort-sheet-close"
        accessibilityRole="button"
        accessibilityLabel={tx('close')}
      >
        <Cross color="#FFFFFF" size={20} />
      </Pressable>
      <View style={[styles.panel, { backgroundColor: palette.white }]}>
        <AppText preset="large" weight="bold" style={styles.sheetTitle} tx="sortBy" />
        {state.sortList.map((label, position) => (
          <Pressable
            key={label}
            onPress={() => route.close(position)}
            style={styles.sortRow}
            testID={`sort-option-${position}`}
            accessibilityRole="radio"
            aria-checked={state.isSortMarked(position)}
          >
            <RadioMark filled={state.isSortMarked(position)} color={palette.appTheme} />
            <AppText>{label}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The filter-and-sort bar: "Sort" then one chip per filter. On the home one scrolling row whose
 * taps open a store list; inside a list the boxes wrap and a tap reloads the list.
 */
export function MarketPlaceHomeFiltersView({ sectionMap, ...inputs }: MarketPlaceHomeFiltersViewProps) {
  const palette = useAppColors();
  const state = useScreenState(() => new _MarketPlaceHomeFiltersViewState(inputs));
  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each draw, also when the section map changes between showing and hiding the bar.
  if (!isSectionShown(sectionMap, HomeSectionName.filter)) return null;
  const inList = state.isFromStoreList;

  // `_showBottomSheet`: a picked sort becomes current and asks again.
  const showSortSheet = async () => {
    // Waits until the sheet has closed. The close button passes no value, so the sort then stays
    // as it was.
    const picked = await DialogUtils.displayNewDialog<number>(<SortSheet state={state} />);
    // Tests the type rather than truthiness because the first choice has position 0, which a plain
    // truth test would drop as if nothing had been picked.
    if (typeof picked === 'number') await state.pickSort(picked);
  };

  // Built as an array so that both layouts can take it unchanged, which is why each box carries a
  // key. Chips are keyed by their label, so labels have to differ from one another and from
  // "sort".
  const boxes = [
    // `getSortingBox`
    <Pressable
      key="sort"
      onPress={() => void showSortSheet()}
      style={[styles.box, { borderColor: inList ? palette.appTheme : palette.grayLightColor }]}
      testID="filter-sort"
      accessibilityRole="button"
    >
      <FilterIcon color={palette.textHeadingColor} />
      <AppText preset="small" tx="sort" />
      <DownArrow color={palette.textHeadingColor} />
    </Pressable>,
    // `getFilterBox` per chip, counted from 1
    ...state.filterList.map((label, index) => {
      // Chips count from 1 while the sort positions count from 0: the first chip, index 0, is
      // asked about and tapped as position 1. Both calls to the state must use this shifted
      // number.
      const position = index + 1;
      const selected = state.isChipSelected(position);
      return (
        <Pressable
          key={label}
          onPress={() => void state.onFilterTap(position, state.selectedSortPosition)}
          style={[styles.box, { borderColor: selected ? palette.appTheme : palette.grayLightColor }]}
          testID={`filter-chip-${label}`}
          accessibilityRole="checkbox"
          aria-checked={selected}
        >
          {label.includes('Rating') ? <Star color={palette.textHeadingColor} /> : null}
          <AppText preset="small">{label}</AppText>
          {selected ? <Cross color={palette.appTheme} /> : null}
        </Pressable>
      );
    }),
  ];

  // `getList`
  return inList ? (
    <View style={styles.wrap} testID="filter-bar">
      {boxes}
    </View>
  ) : (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      testID="filter-bar"
    >
      {boxes}
    </ScrollView>
  );
}

/**
 * The box height of 30 and its radius of 15 give fully rounded ends, and the scrolling row's
 * content height has to follow the box height. flexGrow 0 keeps the horizontal scroll view from
 * taking spare height in a column. The sheet is pinned to the bottom edge, so it grows upwards
 * with the number of choices.
 */
const styles = StyleSheet.create({
  row: { marginTop: 20, flexGrow: 0 },
  rowContent: { paddingHorizontal: 15, gap: 8, height: 30 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 15, paddingVertical: 10 },
  box: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
  },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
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
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 30,
  },
  sheetTitle: { marginBottom: 10 },
  sortRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
});
