/*
 * Shows the sellers a store is connected to, beneath a search card with a bell count. SellersView
 * runs the two queries and works out the count, then hands the partner lists to PartnerList, which
 * chooses between a failure message, a spinner, an empty state and the list. Removal isn't done
 * here: the button passes the partnership id up through `onRemove`, and the parent reports
 * progress back through `busy`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PartnerLists } from '../../../data/storesRepository';
import type { JsonObject } from '../../../models/json';
import { readText } from '../../../models/read';
import type { Store } from '../../../models/store';
import { keys } from '../../../state/queryKeys';
import { textStyle } from '../../../theme/appTheme';
import { withOpacity } from '../../../theme/colors';
import { T } from '../../../theme/palette';
import { ComingSoon } from '../../../widgets/ComingSoon';
import { Spinner } from '../../../widgets/Spinner';
import { _bellCompact } from './headerButtons';
import { sellersBellCount } from './networkCounts';
import { NetworkList, PullScroll } from './NetworkList';
import { _emptyState, _listHeader, partnerBody } from './networkParts';
import { WholesalerCard } from './PartnerCatalogue';
import { useListingRequests, usePartnerLists } from './networkQueries';
import { SearchCard } from './SearchCard';

/** The Remove pill of a connected seller: off while it has no partnership or a partner action runs. */
function _removeBtn(partner: JsonObject, busy: boolean, onRemove: (pid: string) => void) {
  const pid = readText(partner, 'partnershipId');
  // `busy` is one flag for the whole tab, so while an action runs the Remove buttons of all rows
  // are off, not just the one pressed. The id check keeps `onRemove` from being called with an
  // empty id.
  const enabled = pid !== '' && !busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Remove"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onRemove(pid)}
      style={[
        styles.remove,
        { backgroundColor: withOpacity(T.danger, 0.1), borderColor: withOpacity(T.danger, 0.5) },
        enabled ? null : styles.half,
      ]}
    >
      <MaterialIcons name="delete-outline" size={16} color={T.danger} />
      <Text style={[styles.removeText, textStyle(13, 800, T.danger)]}>Remove</Text>
    </Pressable>
  );
}

/**
 * The card for a store that isn't an e-seller; the caller decides what goes in the trailing slot.
 */
function _partnerCard(partner: JsonObject, trailing: React.ReactNode) {
  return (
    <View testID="partner-card" style={[styles.card, { backgroundColor: T.surfaceHi, borderColor: T.line }]}>
      {partnerBody(partner, trailing)}
    </View>
  );
}

/** The Sellers tab: the search card with the bell, and the connected sellers. */
export function SellersView({
  store,
  busy,
  onRemove,
  onOpenFind,
}: {
  store: Store | null;
  busy: boolean;
  onRemove: (partnershipId: string) => void;
  onOpenFind: () => void;
}) {
  const client = useQueryClient();
  // Without a store the id is an empty string. The hooks below still run, as React requires, and
  // the code after them checks for that empty id.
  const siteId = store?.id ?? '';
  const isEseller = store?.isEseller ?? false;
  const partners = usePartnerLists(siteId);
  const listing = useListingRequests(siteId);
  // The last argument is true only for an e-seller with a real store id. Both query results may
  // still be undefined while they load.
  const bell = sellersBellCount(partners.data, listing.data, isEseller && siteId !== '');
  const refresh = () => {
    // Does nothing without a store, as there is no partner query to refresh.
    if (siteId !== '') void client.invalidateQueries({ queryKey: keys.partners(siteId) });
  };

  // With no store, EMPTY replaces the query data, so the tab shows "No connections yet" rather
  // than a spinner or an error.
  return (
    <View style={styles.fill}>
      <SearchCard
        caption="FIND E-SELLERS"
        line="Search the whole network by name, @handle or email."
        hint="Search any e-seller…"
        trailing={_bellCompact(bell)}
        onOpen={onOpenFind}
      />
      <View style={styles.fill}>
        <PartnerList
          lists={siteId === '' ? EMPTY : partners.data}
          failed={partners.isError}
          isEseller={isEseller}
          myStoreId={siteId}
          busy={busy}
          onRemove={onRemove}
          refresh={refresh}
        />
      </View>
    </View>
  );
}

/**
 * One shared object for the case without a store, so it must not be changed in place. It can stand
 * below SellersView because it is read only when that component renders, after the module has
 * loaded.
 */
const EMPTY: PartnerLists = { connected: [], incoming: [], outgoing: [] };

function PartnerList({
  lists,
  failed,
  isEseller,
  myStoreId,
  busy,
  onRemove,
  refresh,
}: {
  /**
   * Undefined means nothing has loaded yet, which is different from a loaded result with no
   * connections.
   */
  lists: PartnerLists | undefined;
  failed: boolean;
  isEseller: boolean;
  myStoreId: string;
  busy: boolean;
  onRemove: (pid: string) => void;
  refresh: () => void;
}) {
  // A failure replaces the list only when there is nothing to show; if a refetch fails after an
  // earlier success, the connected sellers stay.
  if (lists === undefined && failed)
    return (
      <PullScroll onRefresh={refresh}>
        <ComingSoon icon="hub" message="Couldn't load your network. Pull to retry." />
      </PullScroll>
    );
  if (lists === undefined) return <Spinner style={styles.spinner} />;
  // Only the connected sellers are listed here. A result with incoming or outgoing entries but no
  // connected ones still gives the empty state.
  const connected = lists.connected;
  if (connected.length === 0)
    return _emptyState(
      'hub',
      'No connections yet',
      'Use the search above to find and connect with other e-sellers.',
      refresh,
    );
  // The store's own type picks the card for every row: an e-seller gets the wholesaler card, which
  // is given no remove callback, and other stores get the plain card with Remove. The index in the
  // key keeps rows distinct when a site id is missing or repeated.
  return (
    <NetworkList<JsonObject>
      data={connected}
      keyExtractor={(p, i) => `${readText(p, 'siteId')}-${i}`}
      ListHeaderComponent={
        <View style={styles.caption}>{_listHeader('CONNECTED SELLERS', connected.length)}</View>
      }
      ItemSeparatorComponent={Gap12}
      renderItem={({ item }) =>
        isEseller ? (
          <WholesalerCard partner={item} myStoreId={myStoreId} />
        ) : (
          _partnerCard(item, _removeBtn(item, busy, onRemove))
        )
      }
      contentContainerStyle={styles.list}
      onRefresh={refresh}
    />
  );
}

/**
 * Used as the list's separator, so the gap falls between rows and not after the last one. Defined
 * at module level to remain the same component across renders; an inline one would be remounted
 * each time.
 */
function Gap12() {
  return <View style={styles.gap12} />;
}

/**
 * `half` fades the Remove button while it is disabled. The large bottom padding of `list` leaves
 * room to scroll the last card well clear of the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { alignSelf: 'center', marginTop: 60 },
  list: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 120 },
  caption: { marginBottom: 8 },
  gap12: { height: 12 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14 },
  remove: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1.4,
  },
  half: { opacity: 0.5 },
  removeText: { marginLeft: 4 },
});
