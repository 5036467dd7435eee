/*
 * Draws the checkout's order-type tiles and turns a tap into two effects: a new highlight in a
 * bloc that the row owns, and a call to the parent. The bloc is made and given its first event
 * during the first render; its state comes back through `useBlocState` and decides which tiles
 * exist and which one is highlighted. The parent hears of taps only, so the Delivery highlight the
 * row starts with is not reported through `callback`.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { withOpacity } from '@/kit/AppColor';
import { GradientBox } from '@/kit/GradientBox';
import { AppText } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useBlocState } from '@/kit/useBlocState';
import { getButtonGradient } from '@/kit/UtilsViews';

import { GetTabBarList, TabBarBloc, TabBarType, UpdateTabBar } from './TabBarBloc';

/**
 * Every tile has this width whatever its label's length; labels stay on one line and the row
 * scrolls sideways when the tiles don't fit.
 */
const TILE_WIDTH = 118;

// The three order types' marks: a scooter, a bag and a clock.
const ICONS: Record<TabBarType, string> = {
  [TabBarType.DELIVERY]:
    'M19 7c0-1.1-.9-2-2-2h-3v2h3v2.65L13.52 14H10V9H6c-2.21 0-4 1.79-4 4v3h2c0 1.66 1.34 3 3 3s3-1.34 3-3h4.48L19 10.35V7zM7 17c-.55 0-1-.45-1-1h2c0 .55-.45 1-1 1zm-2-8h4v2H5V9zm14 4c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3zm0 4c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1z',
  [TabBarType.PICKUP]:
    'M18 6h-2c0-2.21-1.79-4-4-4S8 3.79 8 6H6c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2zm-6-2c1.1 0 2 .9 2 2h-4c0-1.1.9-2 2-2zm6 16H6V8h2v2c0 .55.45 1 1 1s1-.45 1-1V8h4v2c0 .55.45 1 1 1s1-.45 1-1V8h2v12z',
  [TabBarType.SCHEDULE]:
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
};

export interface TabBarViewScreenProps {
  /**
   * For all three flags only `true` offers the type: null, like false, leaves its tile out.
   */
  isdeliverytype: boolean | null;
  isPickUpType: boolean | null;
  /**
   * Feeds the third argument of `GetTabBarList`, so this flag decides whether the SCHEDULE tile
   * shows.
   */
  isDineInType: boolean | null;
  /** Hears the tapped order type. */
  callback: (args: { value: TabBarType }) => void;
}

/**
 * The checkout's order-type row: a tile for each type the store offers. The highlight starts on
 * Delivery each time the row is made; a tap moves it and tells the checkout.
 */
export function TabBarViewScreen({
  isdeliverytype,
  isPickUpType,
  isDineInType,
  callback,
}: TabBarViewScreenProps) {
  const palette = useAppColors();
  // The flags are read once, when the row is made.
  const [bloc] = useState(() => {
    // The initialiser form of `useState` keeps one bloc for the life of the row. Flags that change
    // later don't reach it, so a parent that must show other choices has to mount the row anew.
    const made = new TabBarBloc();
    // Nothing waits for this event to be handled, so a render may come before the first model.
    void made.add(new GetTabBarList(isdeliverytype === true, isPickUpType === true, isDineInType === true));
    return made;
  });
  const model = useBlocState(bloc);
  // Ties the bloc's life to the row's: it is closed when the row unmounts, not between renders.
  useEffect(() => () => bloc.close(), [bloc]);
  // The bloc starts at null, so nothing is drawn until the choices are built.
  if (!model) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="tab-bar">
      <View style={styles.row} role="tablist">
        {model.list
          .filter((choice) => choice.visible)
          .map((choice) => {
            const selected = choice.type === model.selected;
            // The parent gets the tapped type directly, not from the bloc's state, so it needn't
            // wait for the highlight to move. Tapping the highlighted tile calls it again.
            const tap = () => {
              void bloc.add(new UpdateTabBar(choice.type));
              callback({ value: choice.type });
            };
            // Built once and put into either box below, so a selected and an unselected tile
            // differ in colours but share one layout.
            const content = (
              <View style={styles.tileContent}>
                <View style={[styles.disc, { backgroundColor: selected ? palette.appTheme : palette.white }]}>
                  <Svg width={16} height={16} viewBox="0 0 24 24">
                    <Path d={ICONS[choice.type]} fill={selected ? palette.white : palette.black} />
                  </Svg>
                </View>
                <AppText
                  tx={choice.label}
                  preset="body"
                  weight="medium"
                  color={selected ? 'white' : 'black'}
                  numberOfLines={1}
                />
              </View>
            );
            return (
              <Pressable
                key={choice.type}
                onPress={tap}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                testID={`tab-${choice.type}`}
              >
                {selected ? (
                  <GradientBox stops={getButtonGradient(palette)} radius={8} style={styles.tile}>
                    {content}
                  </GradientBox>
                ) : (
                  <View style={[styles.tile, { backgroundColor: withOpacity(palette.grayColor, 0.35) }]}>
                    {content}
                  </View>
                )}
              </Pressable>
            );
          })}
      </View>
    </ScrollView>
  );
}

/**
 * The disc's radius is half its 28 side, which makes it a circle; the tile's radius of 8 equals
 * the one given to `GradientBox`, so both kinds of tile have the same corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 10, gap: 10 },
  tile: { width: TILE_WIDTH, height: 44, borderRadius: 8, justifyContent: 'center' },
  tileContent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  disc: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
