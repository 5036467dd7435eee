/*
 * Draws the order list with its service tabs, while the orders, the selected tab and the actions
 * live in a _MyOrderScreenVersion2 object that the screen creates, starts on mount and disposes on
 * unmount. A render reads the selected tab and its cards from that object; taps go back to it
 * through selectTab and the memoised card actions. Pull-to-refresh calls the same object's load
 * but keeps the list in place, whereas other loads replace the tabs and list with a spinner.
 */
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TabStrip } from '@/kit/TabStrip';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import type { BrandData } from '@/models/brand';

import { OrderCard, type OrderCardActions } from './components/OrderCard';
import { EmptyListPicture } from './components/orderPictures';
import { myOrderDeps } from './myOrderDeps';
import { _MyOrderScreenVersion2, type MyOrderDeps } from './MyOrderState';
import { ORDER_TABS, PARCEL_TAB, type OrderCard as OrderCardValue } from './orderList';
import { usePullToRefresh } from './usePullToRefresh';

/** The service tabs; a tap shows its orders and makes its service current. */
function getTabs(selected: number, onSelect: (tab: number) => void) {
  // Called as a plain function after the screen's early return for the spinner, so a hook added
  // here would change the screen's hook order between renders. The same holds for getOrderList.
  return (
    <View style={styles.tabBar}>
      <TabStrip
        titles={ORDER_TABS.map((tab) => ({ text: tab.title }))}
        selected={selected}
        onSelect={onSelect}
        testIDPrefix="orders-tab-"
      />
    </View>
  );
}

/**
 * A real component, as it uses hooks and is mounted only for an empty tab. The picture takes 60%
 * of the window width up to 260: a width of 390 gives 234, while 500 would give 300 and is held at
 * 260.
 */
function EmptyOrders({ parcel }: { parcel: boolean }) {
  const palette = useAppColors();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.empty} testID="orders-empty">
      <EmptyListPicture width={Math.min(width * 0.6, 260)} accent={palette.appTheme} />
      <AppText text="No order placed yet." preset="title" weight="semiBold" style={styles.centred} />
      <AppText
        text={
          parcel
            ? "Looks like you haven't placed any order yet. Begin your parcel journey today!"
            : "Looks like you haven't placed any order yet. Please add items to your cart and checkout when you are ready."
        }
        preset="body"
        color="textLightColor"
        style={[styles.centred, styles.emptyLine]}
      />
    </View>
  );
}

/** The tab's cards, built as they scroll into view; pulled down, the history loads again. */
function getOrderList({
  cards,
  onParcelTab,
  isRatingDisplay,
  actions,
  refreshing,
  onRefresh,
  label,
  listScrollController,
}: {
  cards: OrderCardValue[];
  onParcelTab: boolean;
  isRatingDisplay: boolean;
  actions: OrderCardActions;
  refreshing: boolean;
  onRefresh: () => void;
  /** The selected tab's title, naming the list. */
  label: string;
  listScrollController: RefObject<FlatList<OrderCardValue> | null>;
}) {
  // The index serves as key only for an order without an id, since such a key shifts when the list
  // changes. The empty content style grows to the list's height, which lets the message sit in the
  // middle.
  return (
    <FlatList<OrderCardValue>
      ref={listScrollController}
      data={cards}
      keyExtractor={(card, index) => card.order.orderId ?? `order-${index}`}
      renderItem={({ item }) => (
        <OrderCard
          card={item}
          onParcelTab={onParcelTab}
          isRatingDisplay={isRatingDisplay}
          actions={actions}
        />
      )}
      ListEmptyComponent={<EmptyOrders parcel={onParcelTab} />}
      contentContainerStyle={cards.length === 0 ? styles.emptyList : styles.list}
      onRefresh={onRefresh}
      refreshing={refreshing}
      bounces
      // The selected tab's panel; focusable, so a tab of cards without a control still scrolls
      // from the keyboard.
      role="tabpanel"
      accessibilityLabel={label}
      focusable
      initialNumToRender={6}
      windowSize={7}
      testID="orders-list"
    />
  );
}

/** The order list of the home body: the signed-in user's orders, a tab per service. */
export function MyOrderScreenVersion2({ store, deps }: { store: BrandData; deps?: MyOrderDeps }) {
  const state = useScreenState(() => new _MyOrderScreenVersion2(store, deps ?? myOrderDeps()));
  const tx = useTx();
  const load = useCallback(() => state.getOrderListApi(), [state]);
  const { refreshing, refresh } = usePullToRefresh(load);
  const listScrollController = useRef<FlatList<OrderCardValue>>(null);

  // The cleanup matters beyond unmounting: until dispose runs, the state keeps reloading on
  // refreshOrderHistory events.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  // Another tab's orders start at their top, not at the offset the last tab was scrolled to.
  const selectTab = useCallback(
    (tab: number) => {
      // The tabs share one FlatList, which would otherwise keep its offset. The ref is null while
      // the spinner has replaced the list, hence the optional call.
      listScrollController.current?.scrollToOffset({ offset: 0, animated: false });
      state.selectTab(tab);
    },
    [state],
  );

  // Read outside the memo so that it can be a dependency: the state object keeps its identity when
  // its contents change, so state alone would not rebuild the actions.
  const canOpen = state.canOpenDetail;
  const actions = useMemo<OrderCardActions>(
    () => ({
      onOpen: canOpen ? (order) => void state._onButtonTap(order) : null,
      // These methods return promises that nobody here waits for; void marks that as intended.
      onRateUs: (order) => void state.rateUs(order),
      onReOrder: (order) => void state.reOrder(order),
    }),
    [state, canOpen],
  );

  const onParcelTab = state.selectedTab === PARCEL_TAB;
  const cards = state.cards(tx);

  // A pull keeps the list under its own indicator; any other load shows the spinner.
  if (state.isLoading && !refreshing) {
    // The hooks all sit above this return, so they run in the same order whether or not the
    // spinner shows. The list is unmounted meanwhile and comes back at its top.
    return (
      <View style={styles.page} testID="my-orders">
        {Utils.showSpinner()}
      </View>
    );
  }

  return (
    <View style={styles.page} testID="my-orders">
      {getTabs(state.selectedTab, selectTab)}
      {getOrderList({
        cards,
        onParcelTab,
        isRatingDisplay: state.isRatingDisplay,
        actions,
        refreshing,
        onRefresh: () => void refresh(),
        label: ORDER_TABS[state.selectedTab]?.title ?? '',
        listScrollController,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabBar: { backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  list: { paddingVertical: 8 },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  centred: { textAlign: 'center' },
  emptyLine: { maxWidth: 320 },
});
