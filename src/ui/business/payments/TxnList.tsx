/*
 * Turns the load state, the settlements document and the chosen filter into a flat array of tagged
 * rows, then draws those rows one at a time. paymentRows decides what shows and in which order,
 * and PaymentRowView switches on a row's kind to pick its widget. Spacing travels inside the rows,
 * so drawing needs no knowledge of the neighbours. No state is kept here: a new document or filter
 * means building the array again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { signedMoney } from '../../../core/money';
import type { JsonObject } from '../../../models/json';
import { T } from '../../../theme/palette';
import { ComingSoon } from '../../../widgets/ComingSoon';
import { Eyebrow } from '../../../widgets/Eyebrow';
import { Spinner } from '../../../widgets/Spinner';
import { EmptyBox, NetStat } from './paymentParts';
import { NetTxnRow, TxnRow } from './paymentRows';
import { matches, noTransactions, type FilterKey, type SettlementsDoc } from './settlementTexts';

/** One entry of the payments list, drawn only while it is near the screen. */
export type PaymentRow =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'eyebrow' }
  | { kind: 'txn'; settlement: JsonObject; gap: number }
  | { kind: 'empty'; text: string; padding: number; gap: number }
  | { kind: 'network'; doc: SettlementsDoc }
  | { kind: 'netTxn'; entry: JsonObject; gap: number };

/** The list's entries for the document's state and the filter, in the order they show. */
export function paymentRows(
  state: { doc: SettlementsDoc | undefined; pending: boolean; failed: boolean },
  filter: FilterKey,
): PaymentRow[] {
  // Pending is tested first, so it replaces the whole list with the spinner even when a document
  // or a failure is also present.
  if (state.pending) return [{ kind: 'loading' }];
  const doc = state.doc;
  if (state.failed || !doc) return [{ kind: 'failed' }];
  const rows: PaymentRow[] = [{ kind: 'eyebrow' }];
  const settlements = doc.settlements.filter((s) => matches(filter, s));
  // The sentence depends on the unfiltered list: three settled entries under "pending" give "No
  // pending transactions.", while no entries at all give "No transactions yet."
  if (settlements.length === 0) {
    rows.push({
      kind: 'empty',
      text: noTransactions(filter, doc.settlements.length > 0),
      padding: 26,
      gap: 12,
    });
  }
  settlements.forEach((settlement, i) => rows.push({ kind: 'txn', settlement, gap: i === 0 ? 12 : 10 }));
  // This tests the unfiltered network, so a filter that hides its entries still leaves the totals,
  // followed by an empty box.
  if (doc.network.length === 0) return rows;
  rows.push({ kind: 'network', doc });
  const network = doc.network.filter((e) => matches(filter, e));
  if (network.length === 0) {
    // The filter cannot be "all" here, because "all" matches each entry and the network is known
    // to hold some.
    rows.push({ kind: 'empty', text: `No ${filter} network transactions.`, padding: 20, gap: 12 });
  }
  network.forEach((entry, i) => rows.push({ kind: 'netTxn', entry, gap: i === 0 ? 12 : 10 }));
  return rows;
}

/**
 * The index makes keys unique but ties them to position: after a filter change "txn:1" can be
 * another settlement, and React then reuses the mounted row. Local state added to a row would
 * carry over.
 */
export const paymentRowKey = (row: PaymentRow, index: number) => `${row.kind}:${index}`;

/** The reseller network's caption and its totals, above its entries. */
function NetworkHead({ doc }: { doc: SettlementsDoc }) {
  return (
    <View style={styles.gap22}>
      <Eyebrow text="Reseller network" />
      <View style={[styles.row, styles.gap10]}>
        <NetStat label="Earned as wholesaler" amount={signedMoney(doc.asWholesalerCents)} color={T.success} />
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
    </View>
  );
}

export function PaymentRowView({
  row,
  onOpen,
}: {
  row: PaymentRow;
  onOpen: (settlement: JsonObject) => void;
}) {
  // There is no default branch, so a kind added to PaymentRow needs its own case or nothing is
  // returned for it.
  switch (row.kind) {
    case 'loading':
      return (
        <View style={styles.loading}>
          <Spinner stroke={2.4} color={T.brand} />
        </View>
      );
    case 'failed':
      return <ComingSoon icon="account-balance-wallet" message="Couldn't load payments. Pull to retry." />;
    case 'eyebrow':
      return <Eyebrow text="Transactions" />;
    case 'txn':
      return (
        <View style={{ marginTop: row.gap }}>
          <TxnRow settlement={row.settlement} onTap={() => onOpen(row.settlement)} />
        </View>
      );
    case 'empty':
      return (
        <View style={{ marginTop: row.gap }}>
          <EmptyBox padding={row.padding} text={row.text} />
        </View>
      );
    case 'network':
      return <NetworkHead doc={row.doc} />;
    case 'netTxn':
      return (
        <View style={{ marginTop: row.gap }}>
          <NetTxnRow entry={row.entry} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  space10: { width: 10 },
  gap8: { marginTop: 8 },
  gap10: { marginTop: 10 },
  gap22: { marginTop: 22 },
  loading: { height: 220, alignItems: 'center', justifyContent: 'center' },
});
