/*
 * Shows one store's settled and pending totals above a list of settlements that can be filtered by
 * status. The cached reply is parsed into a document, the document and the chosen filter become
 * flat rows, and the list draws those rows. Loading and failure travel with the document into the
 * row builder, so the list itself shows them. The filter lives in the body's state and touches
 * only the rows, while the totals come straight from the document.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { signedMoney } from '../../core/money';
import type { Store } from '../../models/store';
import { settlementsProvider } from '../../state/storeData';
import { textStyle } from '../../theme/appTheme';
import { T } from '../../theme/palette';
import { RefreshableFlatList } from '../../widgets/RefreshableList';
import { BrandHeaderPage } from '../scaffold/BrandHeaderPage';
import { useHeroScroll } from '../scaffold/heroScroll';
import { SummaryCard } from './payments/paymentParts';
import {
  EMPTY_DOC,
  FILTERS,
  readSettlementsDoc,
  type FilterKey,
  type SettlementsDoc,
} from './payments/settlementTexts';
import { openTxnDetail } from './payments/TxnDetail';
import { paymentRowKey, paymentRows, PaymentRowView } from './payments/TxnList';

/** The document as read, or the failure of reading it, so a malformed reply counts as a failed load. */
function useSettlements(storeId: string): {
  doc: SettlementsDoc | undefined;
  pending: boolean;
  failed: boolean;
} {
  // The cache holds the raw reply and parsing happens here, once for each new query.data. A parse
  // error is caught and turned into a flag, since throwing during render would take the page down.
  const query = useQuery(settlementsProvider(storeId));
  const read = useMemo(() => {
    // No data means still loading or failed without a reply. Neither is a malformed document, so
    // bad stays false and the query's own flags tell them apart.
    if (query.data === undefined) return { doc: undefined, bad: false };
    try {
      return { doc: readSettlementsDoc(query.data), bad: false };
    } catch {
      return { doc: undefined, bad: true };
    }
  }, [query.data]);
  const pending = query.isPending;
  // A failed reload can leave earlier data in the cache, so failed may be true while doc is still
  // set.
  const failed = query.isError || read.bad;
  // Keeps the same object until one of its parts changes. Body uses it as a memo dependency, and a
  // new object on each render would rebuild the rows each time.
  return useMemo(() => ({ doc: read.doc, pending, failed }), [read.doc, pending, failed]);
}

function Tabs({ selected, onSelect }: { selected: FilterKey; onSelect: (key: FilterKey) => void }) {
  return (
    <View style={styles.tabs}>
      {FILTERS.map(({ key, label, icon }, i) => {
        // Both states keep the same bottom border width and only the colour changes, to
        // transparent when off, so the labels do not shift on selection.
        const on = key === selected;
        const color = on ? T.brand : T.inkFaint;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(key)}
            style={[
              styles.tab,
              i > 0 ? styles.tabGap : null,
              on ? { borderBottomColor: T.brand } : styles.tabOff,
            ]}
          >
            <MaterialIcons name={icon} size={16} color={color} />
            <Text style={[styles.tabLabel, textStyle(13.5, 800, color)]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function Body({ store }: { store: Store }) {
  const client = useQueryClient();
  const scroll = useHeroScroll();
  const [filter, setFilter] = useState<FilterKey>('all');
  const settlements = useSettlements(store.id);
  // Gives zero totals while loading and after a failure that left no document. The rows are built
  // from settlements instead, which still knows which of the two it is.
  const shown = settlements.doc ?? EMPTY_DOC;
  const rows = useMemo(() => paymentRows(settlements, filter), [settlements, filter]);
  // Marks the cached reply as stale, which makes the mounted query load again. The same provider
  // supplies the key here and in useSettlements, so the two cannot drift apart.
  const refresh = () => void client.invalidateQueries({ queryKey: settlementsProvider(store.id).queryKey });

  return (
    <View style={styles.fill}>
      <View style={styles.summaryRow}>
        <SummaryCard
          icon="check-circle"
          color={T.success}
          amount={signedMoney(shown.settledCents)}
          label="Settled"
        />
        <View style={styles.space10} />
        <SummaryCard
          icon="schedule"
          color={T.warn}
          amount={signedMoney(shown.pendingCents)}
          label="Pending"
        />
      </View>
      <Tabs selected={filter} onSelect={setFilter} />
      <RefreshableFlatList
        {...scroll}
        style={[styles.fill, styles.gap2]}
        contentContainerStyle={styles.list}
        onRefresh={refresh}
        data={rows}
        keyExtractor={paymentRowKey}
        renderItem={({ item }) => <PaymentRowView row={item} onOpen={openTxnDetail} />}
      />
    </View>
  );
}

/** The payments and settlements page of one store. */
export function PaymentsSection({ store }: { store: Store }) {
  return (
    <BrandHeaderPage
      title="Payments"
      subtitle="Earnings & settlements"
      icon="account-balance-wallet"
      body={<Body store={store} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  summaryRow: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 12 },
  space10: { width: 10 },
  tabs: { flexDirection: 'row', height: 42, paddingHorizontal: 16 },
  tab: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2.5 },
  tabOff: { borderBottomColor: 'transparent' },
  tabGap: { marginLeft: 6 },
  tabLabel: { marginLeft: 6 },
  gap2: { marginTop: 2 },
  list: { paddingHorizontal: 18, paddingTop: 16, paddingBottom: 120 },
});
