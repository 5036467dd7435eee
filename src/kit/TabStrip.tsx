import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { TextKey } from '@/session/language';

import { AppText } from './text/AppText';
import { useAppColors } from './useAppColors';

/** A tab's title: a language key, or a text that is final. */
export type TabTitle = { tx: TextKey; text?: never } | { text: string; tx?: never };

/**
 * A row of tabs that scrolls sideways, the selected one larger under a line in the theme colour;
 * only taps change the tab. Each tab's testID is `testIDPrefix` and its index.
 */
export function TabStrip({
  titles,
  selected,
  onSelect,
  testIDPrefix,
}: {
  titles: readonly TabTitle[];
  selected: number;
  onSelect: (index: number) => void;
  testIDPrefix: string;
}) {
  const palette = useAppColors();
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {titles.map((title, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={title.tx ?? title.text}
              onPress={() => onSelect(index)}
              style={styles.tab}
              accessibilityRole="tab"
              aria-selected={isSelected}
              testID={`${testIDPrefix}${index}`}
            >
              <AppText
                preset={isSelected ? 'title' : 'large'}
                weight={isSelected ? 'medium' : 'regular'}
                color="textLightColor"
                {...title}
              />
              <View
                style={[styles.underline, { backgroundColor: isSelected ? palette.appTheme : 'transparent' }]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#FFFFFF', width: '100%' },
  tab: { paddingHorizontal: 16, paddingTop: 12 },
  underline: { height: 2, marginTop: 8, marginRight: 10 },
});
