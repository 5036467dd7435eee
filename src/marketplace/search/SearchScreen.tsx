/*
 * Runs the keyword search page: a text box on top and, below it, either the recent searches or the
 * results. `_SearchScreenState` holds the text, the answer, the result rows and the recents; the
 * components here read from it and send taps back to it. While there is no `searchAnswer` the
 * recents show, and once there is one the results take their place, even when empty. The page
 * opens with params from an opener, or without any from a web address, in which case the params
 * are put together first and the same page is drawn.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { SearchField } from '@/kit/form/SearchField';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';

import {
  AddressedPageFrame,
  useAddressedNavigation,
  useAppliedBrand,
  useFetched,
  useSelectedLocation,
} from '../components/addressedPage';
import { readHomeSections } from '../homeSections';
import { HomeScreenContentText } from '../HomeScreenContentText';
import { pageRecords } from '../pageRecords';
import type { SearchScreenParams } from '../routes';
import { RestroSearchItemCard } from './RestroSearchItemCard';
import { _SearchScreenState, cardOf, recentKeyword, type ResultRow } from './searchState';

function SearchMark({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2.2} fill="none" />
      <Path d="M15.5 15.5L21 21" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Serves the search box at the default size of 18 and the rows of the recents at 16.
 */
function ClearMark({ color, size = 18 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The empty view's picture: a magnifier over a blank page. */
function NothingSearched({ color }: { color: string }) {
  // The drawing keeps its square shape inside the 400 high area: at a width of 360 it is scaled by
  // 1.8, the smaller of 360/200 and 400/200, and centred.
  return (
    <Svg width="100%" height={400} viewBox="0 0 200 200" testID="search-empty-picture">
      <Rect x={55} y={40} width={80} height={105} rx={8} fill="#F4F4F4" stroke="#E0E0E0" strokeWidth={2} />
      <Path d="M70 65h50M70 80h50M70 95h30" stroke="#DDDDDD" strokeWidth={5} strokeLinecap="round" />
      <Circle cx={125} cy={120} r={22} stroke={color} strokeWidth={6} fill="#FFFFFF" />
      <Path d="M141 136l18 18" stroke={color} strokeWidth={8} strokeLinecap="round" />
    </Svg>
  );
}

function Recents({ state }: { state: _SearchScreenState }) {
  const tx = useTx();
  const palette = useAppColors();
  const { shown } = state.recents();
  // No list and an empty list look the same to the user: both give the "not searched yet" view.
  if (!shown || shown.length === 0) {
    return (
      <View style={styles.empty} testID="search-empty">
        <AppText preset="label" weight="semiBold" style={styles.centred} tx="notSearchedYet" />
        <NothingSearched color={palette.appTheme} />
      </View>
    );
  }
  // The whole entry is the row's key and is what goes back to the state for searching or deleting;
  // `recentKeyword` serves only the label. Passing the label instead would break the match with
  // the stored entry wherever the two differ. Entries have to be distinct, since React needs
  // unique keys.
  return (
    <View style={styles.recents} testID="search-history">
      <View style={styles.recentsHead}>
        <AppText preset="label" weight="bold" tx="searchHistory" />
        <Pressable onPress={() => void state.clearAll()} testID="search-clear-all" accessibilityRole="button">
          <AppText
            preset="small"
            color="appTheme"
            style={{ textDecorationLine: 'underline' }}
            tx="clearAll"
          />
        </Pressable>
      </View>
      {shown.map((entry) => (
        <View key={entry} style={styles.recentRow}>
          <Pressable
            onPress={() => void state.searchRecent(entry)}
            style={styles.recentText}
            testID={`recent-${entry}`}
            accessibilityRole="button"
          >
            <AppText numberOfLines={1}>{recentKeyword(entry)}</AppText>
          </Pressable>
          <Pressable
            onPress={() => void state.deleteDataForRecentSearch(entry)}
            hitSlop={8}
            testID={`recent-delete-${entry}`}
            accessibilityRole="button"
            accessibilityLabel={tx('delete')}
          >
            <ClearMark color={palette.textLightColor} size={16} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Drawn only once an answer exists, so zero rows here means a search that found nothing, not a
 * search still to be made.
 */
function Results({ state, params }: { state: _SearchScreenState; params: SearchScreenParams }) {
  const palette = useAppColors();
  const brandData = state.brandData;
  if (state.rows.length === 0) {
    return (
      <View style={styles.empty} testID="search-no-result">
        <AppText preset="label" weight="semiBold" tx="noResultFound" />
      </View>
    );
  }
  // "View All": every store found, in a list without a header, titled with the search text.
  const viewAll = () => {
    // Read at the time of the tap; the check also narrows the type, as the list page requires a
    // `storesModel`.
    const answer = state.searchAnswer;
    if (!answer) return;
    // The list gets this page's own `callback`, so a store tapped there opens the same way as from
    // the search's opener. No `address` is passed, because a list of search hits is neither a
    // category nor a quick link and could not be rebuilt from one.
    void Utils.pushToNewScreen('RestroListScreen', {
      storesModel: answer,
      callback: params.callback,
      selectedId: '',
      selectedSortPosition: 0,
      whereFrom: null,
      categoriesModel: null,
      tagsModel: params.tagsModel,
      sectionMap: params.sectionMap,
      title: state.text,
      isCenterTitle: false,
    });
  };
  // Headings and hits share one flat list, so `index` counts both. With heading, hit, hit,
  // heading, hit, the last index is 4: the hits at 1 and 2 get a divider below them, the one at 4
  // does not.
  const renderRow = (row: ResultRow, index: number) => {
    if (row.kind === 'heading') {
      return (
        <View style={styles.resultHead}>
          <AppText preset="large" weight="bold">
            {row.title}
          </AppText>
          {row.viewAll ? (
            <Pressable onPress={viewAll} testID="search-view-all" accessibilityRole="button">
              <AppText preset="small" weight="semiBold" color="appTheme" tx="viewAll" />
            </Pressable>
          ) : null}
        </View>
      );
    }
    // Headings have returned above, so the row is a hit and can be turned into a card.
    const card = cardOf(row);
    return (
      <>
        <RestroSearchItemCard card={card} brandData={brandData} onPress={() => void state.openCard(card)} />
        {index < state.rows.length - 1 ? (
          <View style={[styles.divider, { backgroundColor: palette.grayLightColor }]} />
        ) : null}
      </>
    );
  };
  // A hit's key includes its index because one store can turn up several times, for instance
  // through two of its dishes; headings are told apart by title alone, so their titles must
  // differ. With `keyboardShouldPersistTaps` set to "handled", the first tap on a row reaches it
  // while the keyboard is still open, instead of only closing the keyboard.
  return (
    <FlatList
      data={state.rows}
      keyExtractor={(row, index) =>
        row.kind === 'heading' ? `heading-${row.title}` : `${row.kind}-${cardOf(row).storeId}-${index}`
      }
      renderItem={({ item, index }) => renderRow(item, index)}
      keyboardShouldPersistTaps="handled"
      testID="search-results"
    />
  );
}

/**
 * The keyword search of the food and grocery market place, with the recent searches. Opened by its
 * web address it has no opener: it takes the quick links the home holds (or fetches them) and
 * opens what is picked as the home does.
 */
export function SearchScreen({ route }: { route: { params?: SearchScreenParams } }) {
  // Each way of opening is a component of its own, so the hooks that fetch the quick links run
  // only when there are no params.
  return route.params ? <SearchPage params={route.params} /> : <SearchPageByAddress />;
}

/**
 * Builds what an opener would have passed: the quick links, the section map from the brand, and a
 * callback that navigates.
 */
function SearchPageByAddress() {
  const brand = useAppliedBrand();
  const at = useSelectedLocation();
  // The fetched value is an object around the tags, not the tags themselves. An answer without
  // tags is therefore still a value, and the page opens with `tagsModel` null.
  const tags = useFetched(() => pageRecords.searchTags());
  const homeSectionMap = readHomeSections(brand?.homeScreenSection).map;
  const quickLinkTags = tags.value?.tags ?? null;
  // This hook has to stay above the early return below, since React needs the same hooks in the
  // same order on each render. Until the fetch ends it simply runs with null quick links.
  const navigation = useAddressedNavigation(
    { categories: null, quickLinkTags, homeSectionMap, selectedLocation: at },
    brand,
  );
  // Covers both waiting and failure; `tags.failed` tells the frame which of the two it is, and
  // `onRetry` gives it the way to fetch again.
  if (!tags.value) return <AddressedPageFrame failed={tags.failed} onRetry={tags.retry} />;
  return (
    <SearchPage
      params={{ tagsModel: quickLinkTags, sectionMap: homeSectionMap, callback: navigation.getViewCallBack }}
    />
  );
}

/**
 * The page itself, the same for both ways of opening. It hands one state object to the box and to
 * the view below, so a tap on a recent search can change both.
 */
function SearchPage({ params }: { params: SearchScreenParams }) {
  const tx = useTx();
  const palette = useAppColors();
  const state = useScreenState(() => new _SearchScreenState());
  // The mark is decided by what the box held at this redraw.
  const hasText = state.text !== '';
  // The button at the end of the box changes its job with the text: with "dosa" typed it clears,
  // with an empty box it starts a search. Its icon, label and `testID` follow the same `hasText`,
  // so they can't disagree with the action. A single space already counts as text. Typed text is
  // therefore submitted from the keyboard, through `onSubmitEditing`.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      {Utils.getInnerAppBar('', () => Utils.popToBackScreen(true))}
      <SearchField
        value={state.text}
        onChangeText={(typed) => state.setText(typed)}
        onSubmitEditing={() => void state.callSearchAPI(state.text)}
        placeholder={HomeScreenContentText.getSearchPlaceHolderText()}
        style={styles.box}
        inputStyle={styles.input}
        testID="search-input"
        end={
          <Pressable
            onPress={() => (hasText ? state.clearText() : void state.callSearchAPI(state.text))}
            hitSlop={8}
            testID={hasText ? 'search-clear' : 'search-go'}
            accessibilityRole="button"
            accessibilityLabel={tx(hasText ? 'clear' : 'search')}
          >
            {hasText ? (
              <ClearMark color={palette.textLightColor} />
            ) : (
              <SearchMark color={palette.textLightColor} />
            )}
          </Pressable>
        }
      />
      {state.searchAnswer ? <Results state={state} params={params} /> : <Recents state={state} />}
    </SafeAreaView>
  );
}

/**
 * `box` and `input` are both 50 high, so the field fills its frame; change them together.
 * `recentText` takes the free width, which cuts a long keyword to one line and keeps the delete
 * mark at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  box: {
    height: 50,
    borderRadius: 5,
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 15,
  },
  input: { height: 50, marginRight: 10 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 40 },
  centred: { textAlign: 'center', paddingHorizontal: 20 },
  recents: { paddingHorizontal: 20, paddingTop: 10 },
  recentsHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  recentRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  recentText: { flex: 1, marginRight: 10 },
  resultHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 15,
    paddingBottom: 5,
  },
  divider: { height: 1, marginHorizontal: 20 },
});
