/*
 * Draws the two kinds of transaction card: an order's settlement and a sale in the seller network.
 * Both take a raw JSON entry, read its fields while rendering, and leave the wording of status,
 * dates and counterparty to the settlementTexts helpers. The amounts are shown as sent, with no
 * check that they add up. Reading an amount that is text throws, so the cards rely on
 * readSettlementsDoc having read the same keys when the document was loaded.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { signedMoney } from '../../../core/money';
import type { JsonObject } from '../../../models/json';
import { readInt, readText } from '../../../models/read';
import { textStyle } from '../../../theme/appTheme';
import { withOpacity } from '../../../theme/colors';
import { T } from '../../../theme/palette';
import { SkeuoCard } from '../../../widgets/SkeuoCard';
import { Amount, StatusPill } from './paymentParts';
import {
  counterpartyPill,
  feeText,
  isCod,
  isWholesaler,
  networkMeta,
  settlementFooter,
  settlementSubline,
  statusOf,
} from './settlementTexts';

/** One order's settlement; a tap opens its detail. */
export function TxnRow({ settlement: s, onTap }: { settlement: JsonObject; onTap: () => void }) {
  // An empty mode draws no pill. Otherwise isCod decides, ignoring case: "COD" and "cod" show
  // "COD", while "upi" or other text shows "Prepaid".
  const mode = readText(s, 'paymentMode');
  return (
    <SkeuoCard padding={13} radius={22} onTap={onTap}>
      <View style={styles.row}>
        <Text style={[styles.grow, textStyle(14, 900, T.ink)]}>{readText(s, 'orderNo') || 'Order'}</Text>
        <StatusPill status={statusOf(s)} />
      </View>
      <View style={[styles.row, styles.gap3]}>
        <Text numberOfLines={1} style={[styles.shrink, textStyle(11.5, 600, T.inkFaint)]}>
          {settlementSubline(s)}
        </Text>
        {mode !== '' ? (
          <View style={[styles.modePill, { backgroundColor: T.well }]}>
            <Text style={textStyle(9.5, 800, T.inkSoft)}>{isCod(s) ? 'COD' : 'Prepaid'}</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.row, styles.gap10]}>
        <Amount label="Sale" value={signedMoney(readInt(s, 'grossCents'))} color={T.inkSoft} />
        <View style={styles.space14} />
        <Amount label="Fee" value={feeText(readInt(s, 'commissionCents'))} color={T.danger} />
        <View style={styles.space14} />
        <Amount label="You get" value={signedMoney(readInt(s, 'netCents'))} color={T.success} />
      </View>
      <Text style={[styles.gap8, textStyle(11, 600, T.inkFaint)]}>{settlementFooter(s)}</Text>
    </SkeuoCard>
  );
}

/** One sale in the seller network, as supplier or as reseller. */
export function NetTxnRow({ entry: e }: { entry: JsonObject }) {
  // A role other than "wholesaler", even a missing one, counts as reseller. The flag also changes
  // what costCents means to the reader: with a sale of 50000, a cost of 40000 and a margin of
  // 10000, the wholesaler sees 40000 as "You get", while the reseller sees it as the wholesaler's
  // share and 10000 as "Your margin".
  const wholesaler = isWholesaler(e);
  // The name is also the title when the order number is empty, so such a sale shows it on both
  // lines.
  const product = readText(e, 'productName', 'Product');
  // Undefined when the entry names no counterparty; the pill is then left out and the product name
  // can use the full width.
  const pill = counterpartyPill(e);
  return (
    <SkeuoCard padding={13} radius={22}>
      <View style={styles.row}>
        <Text numberOfLines={1} style={[styles.grow, textStyle(14, 900, T.ink)]}>
          {readText(e, 'orderNo') || product}
        </Text>
        <View
          style={[styles.rolePill, { backgroundColor: T.brandWash, borderColor: withOpacity(T.brand, 0.3) }]}
        >
          <Text style={textStyle(8.5, 900, T.brand)}>{wholesaler ? 'AS WHOLESALER' : 'AS RESELLER'}</Text>
        </View>
        <StatusPill status={statusOf(e)} />
      </View>
      <View style={[styles.row, styles.gap3]}>
        <Text numberOfLines={1} style={[styles.shrink, textStyle(13, 700, T.inkSoft)]}>
          {product}
        </Text>
        {pill ? (
          <View style={[styles.partyPill, { backgroundColor: T.well, borderColor: T.line }]}>
            <Text numberOfLines={1} style={textStyle(9.5, 800, T.inkSoft)}>
              {pill}
            </Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.gap3, textStyle(11.5, 600, T.inkFaint)]}>
        {networkMeta(e)}
      </Text>
      <View style={[styles.row, styles.gap10]}>
        <Amount label="Revenue" value={signedMoney(readInt(e, 'saleCents'))} color={T.inkSoft} />
        <View style={styles.space14} />
        {wholesaler ? (
          <Amount label="You get" value={signedMoney(readInt(e, 'costCents'))} color={T.success} />
        ) : (
          <>
            <Amount label="Wholesaler" value={signedMoney(readInt(e, 'costCents'))} color={T.inkSoft} />
            <View style={styles.space14} />
            <Amount label="Your margin" value={signedMoney(readInt(e, 'marginCents'))} color={T.success} />
          </>
        )}
      </View>
    </SkeuoCard>
  );
}

/**
 * "grow" takes the spare width and pushes the pills to the right edge, whereas "shrink" keeps a
 * short text's pill right beside it and gives way only when space runs out. partyPill shrinks too,
 * so a long counterparty and a long product name share the line instead of one pushing the other
 * out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  gap3: { marginTop: 3 },
  gap8: { marginTop: 8 },
  gap10: { marginTop: 10 },
  space14: { width: 14 },
  modePill: { marginLeft: 8, borderRadius: 999, paddingHorizontal: 7, paddingVertical: 2 },
  rolePill: { marginRight: 6, borderWidth: 1, borderRadius: 999, paddingHorizontal: 7, paddingVertical: 2 },
  partyPill: {
    marginLeft: 6,
    flexShrink: 1,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
});
