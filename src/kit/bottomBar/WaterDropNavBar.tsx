import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Easing, cancelAnimation, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuildIconButton } from './BuildIconButton';
import { BuildRunningDrop } from './BuildRunningDrop';
import { DropTimeline } from './DropTimeline';
import { DROP_MS, barHeight, slotWidth } from './waterDropGeometry';

/** One item of the bar: a ready-made picture, drawn unchanged, its title and its name for screen readers. */
export interface BarItem {
  picture: ReactNode;
  title: string;
  /** The title when none is given. */
  label?: string;
}

export interface WaterDropNavBarProps {
  barItems: readonly BarItem[];
  selectedIndex: number;
  /** Called with a tapped item's index, except for the selected one. */
  onItemSelected(index: number): void;
  waterDropColor: string;
  // Accepted for the shell's sake; the look comes from the items' pictures.
  barBackgroundColor?: string;
  inactiveIconColor?: string;
  iconSize?: number;
}

/**
 * The home shell's bottom bar. It never changes its own selection: its user rebuilds it with the
 * tapped index, and the drop then travels there.
 */
export function WaterDropNavBar({
  barItems,
  selectedIndex,
  onItemSelected,
  waterDropColor,
}: WaterDropNavBarProps) {
  const { width: screenWidth } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const height = barHeight(bottom);
  const slot = slotWidth(screenWidth, barItems.length);

  const [timeline] = useState(() => new DropTimeline());
  const t = useSharedValue(0);
  const previousIndex = useSharedValue(0);

  const run = () => {
    timeline.start(Date.now());
    t.value = 0;
    t.value = withTiming(1, { duration: DROP_MS, easing: Easing.linear });
  };

  // The first display runs the drop from the first item to the selected one.
  useEffect(() => {
    run();
    return () => cancelAnimation(t);
    // Only on mount; later runs start from taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onTap = (index: number) => {
    const outcome = timeline.tap(index, selectedIndex, Date.now());
    if (!outcome.notify) return;
    onItemSelected(index);
    previousIndex.value = timeline.previousIndex;
    if (outcome.restart) run();
  };

  return (
    <View style={[styles.bar, { height }]} testID="water-drop-nav-bar">
      <View style={styles.row} role="tablist">
        {barItems.map((item, index) => (
          <BuildIconButton
            key={index}
            picture={item.picture}
            title={item.title}
            label={item.label ?? item.title}
            isSelected={index === selectedIndex}
            height={height}
            bottomInset={bottom}
            onPress={() => _onTap(index)}
            testID={`bar-item-${index}`}
          />
        ))}
      </View>
      <BuildRunningDrop
        t={t}
        previousIndex={previousIndex}
        selectedIndex={selectedIndex}
        slot={slot}
        color={waterDropColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  row: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
});
