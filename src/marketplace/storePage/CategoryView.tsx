import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NetworkPicture } from '@/kit/NetworkPictureLazy';
import { useAppColors } from '@/kit/useAppColors';
import { useEventBus } from '@/kit/useEventBus';
import { Utils } from '@/kit/Utils';
import { AppText } from '@/kit/text/AppText';
import type { CategoryModel } from '@/models/home';
import type { StoreDataObj } from '@/models/store';
import { updateStoreSearch } from '@/session/Callbacks';

/** Whether a tile carries the selection border: selected, with sub-categories, and no search shown. */
export function isCategorySelected(
  category: Pick<CategoryModel, 'id' | 'subCategory'>,
  selectedCategoryId: string | null,
  searchShown: boolean,
): boolean {
  return (
    !!selectedCategoryId &&
    category.subCategory.length > 0 &&
    category.id === selectedCategoryId &&
    !searchShown
  );
}

/** One tile of the store's categories strip: the picture in a round box and the title under it. */
export function CategoryView({
  category,
  selectedCategoryId,
  onTap,
  searchShownAtStart = false,
}: {
  category: CategoryModel;
  store: StoreDataObj;
  selectedCategoryId: string | null;
  onTap: (args: { value: CategoryModel }) => void;
  /** Whether search results were shown when the tile was drawn (it may be drawn again after the event). */
  searchShownAtStart?: boolean;
}) {
  const palette = useAppColors();
  // The last in-store search this tile heard of: while it holds products no tile is selected.
  const [searchShown, setSearchShown] = useState(searchShownAtStart);
  useEventBus(updateStoreSearch, (event) => setSearchShown(event.products.length > 0));
  const selected = isCategorySelected(category, selectedCategoryId, searchShown);
  return (
    <Pressable
      onPress={() => {
        onTap({ value: category });
        if (category.subCategory.length > 0) {
          void Utils.sendAnalyticsEvent('Clicked category', { ScreenName: category.title ?? '' });
        }
      }}
      style={styles.tile}
      testID={`category-${category.id ?? ''}`}
      accessibilityRole="tab"
      aria-selected={selected}
    >
      <View
        style={[
          styles.box,
          { backgroundColor: palette.categoryBgColor },
          selected ? { borderWidth: 1.5, borderColor: palette.appTheme } : null,
        ]}
      >
        <View style={styles.circle}>
          <NetworkPicture
            url={category.image}
            height={60}
            fit="cover"
            radius={30}
            placeholder={Utils.getImgPlaceHolderForCategories()}
          />
        </View>
      </View>
      <AppText
        preset="caption"
        style={styles.title}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.75}
      >
        {category.title ?? ''}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 120, alignItems: 'center' },
  box: { width: 75, height: 75, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  title: { marginTop: 8, textAlign: 'center' },
});
