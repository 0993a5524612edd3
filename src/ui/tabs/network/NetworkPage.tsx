import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiException } from '../../../data/apiException';
import { keys } from '../../../state/queryKeys';
import { storesRepoProvider } from '../../../state/session';
import { listingRequestsProvider } from '../../../state/storeData';
import { useActiveStore } from '../../../state/stores';
import { toast } from '../../../widgets/toast';
import { useShown } from '../../../widgets/useShown';
import { ComingSoonBrandPage } from '../../business/ComingSoonPage';
import { openPage } from '../../navigation/routes';
import { BrandHeaderPage } from '../../scaffold/BrandHeaderPage';
import { storeNow } from './headerButtons';
import { tabEntries } from './networkCounts';
import { _tabsLight } from './NetworkTabBar';
import { ProductsView, useBorrowed } from './ProductsView';
import { SellersView, usePartnerLists } from './SellersView';

/** The network page: its Sellers and Products tabs, and the partner actions they share. */
export function NetworkPage({ title, initialTab }: { title: string; initialTab: number }) {
  const client = useQueryClient();
  const shown = useShown();
  const [tab, setTab] = useState(() => Math.min(1, Math.max(0, Math.trunc(initialTab) || 0)));
  const [busy, setBusy] = useState(false);

  const { store } = useActiveStore();
  const siteId = store?.id ?? '';
  const partners = usePartnerLists(siteId);
  const borrowed = useBorrowed(siteId);
  const listing = useQuery({ ...listingRequestsProvider(siteId), enabled: siteId !== '' });
  const entries = tabEntries(partners.data, borrowed.data, listing.data);

  /** My store's id at the moment of use. */
  const myStoreId = () => storeNow(client)?.id ?? '';

  /**
   * Runs one partner action with every partner control off, then reloads the partner lists. Only
   * the service's refusals are caught here.
   */
  async function _act(call: (myStoreId: string) => Promise<unknown>, success: string) {
    const id = myStoreId();
    setBusy(true);
    try {
      await call(id);
      void client.invalidateQueries({ queryKey: keys.partners(id) });
      if (shown.current) toast(success);
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (shown.current) toast(e.message, { bad: true });
    } finally {
      if (shown.current) setBusy(false);
    }
  }

  const remove = (pid: string) =>
    void _act((id) => storesRepoProvider().removePartner(id, pid), 'Remove done');

  const _openFind = () => {
    const find = tab === 0 ? 'Find Sellers' : 'Find Products';
    void openPage(() => (
      <ComingSoonBrandPage title={find} subtitle={title} icon={tab === 0 ? 'hub' : 'inventory-2'} />
    ));
  };

  return (
    <BrandHeaderPage
      title={title}
      subtitle="Your trading network"
      icon={tab === 1 ? 'inventory-2' : 'hub'}
      body={
        <View style={styles.fill}>
          {_tabsLight(entries, tab, setTab)}
          {tab === 0 ? (
            <SellersView store={store} busy={busy} onRemove={remove} onOpenFind={_openFind} />
          ) : (
            <ProductsView myStoreId={siteId} title={title} onOpenFind={_openFind} />
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
