/*
 * Draws one pressable category tile whose picture fits whatever space the parent's layout leaves
 * it. The first draw holds only the empty picture area; its layout event stores the measured
 * height, and the redraw that follows mounts the picture at that height. Whether the tile is
 * marked as selected is worked out afresh from the props on each draw.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NetworkPicture } from '@/kit/NetworkPictureLazy';
import { useAppColors } from '@/kit/useAppColors';
import { AppText } from '@/kit/text/AppText';
import type { CategoriesData } from '@/models/home';

export interface MarketPlaceCategoryViewProps {
  category: CategoriesData;
  /** The store list's selected category; the home passes none. */
  selectedId?: string | null;
  /**
   * Without this flag selectedId has no effect on the tile.
   */
  isHighlight?: boolean;
  onPress?: () => void;
}

/** One category tile: its picture in a tinted box, its title under it. */
export function MarketPlaceCategoryView({
  category,
  selectedId = null,
  isHighlight = false,
  onPress,
}: MarketPlaceCategoryViewProps) {
  const palette = useAppColors();
  // 0 means not measured yet and keeps the picture unmounted. Heights are rounded down, so a
  // layout of 97.6 gives a picture of 97 that cannot overflow its box.
  const [pictureHeight, setPictureHeight] = useState(0);
  // The null check matters because selectedId defaults to null: a category without an id would
  // otherwise equal "nothing selected" and be drawn as highlighted.
  const highlighted = isHighlight && category.id !== null && category.id === selectedId;
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      testID={`category-tile-${category.id ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={category.title ?? undefined}
      accessibilityState={{ selected: highlighted }}
    >
      <View
        style={[
          styles.box,
          { backgroundColor: palette.categoryBgColor },
          highlighted ? { borderWidth: 1.5, borderColor: palette.appTheme } : null,
        ]}
      >
        <View
          style={styles.picture}
          onLayout={(event) => setPictureHeight(Math.floor(event.nativeEvent.layout.height))}
        >
          {pictureHeight > 0 ? (
            <NetworkPicture
              key={category.image300200 ?? ''}
              url={category.image300200}
              height={pictureHeight}
              fit="cover"
              radius={4}
            />
          ) : null}
        </View>
      </View>
      <AppText preset="caption" weight="semiBold" style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {category.title ?? ''}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1 },
  box: { flex: 1, borderRadius: 6, padding: 12 },
  picture: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  title: { marginTop: 8, textAlign: 'center' },
});
