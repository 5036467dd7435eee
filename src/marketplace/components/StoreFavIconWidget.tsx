import { Pressable } from 'react-native';

import { labelOf } from '@/kit/labelOf';
import { useProvided } from '@/kit/BlocScope';
import { useNotifier } from '@/kit/useNotifier';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import type { StoreData } from '@/models/storeList';

import { FavouriteStoreListProvider } from '../FavouriteStoreListProvider';
import {
  favouriteToggleDeps,
  toggleFavourite,
  type FavouriteStoreSource,
  type FavouriteToggleDeps,
} from '../favouriteToggle';

export interface StoreFavIconWidgetProps {
  store: FavouriteStoreSource | StoreData;
  size: number;
  /** Hears the new favourite state after a successful change. */
  callback?: ((isFavourite: boolean) => void) | null;
  /** The empty heart in the heading colour (on white), else in white (over a picture). */
  isDarkOutline: boolean;
  deps?: FavouriteToggleDeps;
}

/** The heart of a store: filled while the app-wide list holds the store; a tap switches it. */
export function StoreFavIconWidget({
  store,
  size,
  callback,
  isDarkOutline,
  deps = favouriteToggleDeps,
}: StoreFavIconWidgetProps) {
  const provider = useNotifier(useProvided(FavouriteStoreListProvider));
  const palette = useAppColors();
  const isFavourite = provider.isFavouriteExist(store.id) !== null;
  const outline = isDarkOutline ? palette.textHeadingColor : '#FFFFFF';

  const onTap = async () => {
    const next = await toggleFavourite(store, provider, deps);
    if (next !== null) callback?.(next);
  };

  return (
    <Pressable
      onPress={() => void onTap()}
      hitSlop={8}
      testID={`fav-icon-${store.id ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={
        isFavourite
          ? labelOf('remove_from_favourites', 'Remove from favourites')
          : labelOf('add_to_favourites', 'Add to favourites')
      }
    >
      {Utils.getFavIcon(isFavourite, outline, size)}
    </Pressable>
  );
}
