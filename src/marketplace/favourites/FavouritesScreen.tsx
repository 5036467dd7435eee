/*
 * Draws the favourites page from two sources: the page's state object, which holds the tab and the
 * connection, and the last result of its bloc. Mounting starts the state, which asks for the list;
 * leaving disposes of it. The body is chosen in a fixed order: offline picture, spinner, error
 * text, then the tabs with their list. Taps on tabs and cards go back to the state, which turns
 * them into bloc events or navigation.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProvided } from '@/kit/BlocScope';
import { TabStrip } from '@/kit/TabStrip';
import { useAppColors } from '@/kit/useAppColors';
import { useBlocState } from '@/kit/useBlocState';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import type { FavouriteStoreData } from '@/models/home';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';

import { RestroCardItem } from '../components/RestroCardItem';
import { FavouriteStoreListProvider } from '../FavouriteStoreListProvider';
import type { FavouritesScreenParams } from '../routes';
import { ErrorResponse } from './FavouriteBloc';
import { FAVOURITE_TABS, _FavouritesState } from './FavouritesState';

/** The signed-in customer's favourite stores, food on one tab and grocery on the other. */
export function FavouritesScreen({ route }: { route?: { params?: FavouritesScreenParams } }) {
  const tx = useTx();
  const palette = useAppColors();
  const provider = useProvided(FavouriteStoreListProvider);
  const state = useScreenState(() => new _FavouritesState(provider));
  // Null until the first load has answered, which is what keeps the spinner up.
  const result = useBlocState(state.favouriteBloc.getFashionStream);
  // Opened by the wallet with the brand; by its address, with the loaded brand (drawn again with the palette).
  const brand = route?.params?.store ?? BrandDataSingleton.instance.brandData;

  // Starting attaches the connection listener and asks for the first load; the clean-up removes
  // that listener and closes the bloc. The effect depends on the state object alone, so redraws do
  // not load the list again.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  let body;
  // Checked first, so going offline hides even a list that has already loaded. The bloc keeps its
  // result meanwhile, and the list is drawn again once the connection returns.
  if (state.offline) {
    body = Utils.lottieAnimation(Utils.getDeviceWidth());
  } else if (result === null) {
    body = <View style={styles.white}>{Utils.showSpinner()}</View>;
  } else if (result instanceof ErrorResponse) {
    // A failure takes the place of the tabs as well as the list. An Error with the message "down"
    // reads "Error: down" here.
    body = (
      <View style={styles.centre}>
        <AppText preset="large" style={styles.centredText} testID="favourites-error">
          {String(result.error)}
        </AppText>
      </View>
    );
  } else {
    // Already narrowed to the chosen tab: with index 1, only stores of type "2" are left. The
    // empty text therefore speaks for this tab alone, and can show while the other tab has stores.
    const shown = state.storesShown;
    body = (
      <View style={[styles.tabsPage, { backgroundColor: palette.bodyGreyColor }]}>
        <TabStrip
          titles={FAVOURITE_TABS.map((tx) => ({ tx }))}
          selected={state.tabIndex}
          onSelect={(index) => state.onTabChanged(index)}
          testIDPrefix="favourites-tab-"
        />
        <View style={{ height: 10 }} />
        {shown.length === 0 ? (
          <View style={styles.centre}>
            <AppText
              preset="title"
              weight="medium"
              style={styles.centredText}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="favourites-empty"
              tx="noProductText"
            />
          </View>
        ) : (
          <FlatList<FavouriteStoreData>
            data={shown}
            keyExtractor={(entry, index) => entry.store?.id ?? `entry-${index}`}
            bounces
            testID="favourites-list"
            renderItem={({ item }) =>
              item.store ? (
                <RestroCardItem
                  store={item.store}
                  storeData={brand}
                  callback={({ value }) => void state.onCardValue(item, value, brand)}
                />
              ) : null
            }
          />
        )}
      </View>
    );
  }

  // The bottom edge is left out, so no inset is added there and the list can run to the foot of
  // the screen.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="favourites-screen">
      {Utils.getInnerAppBar(tx('myFavourites'), () => Utils.popToBackScreen(false))}
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  white: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  centredText: { textAlign: 'center' },
  tabsPage: { flex: 1 },
});
