/*
 * Lays out the home's categories in fixed-ratio cells whose size follows the measured width of the
 * grid. The width starts as a guess from the window and is replaced once layout reports the real
 * one. A tap on a tile is passed on with the selected location and the page's callback, while the
 * toggle only changes state kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppColors } from '@/kit/useAppColors';
import { AppText } from '@/kit/text/AppText';
import type { BrandData } from '@/models/brand';
import type { CategoriesModel } from '@/models/home';
import type { LatLng } from '@/platform/maps/LatLng';

import { MarketPlaceCategoryView } from '../components/MarketPlaceCategoryView';
import { HomeScreenContentText } from '../HomeScreenContentText';
import { HomeSectionName, isSectionShown, type SectionMap } from '../homeSections';
import type { HomeViewCallback } from '../routes';
import { ArrowIcon } from './homeIcons';
import { onCategoryTap } from './homeSectionTaps';

/** The grid shows this many categories until "See More". */
export const COLLAPSED_CATEGORIES = 8;
const COLUMNS = 4;
/**
 * Used for the cell width and for the grid's gaps alike; if the two differed, four cells might no
 * longer fit in a row.
 */
const GAP = 15;
/** A cell's width to its height. */
const CELL_RATIO = 0.8;
/**
 * The section's side padding, also taken off the window's width for the first guess.
 */
const SIDE = 15;

export interface MarketPlaceHomeCategoryViewProps {
  categoriesModel: CategoriesModel;
  selectedLocation: LatLng | null;
  brandData: BrandData | null;
  callback: HomeViewCallback | null;
  /**
   * Decides whether the section is drawn at all, apart from whether there are categories.
   */
  sectionMap: SectionMap;
}

/** The "categories" section: a grid of four columns, the first eight until the toggle shows all. */
export function MarketPlaceHomeCategoryView({
  categoriesModel,
  selectedLocation,
  callback,
  sectionMap,
}: MarketPlaceHomeCategoryViewProps) {
  const palette = useAppColors();
  const window = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);
  // Lets the first paint have sensible cells before onLayout runs: a window 390 wide gives 390 -
  // 30 = 360.
  const [width, setWidth] = useState(window.width - 2 * SIDE);
  const all = categoriesModel.data ?? [];
  const shown = expanded ? all : all.slice(0, COLLAPSED_CATEGORIES);
  // Stands after the hooks, so their order stays the same whether or not the section is shown.
  // Missing data counts as an empty list and draws nothing, heading included.
  if (!isSectionShown(sectionMap, HomeSectionName.categories) || shown.length === 0) return null;

  // Three gaps lie between four cells: a width of 360 gives (360 - 45) / 4 = 78.75. A width under
  // 45 would turn negative and is held at 0.
  const cellWidth = Math.max(0, (width - GAP * (COLUMNS - 1)) / COLUMNS);
  // The ratio is width to height, hence the division: 78.75 / 0.8 is about 98.4.
  const cellHeight = cellWidth / CELL_RATIO;
  return (
    <View style={styles.section} testID="home-categories">
      <AppText weight="bold" style={styles.heading}>
        {HomeScreenContentText.getCategoryHeadingPlaceHolderText()}
      </AppText>
      <View style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {shown.map((category, index) => (
          <View key={`${category.id ?? ''}-${index}`} style={{ width: cellWidth, height: cellHeight }}>
            <MarketPlaceCategoryView
              category={category}
              onPress={() => void onCategoryTap(category, selectedLocation, callback)}
            />
          </View>
        ))}
      </View>
      {all.length > COLLAPSED_CATEGORIES ? (
        <Pressable
          onPress={() => setExpanded((was) => !was)}
          style={styles.toggle}
          testID="categories-toggle"
          accessibilityRole="button"
        >
          <AppText weight="semiBold" color="appTheme">
            {expanded ? 'See Less' : 'See More'}
          </AppText>
          <ArrowIcon up={expanded} color={palette.appTheme} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: SIDE, marginTop: 20 },
  heading: { marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 12,
  },
});
