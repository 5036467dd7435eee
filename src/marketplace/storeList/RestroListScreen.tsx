/*
 * Draws a list of stores as cards under a header that depends on where the list was opened from.
 * Params that carry the answer go straight to `StoreList`; a bare address goes through
 * `StoreListByAddress`, which fetches the answer and builds the same params from it. From there
 * on, `_RestroListScreenState` holds the stores, the title and the selection, and the strips and
 * the filter bar hand their taps to it. When the address it holds changes, that address travels
 * back up through `onShown` into the route's params.
 */
import { cloneElement, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import { AppText } from '@/kit/text/AppText';
import type { CategoriesData, TagData } from '@/models/home';
import type { StoreData } from '@/models/storeList';
import { DashBoardUtils } from '@/shell/DashBoardUtils';
import { IsShowBottomBar } from '@/shell/home/BottomBarBloc';
import { useShellBlocs } from '@/shell/home/shellBlocs';
import { useReturnToShell } from '@/shell/home/useReturnToShell';

import { MarketPlaceCategoryView } from '../components/MarketPlaceCategoryView';
import { MarketPlaceHomeFiltersView } from '../components/MarketPlaceHomeFiltersView';
import { RestroCardItem } from '../components/RestroCardItem';
import { columnsOf } from '../components/stripColumns';
import { HomeScreenContentText } from '../HomeScreenContentText';
import { isListAddress } from '../addresses';
import {
  AddressedPageFrame,
  useAddressedNavigation,
  useAppliedBrand,
  useFetched,
  useSelectedLocation,
} from '../components/addressedPage';
import { readHomeSections } from '../homeSections';
import { pageRecords } from '../pageRecords';
import type { ListAddress, RestroListScreenParams } from '../routes';
import { WhereFrom } from '../whereFrom';
import { _RestroListScreenState } from './restroListState';

/**
 * Strip heights cover two rows of tiles and the gap between them; the tile sizes are derived from
 * these numbers, so changing one resizes the tiles.
 */
const CATEGORY_STRIP = 230;
const CATEGORY_GAP = 15;
const QUICK_LINK_STRIP = 170;
const QUICK_LINK_GAP = 12;

function Heading({ text }: { text: string }) {
  return (
    <AppText weight="bold" style={styles.heading}>
      {text}
    </AppText>
  );
}

/**
 * One ref serves both strips, whose items differ in type, hence `unknown` here and a cast in each
 * strip. It works because at most one strip is mounted at a time.
 */
type StripRef = React.RefObject<FlatList<unknown> | null>;

/**
 * `columnsOf` turns the flat list into columns for the horizontal list, and the keys read
 * `column[0]`, so a column must hold at least one item. The index in each key keeps it unique when
 * ids are missing or repeated.
 */
function CategoryStrip({ state, strip }: { state: _RestroListScreenState; strip: StripRef }) {
  const categories = state.params.categoriesModel?.data ?? [];
  // Two rows in the strip's height; each tile 1.3 times as high as it is wide.
  const tileHeight = (CATEGORY_STRIP - CATEGORY_GAP) / 2;
  // With a strip of 230 and a gap of 15 a tile is 107.5 high and about 82.7 wide.
  const tileWidth = tileHeight / 1.3;
  return (
    <View style={styles.strip} testID="list-categories">
      <Heading text={HomeScreenContentText.getCategoryHeadingPlaceHolderText()} />
      <FlatList
        ref={strip as React.RefObject<FlatList<CategoriesData[]> | null>}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={columnsOf(categories)}
        keyExtractor={(column, index) => `${column[0].id ?? ''}-${index}`}
        style={{ height: CATEGORY_STRIP }}
        contentContainerStyle={styles.stripContent}
        ItemSeparatorComponent={() => <View style={{ width: CATEGORY_GAP }} />}
        renderItem={({ item: column }) => (
          <View style={{ gap: CATEGORY_GAP }}>
            {column.map((category, index) => (
              <View key={`${category.id ?? ''}-${index}`} style={{ width: tileWidth, height: tileHeight }}>
                <MarketPlaceCategoryView
                  category={category}
                  isHighlight
                  selectedId={state.selectedId}
                  onPress={() => void state.onCategoryTap(category)}
                />
              </View>
            ))}
          </View>
        )}
      />
    </View>
  );
}

function QuickLinkStrip({ state, strip }: { state: _RestroListScreenState; strip: StripRef }) {
  const tagsModel = state.params.tagsModel;
  // Square tiles: (170 - 12) / 2 = 79 on each side.
  const tileSide = (QUICK_LINK_STRIP - QUICK_LINK_GAP) / 2;
  // Built once per answer: each box built takes the next colour pair, so a redraw must not rebuild them.
  const boxes = useMemo(
    () =>
      (tagsModel?.data ?? []).map((tag: TagData) => ({
        tag,
        box: DashBoardUtils.instance.getQuickLinkBox(tag.name ?? '', {
          style: { width: tileSide, height: tileSide, paddingHorizontal: 6 },
        }),
      })),
    [tagsModel, tileSide],
  );
  return (
    <View style={styles.strip} testID="list-quick-links">
      <Heading text={HomeScreenContentText.getTagHeadingPlaceHolderText()} />
      <FlatList
        ref={strip as React.RefObject<FlatList<(typeof boxes)[number][]> | null>}
        horizontal
        showsHorizontalScrollIndicator={false}
        role="tablist"
        data={columnsOf(boxes)}
        keyExtractor={(column, index) => `${column[0].tag.id ?? ''}-${index}`}
        style={{ height: QUICK_LINK_STRIP }}
        contentContainerStyle={styles.stripContent}
        ItemSeparatorComponent={() => <View style={{ width: QUICK_LINK_GAP }} />}
        renderItem={({ item: column }) => (
          <View style={{ gap: QUICK_LINK_GAP }}>
            {column.map(({ tag, box }, index) => {
              // The selection is put on the finished box by `cloneElement` below. That keeps it
              // out of the memo's dependencies, so a tap changes the marked box without building
              // the boxes, and their colours, anew.
              const selected = tag.id === state.quickLinkMark;
              return (
                <Pressable
                  key={`${tag.id ?? ''}-${index}`}
                  onPress={() => void state.onQuickLinkTap(tag)}
                  testID={`list-quick-link-${tag.id ?? ''}`}
                  accessibilityRole="tab"
                  accessibilityLabel={tag.name ?? undefined}
                  aria-selected={selected}
                >
                  {cloneElement(box as ReactElement<{ isSelected: boolean }>, { isSelected: selected })}
                </Pressable>
              );
            })}
          </View>
        )}
      />
    </View>
  );
}

interface ListRoute {
  /**
   * Either the full params with the answer in them or only an address; `isListAddress` tells the
   * two apart.
   */
  route: { params: RestroListScreenParams | ListAddress };
  navigation?: { setParams(params: object): void };
}

/**
 * The stores of one store-list answer as cards, under the header of where it was opened from:
 * the category strip, the quick-link strip, the filter bar, or none. Opened by its web address it
 * has what it lists alone (a category's or a quick link's stores), and fetches the list first,
 * around the selected place.
 */
export function RestroListScreen({ route, navigation }: ListRoute) {
  const params = route.params;
  // The address follows what the list shows, as it is asked again in place.
  const follow = (address: ListAddress | null) => {
    // A route opened by address has the address as its params, so the new one is passed as they
    // are. Otherwise it goes under the `address` key, beside the params that hold the answer. A
    // null address leaves the route as it is.
    if (address) navigation?.setParams(isListAddress(params) ? address : { address });
  };
  // Two components rather than one with conditions, since the hooks that fetch and hide the bottom
  // bar may run only for an address.
  return isListAddress(params) ? (
    <StoreListByAddress address={params} onShown={follow} />
  ) : (
    <StoreList params={params} onShown={follow} />
  );
}

/** The list of an address: fetched once the selected place is known, its taps opening pages as the home's do. */
function StoreListByAddress({
  address,
  onShown,
}: {
  address: ListAddress;
  onShown(address: ListAddress | null): void;
}) {
  const blocs = useShellBlocs();
  // Over the home as an opened list is: the bottom bar hidden, and back when the list goes.
  useEffect(() => void blocs.bottomBar.add(new IsShowBottomBar(false)), [blocs.bottomBar]);
  useReturnToShell();
  const brand = useAppliedBrand();
  const at = useSelectedLocation();
  // The second argument holds the fetch back while `at` is null.
  const list = useFetched(() => pageRecords.storeList(address, at), at !== null);
  // Must stay above the early return below, as hooks have to run in the same order at each render.
  // Until the answer is there, it works with null categories and tags.
  const navigation = useAddressedNavigation(
    {
      categories: list.value?.categories ?? null,
      quickLinkTags: list.value?.tags ?? null,
      homeSectionMap: readHomeSections(brand?.homeScreenSection).map,
      selectedLocation: at,
    },
    brand,
  );
  // `StoreList` mounts only once there is an answer, so its state is never built from missing
  // stores. A failed fetch stays on this frame, which offers the retry.
  if (!list.value) return <AddressedPageFrame failed={list.failed} onRetry={list.retry} />;
  const { stores, categories } = list.value;
  // The fields after the spread win over those of `listParams`: the address decides the selected
  // id, and the fetched categories fill the strip. An address by anything but category counts as a
  // quick link.
  return (
    <StoreList
      params={{
        ...navigation.listParams(
          stores,
          address.by === 'category' ? WhereFrom.Category : WhereFrom.QuickLinks,
        ),
        selectedId: address.id,
        categoriesModel: categories,
        address,
      }}
      onShown={onShown}
    />
  );
}

function StoreList({
  params,
  onShown,
}: {
  params: RestroListScreenParams;
  onShown(address: ListAddress | null): void;
}) {
  const state = useScreenState(() => new _RestroListScreenState(params));
  const strip = useRef<FlatList<unknown>>(null);
  const shown = state.address;
  // The parent passes a new `onShown` at each render, so the effect reads it from a ref and
  // depends on the address alone. As a dependency it would run the effect after each render, and
  // since it sets the route's params, that could cause the next render.
  const onShownRef = useRef(onShown);
  onShownRef.current = onShown;
  useEffect(() => onShownRef.current(shown), [shown]);

  // `scrollToPosition`, once after the first frame.
  useEffect(() => {
    // Waits a frame so that the strip is laid out before it scrolls. A null offset means there is
    // nothing to scroll to, and without a strip the ref is empty and the call is skipped.
    const frame = requestAnimationFrame(() => {
      const offset = state.scrollOffset();
      if (offset === null) return;
      try {
        strip.current?.scrollToOffset({ offset, animated: true });
      } catch {
        // A strip that cannot scroll stays where it is.
      }
    });
    // Leaving before the frame comes cancels the scroll.
    return () => cancelAnimationFrame(frame);
  }, [state]);

  const header = state.header;
  const title = (
    <AppText preset="large" weight="bold" style={styles.title} testID="store-list-title">
      {state.title}
    </AppText>
  );
  // Title and strips go into the list's header and scroll away with the cards, while the filter
  // bar is drawn above the list and stays in place. Any other header value gives the title alone.
  const strips =
    header === 'category' ? (
      <CategoryStrip state={state} strip={strip} />
    ) : header === 'quickLinks' ? (
      <QuickLinkStrip state={state} strip={strip} />
    ) : null;

  // The bottom edge is left out, so the cards run down to the screen's end.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      {Utils.getInnerAppBar(params.title, () => Utils.popToBackScreen(true), params.isCenterTitle ?? true)}
      {header === 'filter' ? (
        <MarketPlaceHomeFiltersView
          // A new bar at every redraw, made from the list's own selection.
          key={state.snapshot()}
          userLocation={state.userLocation}
          sectionMap={params.sectionMap}
          isFromStoreList
          onTagTap={(args) => void state.onTagTap(args)}
          selectedId={state.selectedId}
          selectedSortPosition={state.selectedSortPosition}
        />
      ) : null}
      <FlatList
        data={state.storesModel.data ?? []}
        keyExtractor={(store: StoreData, index) => `${store.id ?? ''}-${index}`}
        ListHeaderComponent={
          <>
            {strips}
            {title}
          </>
        }
        renderItem={({ item }) => (
          <RestroCardItem
            store={item}
            storeData={state.brandData}
            callback={({ value }) => state.callback({ value })}
          />
        )}
        testID="store-list"
      />
    </SafeAreaView>
  );
}

/**
 * The 15 at the sides is repeated in the strips' content, the headings and the title to keep them
 * aligned. In the strips it is padding of the content, so tiles start inset but still scroll to
 * the screen's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  strip: { marginTop: 15 },
  stripContent: { paddingHorizontal: 15 },
  heading: { marginBottom: 12, paddingHorizontal: 15 },
  title: { marginHorizontal: 15, marginTop: 15, marginBottom: 12 },
});
