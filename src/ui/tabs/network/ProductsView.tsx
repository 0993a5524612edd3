/*
 * Shows the products a store has borrowed, under a search card that leads to the network search.
 * The query result flows through borrowedRows, which flattens it into one list of section headings
 * and cards, so a single NetworkList can render both. The component picks one of four bodies: a
 * failure message, a spinner, an empty state or that list. Every body except the spinner passes on
 * the same refresh, which invalidates the store's product query.
 */
import { useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { JsonObject } from '../../../models/json';
import { keys } from '../../../state/queryKeys';
import { T } from '../../../theme/palette';
import { ComingSoon } from '../../../widgets/ComingSoon';
import { Spinner } from '../../../widgets/Spinner';
import { _chatCompact } from './headerButtons';
import { NetworkList, PullScroll } from './NetworkList';
import { _emptyState, _sectionDot } from './networkParts';
import { NetworkProductCard } from './NetworkProductCard';
import { readableProducts, type CardProduct } from './productCardRules';
import { useBorrowed } from './networkQueries';
import { SearchCard } from './SearchCard';

/**
 * One list row, told apart by `kind`: renderItem and keyExtractor both branch on it. A card row
 * keeps the raw `json` next to the parsed `product` because the card component takes both.
 */
type Row =
  | { kind: 'section'; caption: string; count: number; colour: string; gapAbove: boolean }
  | { kind: 'card'; json: JsonObject; product: CardProduct };

/** Online (still linked, paused and stopped too) above Offline (unlinked), each in the order received. */
export function borrowedRows(list: readonly JsonObject[]): Row[] {
  const cards = readableProducts(list);
  // The test is "not unlinked", so a share state this code doesn't name also lands under Online
  // and no card is dropped between the two filters.
  const online = cards.filter((c) => c.product.shareState !== 'unlinked');
  const offline = cards.filter((c) => c.product.shareState === 'unlinked');
  const rows: Row[] = [];
  if (online.length > 0) {
    rows.push({
      kind: 'section',
      caption: 'ONLINE',
      count: online.length,
      colour: T.success,
      gapAbove: false,
    });
    rows.push(...online.map((c) => ({ kind: 'card' as const, ...c })));
  }
  if (offline.length > 0) {
    // The heading gets extra space above only when an Online section precedes it. With 2 linked
    // and 1 unlinked product the rows are ONLINE (2), two cards, OFFLINE (1), one card; with none
    // linked, OFFLINE comes first and has no gap.
    rows.push({
      kind: 'section',
      caption: 'OFFLINE',
      count: offline.length,
      colour: T.inkFaint,
      gapAbove: online.length > 0,
    });
    rows.push(...offline.map((c) => ({ kind: 'card' as const, ...c })));
  }
  return rows;
}

/** The Products tab: the product search card with the chats button, and the borrowed products. */
export function ProductsView({
  myStoreId,
  title,
  onOpenFind,
}: {
  myStoreId: string;
  title: string;
  onOpenFind: () => void;
}) {
  const client = useQueryClient();
  const borrowed = useBorrowed(myStoreId);
  // This early return must stay below the hooks, since React needs the same hooks to run on every
  // render, with or without a store id.
  if (myStoreId === '') return <View style={styles.fill} />;
  const refresh = () => void client.invalidateQueries({ queryKey: keys.networkProducts(myStoreId) });

  let list: React.ReactNode;
  // The failure message needs missing data as well as an error: when a later refetch fails, React
  // Query keeps the earlier data and the list stays on screen. The index in the card keys further
  // down keeps them distinct even if a product id occurs twice.
  if (borrowed.data === undefined && borrowed.isError)
    list = (
      <PullScroll onRefresh={refresh}>
        <ComingSoon icon="inventory-2" message="Couldn't load products. Pull to retry." />
      </PullScroll>
    );
  else if (borrowed.data === undefined) list = <Spinner style={styles.spinner} />;
  else if (borrowed.data.length === 0)
    list = _emptyState(
      'inventory-2',
      'Nothing to borrow yet',
      'Use the search above to find products across the network and move them into your store.',
      refresh,
    );
  else
    list = (
      <NetworkList<Row>
        data={borrowedRows(borrowed.data)}
        keyExtractor={(row, i) => (row.kind === 'card' ? `p-${row.product.id}-${i}` : `s-${row.caption}`)}
        renderItem={({ item }) =>
          item.kind === 'section' ? (
            <View style={[styles.section, item.gapAbove ? styles.gapAbove : null]}>
              {_sectionDot(item.caption, item.count, item.colour)}
            </View>
          ) : (
            <View style={styles.cardGap}>
              <NetworkProductCard
                myStoreId={myStoreId}
                json={item.json}
                product={item.product}
                market={false}
              />
            </View>
          )
        }
        contentContainerStyle={styles.list}
        onRefresh={refresh}
      />
    );

  return (
    <View style={styles.fill}>
      <SearchCard
        caption="FIND PRODUCTS"
        line="Search the whole network by product, category or tag."
        hint="Search any product…"
        trailing={_chatCompact(title)}
        onOpen={onOpenFind}
      />
      <View style={styles.fill}>{list}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { alignSelf: 'center', marginTop: 60 },
  list: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 120 },
  section: { marginBottom: 10 },
  gapAbove: { marginTop: 6 },
  cardGap: { marginBottom: 12 },
});
