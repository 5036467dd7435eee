/*
 * Draws the store page's floating menu: a panel that grows and shrinks, and the button that goes
 * with it. Neither component holds the open state; both get `open` from the parent and report taps
 * through callbacks, so the parent must pass the same value to both. The panel's size and the gap
 * beneath it go through `useAnimatedTo`, while its rows exist only while `open` is true.
 */
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GradientBox } from '@/kit/GradientBox';
import { MySeparator } from '@/kit/painters/MySeparator';
import { useAnimatedTo } from '@/kit/useAnimatedTo';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import { AppText } from '@/kit/text/AppText';
import type { SubCategoryModel } from '@/models/catalogue';

import { ForwardIcon } from './storeIcons';

/**
 * Fixed numbers give the animation a definite target; a longer list scrolls inside the 270 points
 * of height.
 */
const PANEL_WIDTH = 275;
const PANEL_HEIGHT = 270;

/** The open menu: the sub-categories of the loaded category, a tap on one picks it. */
export function StoreMenuPanel({
  open,
  entries,
  onPick,
  cartHasItems,
}: {
  /**
   * A pick doesn't close the panel by itself: it stays until the parent passes false.
   */
  open: boolean;
  /**
   * An entry without an id falls back on its position for its key and test id, so such rows lose
   * their identity when the order changes.
   */
  entries: readonly SubCategoryModel[];
  onPick: (entry: SubCategoryModel) => void;
  cartHasItems: boolean;
}) {
  const palette = useAppColors();
  // On closing, the rows unmount at once and the empty panel goes to 0. On opening they are there
  // from the start, and `overflow: 'hidden'` clips what doesn't fit yet.
  const width = useAnimatedTo(open ? PANEL_WIDTH : 0, 200);
  const height = useAnimatedTo(open ? PANEL_HEIGHT : 0, 200);
  // Lifts the panel when the cart has items. Its lower edge rests at 70 + 10 = 80 points above the
  // parent's bottom without them, and at 70 + 70 + 10 = 150 with them.
  const spacer = useAnimatedTo(cartHasItems ? 70 : 0, 200);
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      <Animated.View
        style={[styles.panel, { width, height, backgroundColor: palette.white }]}
        testID={open ? 'store-menu-open' : 'store-menu-closed'}
      >
        {open ? (
          <ScrollView contentContainerStyle={styles.list}>
            {entries.map((entry, index) => (
              <View key={entry.id ?? index}>
                {index > 0 ? <MySeparator separatorColor={palette.grayColor} /> : null}
                <Pressable
                  onPress={() => onPick(entry)}
                  style={styles.entry}
                  testID={`store-menu-entry-${entry.id ?? index}`}
                  accessibilityRole="button"
                >
                  <AppText preset="title" style={styles.entryTitle} numberOfLines={2}>
                    {entry.title ?? ''}
                  </AppText>
                  <ForwardIcon size={16} color={palette.textHeadingColor} />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        ) : null}
      </Animated.View>
      <Animated.View style={{ height: spacer }} />
    </View>
  );
}

/** The gradient "Menu" button, "Close" while the menu is open. */
export function StoreMenuButton({ open, onPress }: { open: boolean; onPress: () => void }) {
  const palette = useAppColors();
  return (
    <Pressable
      onPress={onPress}
      style={styles.buttonPress}
      testID="store-menu-button"
      accessibilityRole="button"
    >
      <GradientBox stops={Utils.getButtonGradient(palette)} radius={22} style={styles.button}>
        <AppText preset="label" weight="semiBold" color="white">
          {open ? 'Close' : 'Menu'}
        </AppText>
      </GradientBox>
    </Pressable>
  );
}

/**
 * The anchor lies over the page, so it is drawn with `box-none`: touches beside the panel reach
 * what is underneath, while the rows still take theirs.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 15, bottom: 70, alignItems: 'flex-end' },
  panel: { borderRadius: 12, overflow: 'hidden', marginBottom: 10 },
  list: { paddingHorizontal: 15, paddingVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  entryTitle: { flex: 1 },
  buttonPress: { alignSelf: 'flex-end', marginRight: 15, marginBottom: 10 },
  button: { paddingHorizontal: 26, paddingVertical: 11 },
});
