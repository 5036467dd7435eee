import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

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

function getTabs(selected: number, onSelect: (tab: number) => void) {
  return <OrderTabs selected={selected} onSelect={onSelect} />;
}

function OrderTabs({ selected, onSelect }: { selected: number; onSelect: (tab: number) => void }) {
  const palette = useAppColors();
  return (
    <View style={styles.tabBar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {ORDER_TABS.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={tab.title}
              onPress={() => onSelect(index)}
              style={styles.tab}
              accessibilityRole="tab"
              aria-selected={isSelected}
              testID={`orders-tab-${index}`}
            >
              <AppText
                text={tab.title}
                preset="large"
                weight={isSelected ? 'semiBold' : 'regular'}
                color={isSelected ? 'textHeadingColor' : 'textLightColor'}
              />
              <View
                style={[styles.indicator, { backgroundColor: isSelected ? palette.appTheme : 'transparent' }]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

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

/** The order list of the home body: the signed-in user's orders, a tab per service. */
export function MyOrderScreenVersion2({ store, deps }: { store: BrandData; deps?: MyOrderDeps }) {
  const state = useScreenState(() => new _MyOrderScreenVersion2(store, deps ?? myOrderDeps()));
  const tx = useTx();
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await state.getOrderListApi();
    setRefreshing(false);
  }, [state]);

  const canOpen = state.canOpenDetail;
  const actions = useMemo<OrderCardActions>(
    () => ({
      onOpen: canOpen ? (order) => void state._onButtonTap(order) : null,
      onRateUs: (order) => void state.rateUs(order),
      onReOrder: (order) => void state.reOrder(order),
    }),
    [state, canOpen],
  );

  const onParcelTab = state.selectedTab === PARCEL_TAB;
  const cards = state.cards(tx);

  // A pull keeps the list under its own indicator; any other load shows the spinner.
  if (state.isLoading && !refreshing) {
    return (
      <View style={styles.page} testID="my-orders">
        {Utils.showSpinner()}
      </View>
    );
  }

  return (
    <View style={styles.page} testID="my-orders">
      {getTabs(state.selectedTab, (tab) => state.selectTab(tab))}
      <FlatList<OrderCardValue>
        data={cards}
        keyExtractor={(card, index) => card.order.orderId ?? `order-${index}`}
        renderItem={({ item }) => (
          <OrderCard
            card={item}
            onParcelTab={onParcelTab}
            isRatingDisplay={state.isRatingDisplay}
            actions={actions}
          />
        )}
        ListEmptyComponent={<EmptyOrders parcel={onParcelTab} />}
        contentContainerStyle={cards.length === 0 ? styles.emptyList : styles.list}
        onRefresh={() => void refresh()}
        refreshing={refreshing}
        bounces
        initialNumToRender={6}
        windowSize={7}
        testID="orders-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabBar: { backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  tab: { paddingHorizontal: 16, paddingTop: 12, alignItems: 'center' },
  indicator: { alignSelf: 'stretch', height: 3, marginTop: 8, borderRadius: 2 },
  list: { paddingVertical: 8 },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  centred: { textAlign: 'center' },
  emptyLine: { maxWidth: 320 },
});
