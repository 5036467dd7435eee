import { Pressable } from 'react-native';

import { useProvided } from '@/kit/BlocScope';
import { useAppColors } from '@/kit/useAppColors';
import { useBlocState } from '@/kit/useBlocState';
import { Utils } from '@/kit/Utils';
import { useTx } from '@/kit/text/AppText';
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
  const tx = useTx();
  const provider = useProvided(FavouriteStoreListProvider);
  useBlocState(provider);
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
      accessibilityLabel={tx(isFavourite ? 'removeFromFavourites' : 'addToFavourites')}
    >
      {Utils.getFavIcon(isFavourite, outline, size)}
    </Pressable>
  );
}
