import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { signedMoney } from '../../core/money';
import type { Store } from '../../models/store';
import { settlementsProvider } from '../../state/storeData';
import { textStyle } from '../../theme/appTheme';
import { T } from '../../theme/palette';
import { ComingSoon } from '../../widgets/ComingSoon';
import { Eyebrow } from '../../widgets/Eyebrow';
import { Spinner } from '../../widgets/Spinner';
import { BrandHeaderPage } from '../scaffold/BrandHeaderPage';
import { useHeroScroll } from '../scaffold/heroScroll';
import { EmptyBox, NetStat, SummaryCard } from './payments/paymentParts';
import { NetTxnRow, TxnRow } from './payments/paymentRows';
import {
  EMPTY_DOC,
  FILTERS,
  matches,
  noTransactions,
  readSettlementsDoc,
  type FilterKey,
  type SettlementsDoc,
} from './payments/settlementTexts';
import { openTxnDetail } from './payments/TxnDetail';

/** The document as read, or the failure of reading it, so a malformed reply counts as a failed load. */
function useSettlements(storeId: string): {
  doc: SettlementsDoc | undefined;
  pending: boolean;
  failed: boolean;
} {
  const query = useQuery(settlementsProvider(storeId));
  const read = useMemo(() => {
    if (query.data === undefined) return { doc: undefined, bad: false };
    try {
      return { doc: readSettlementsDoc(query.data), bad: false };
    } catch {
      return { doc: undefined, bad: true };
    }
  }, [query.data]);
  return { doc: read.doc, pending: query.isPending, failed: query.isError || read.bad };
}

function Tabs({ selected, onSelect }: { selected: FilterKey; onSelect: (key: FilterKey) => void }) {
  return (
    <View style={styles.tabs}>
      {FILTERS.map(({ key, label, icon }, i) => {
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

function TxnList({ doc, filter }: { doc: SettlementsDoc; filter: FilterKey }) {
  const settlements = doc.settlements.filter((s) => matches(filter, s));
  const network = doc.network.filter((e) => matches(filter, e));
  return (
    <View>
      <Eyebrow text="Transactions" />
      <View style={styles.gap12}>
        {settlements.length === 0 ? (
          <EmptyBox padding={26} text={noTransactions(filter, doc.settlements.length > 0)} />
        ) : (
          settlements.map((s, i) => (
            <View key={i} style={i > 0 ? styles.gap10 : null}>
              <TxnRow settlement={s} onTap={() => openTxnDetail(s)} />
            </View>
          ))
        )}
      </View>
      {doc.network.length > 0 ? (
        <View style={styles.gap22}>
          <Eyebrow text="Reseller network" />
          <View style={[styles.row, styles.gap10]}>
            <NetStat
              label="Earned as wholesaler"
              amount={signedMoney(doc.asWholesalerCents)}
              color={T.success}
            />
            <View style={styles.space10} />
            <NetStat label="Your reseller margin" amount={signedMoney(doc.asResellerCents)} color={T.brand} />
          </View>
          {doc.resellerRevenueCents > 0 ? (
            <View style={[styles.row, styles.gap8]}>
              <NetStat
                label="Revenue you generated (as reseller)"
                amount={signedMoney(doc.resellerRevenueCents)}
                color={T.inkSoft}
              />
            </View>
          ) : null}
          <View style={styles.gap12}>
            {network.length === 0 ? (
              <EmptyBox padding={20} text={`No ${filter} network transactions.`} />
            ) : (
              network.map((e, i) => (
                <View key={i} style={i > 0 ? styles.gap10 : null}>
                  <NetTxnRow entry={e} />
                </View>
              ))
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}

function Body({ store }: { store: Store }) {
  const client = useQueryClient();
  const scroll = useHeroScroll();
  const [filter, setFilter] = useState<FilterKey>('all');
  const { doc, pending, failed } = useSettlements(store.id);
  const shown = doc ?? EMPTY_DOC;
  const refresh = () => void client.invalidateQueries({ queryKey: settlementsProvider(store.id).queryKey });

  let content: React.ReactNode;
  if (pending) {
    content = (
      <View style={styles.loading}>
        <Spinner stroke={2.4} color={T.brand} />
      </View>
    );
  } else if (failed || !doc) {
    content = <ComingSoon icon="account-balance-wallet" message="Couldn't load payments. Pull to retry." />;
  } else {
    content = <TxnList doc={doc} filter={filter} />;
  }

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
      <ScrollView
        {...scroll}
        style={[styles.fill, styles.gap2]}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={refresh} tintColor={T.brand} colors={[T.brand]} />
        }
      >
        {content}
      </ScrollView>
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
  row: { flexDirection: 'row' },
  summaryRow: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 12 },
  space10: { width: 10 },
  tabs: { flexDirection: 'row', height: 42, paddingHorizontal: 16 },
  tab: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2.5 },
  tabOff: { borderBottomColor: 'transparent' },
  tabGap: { marginLeft: 6 },
  tabLabel: { marginLeft: 6 },
  gap2: { marginTop: 2 },
  gap8: { marginTop: 8 },
  gap10: { marginTop: 10 },
  gap12: { marginTop: 12 },
  gap22: { marginTop: 22 },
  list: { paddingHorizontal: 18, paddingTop: 16, paddingBottom: 120 },
  loading: { height: 220, alignItems: 'center', justifyContent: 'center' },
});
