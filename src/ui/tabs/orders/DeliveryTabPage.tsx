/*
 * Picks what the orders page shows: without an active store a bare page with a spinner or a
 * sentence, otherwise a header, two filter bars and the list of orders. The query's `select` turns
 * the cached JSON into listed orders, and both the counts and the visible cards are derived from
 * that one result. The chosen filters are local state. Pulling down invalidates the query, and the
 * new data reaches the list through the cache.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Store } from '../../../models/store';
import { ordersProvider } from '../../../state/storeData';
import { storesProvider, useActiveStore } from '../../../state/stores';
import { textStyle } from '../../../theme/appTheme';
import { T } from '../../../theme/palette';
import { ComingSoon } from '../../../widgets/ComingSoon';
import { DashBackground } from '../../../widgets/DashBackground';
import { RefreshableFlatList, RefreshableScrollView } from '../../../widgets/RefreshableList';
import { Spinner } from '../../../widgets/Spinner';
import { BrandHeaderPage } from '../../scaffold/BrandHeaderPage';
import { useHeroScroll } from '../../scaffold/heroScroll';
import { openOrderSheet } from './openOrderSheet';
import { OrderCard } from './OrderCard';
import { emptyListText, filterOrders, readListedOrders, segmentCounts, type ListedOrder } from './orderTexts';
import { paymentSegments, SegmentBar, statusSegments } from './SegmentBars';

/** The page without a store to show: a spinner while the list loads, else a sentence. */
function BarePage({ children }: { children: React.ReactNode }) {
  return (
    <DashBackground>
      <SafeAreaView edges={['top']} style={styles.fill}>
        {children}
      </SafeAreaView>
    </DashBackground>
  );
}

/** The orders page of the active store. */
export function DeliveryTabPage() {
  const client = useQueryClient();
  const { store, error } = useActiveStore();
  const stores = useQuery(storesProvider);
  // Tested before the list's own state, so a known store keeps its page even while the store list
  // reloads or fails to.
  if (store) return <StoreOrders store={store} />;
  if (stores.isPending) {
    return (
      <BarePage>
        <View style={styles.centre}>
          <Spinner testID="stores-loading" />
        </View>
      </BarePage>
    );
  }
  // A store list that failed without an earlier one: pulling loads it again.
  const failed = error !== null;
  // The list has settled by now: it either failed or holds no store to show. A refresh handler is
  // passed just for the failure.
  return (
    <BarePage>
      <RefreshableScrollView
        contentContainerStyle={styles.centre}
        onRefresh={
          failed ? () => void client.invalidateQueries({ queryKey: storesProvider.queryKey }) : undefined
        }
      >
        <Text style={[styles.sentence, textStyle(14, 600, T.inkSoft)]}>
          {failed
            ? "Couldn't load your stores. Pull to retry."
            : 'No business yet — add one from the You tab.'}
        </Text>
      </RefreshableScrollView>
    </BarePage>
  );
}

/**
 * The index keeps keys distinct when two orders share an id, such as `o_1:0` and `o_1:1`. A card
 * whose position changes under a filter therefore gets a new key and is mounted anew.
 */
const keyOf = (item: ListedOrder, index: number) => `${item.order.id}:${index}`;

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Rendered without a key, so a change of active store keeps the chosen filters while the query
 * moves to the other store's orders.
 */
function StoreOrders({ store }: { store: Store }) {
  const client = useQueryClient();
  const [statusFilter, setStatusFilter] = useState('all');
  const [payFilter, setPayFilter] = useState('all');
  // `readListedOrders` is passed by reference, which lets react-query skip it while the cached
  // data is unchanged. If it throws on a malformed order, the query turns to `isError` and the
  // list shows the failure.
  const orders = useQuery({ ...ordersProvider(store.id), select: readListedOrders });
  const all = orders.data;
  // Depends on the orders and not on the filters, so the numbers stay put as segments are pressed.
  // The `[]` stands inside the memo because a new array outside it would defeat the dependency
  // check.
  const counts = useMemo(() => segmentCounts(all ?? []), [all]);
  const shown = useMemo(
    () => filterOrders(all ?? [], statusFilter, payFilter),
    [all, statusFilter, payFilter],
  );
  const scroll = useHeroScroll();

  const siteId = store.id;
  // Changes with the store id alone, which keeps `renderItem` the same function from one render to
  // the next.
  const open = useCallback((orderId: string) => void openOrderSheet({ siteId, orderId }), [siteId]);
  const renderItem = useCallback<ListRenderItem<ListedOrder>>(
    ({ item }) => <OrderCard order={item.order} onOpen={open} />,
    [open],
  );
  const refresh = useCallback(
    () => void client.invalidateQueries({ queryKey: ordersProvider(siteId).queryKey }),
    [client, siteId],
  );

  // The list stays mounted while it loads, so a pull after a failure keeps its own spinner.
  let empty: React.ReactElement;
  // Pending and failed come first, because `all` may be undefined in both and would otherwise read
  // as a store without orders.
  if (orders.isPending) {
    empty = (
      <View style={styles.loading}>
        <Spinner testID="orders-loading" />
      </View>
    );
  } else if (orders.isError) {
    empty = <ComingSoon icon="local-shipping" message="Couldn't load orders. Pull to retry." />;
  } else {
    // The flag tells a store with no orders at all from filters that match none of its orders; the
    // two get different sentences.
    empty = (
      <View style={[styles.emptyBox, { borderColor: T.line }]}>
        <Text style={[styles.sentence, textStyle(13.5, 600, T.inkSoft)]}>
          {emptyListText((all?.length ?? 0) > 0)}
        </Text>
      </View>
    );
  }
  // The data is emptied while pending or failed, so the element chosen above takes the place of
  // the cards, even when an earlier load left orders behind. `scroll` is spread first, so the
  // props named after it win.
  const area = (
    <RefreshableFlatList
      {...scroll}
      testID="orders-list"
      style={styles.fill}
      contentContainerStyle={styles.list}
      data={orders.isError || orders.isPending ? [] : shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={empty}
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      onRefresh={refresh}
    />
  );

  return (
    <BrandHeaderPage
      title="Delivery"
      subtitle="Orders & fulfilment"
      icon="local-shipping"
      body={
        <View style={styles.fill}>
          <View style={styles.bars}>
            <SegmentBar
              kind="status"
              segments={statusSegments}
              selected={statusFilter}
              counts={counts.status}
              onSelect={setStatusFilter}
            />
            <SegmentBar
              kind="payment"
              segments={paymentSegments}
              selected={payFilter}
              counts={counts.payment}
              onSelect={setPayFilter}
            />
          </View>
          {area}
        </View>
      }
    />
  );
}

/**
 * `centre` uses `flexGrow` so that it fills the screen and centres its content, yet can grow past
 * it inside a scroll view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loading: { alignItems: 'center', paddingTop: 48 },
  sentence: { textAlign: 'center', lineHeight: 20 },
  bars: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 12 },
  list: { paddingHorizontal: 16, paddingTop: 2, paddingBottom: 40 },
  gap: { height: 10 },
  emptyBox: { borderWidth: 1, borderRadius: 18, paddingVertical: 28, paddingHorizontal: 20 },
});
