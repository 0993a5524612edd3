import { usePreventRemove } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiException } from '../../../data/apiException';
import type { JsonObject } from '../../../models/json';
import { readText } from '../../../models/read';
import { keys } from '../../../state/queryKeys';
import { storesRepoProvider } from '../../../state/session';
import { useActiveStore } from '../../../state/stores';
import { toast } from '../../../widgets/toast';
import { useShown } from '../../../widgets/useShown';
import { BrandHeaderPage } from '../../scaffold/BrandHeaderPage';
import type { PartnerStep } from './findRules';
import { _findScreen } from './FindScreen';
import { storeNow } from './headerButtons';
import { _alertsCount, tabEntries } from './networkCounts';
import { _tabsLight } from './NetworkTabBar';
import { useBorrowed, useListingRequests, usePartnerLists } from './networkQueries';
import { ProductsView } from './ProductsView';
import { SellersView } from './SellersView';
import { useSellerSearch } from './useSellerSearch';

/**
 * The network page: its Sellers and Products tabs, the find screen that takes the page's place while
 * open, and the partner actions they share.
 */
export function NetworkPage({ title, initialTab }: { title: string; initialTab: number }) {
  const client = useQueryClient();
  const shown = useShown();
  const [tab, setTab] = useState(() => Math.min(1, Math.max(0, Math.trunc(initialTab) || 0)));
  const [busy, setBusy] = useState(false);
  const [findOpen, setFindOpen] = useState(false);
  const [productText, setProductText] = useState('');

  const { store } = useActiveStore();
  const siteId = store?.id ?? '';
  const partners = usePartnerLists(siteId);
  const borrowed = useBorrowed(siteId);
  const listing = useListingRequests(siteId);
  const entries = tabEntries(partners.data, borrowed.data, listing.data);

  /** My store's id at the moment of use. */
  const myStoreId = () => storeNow(client)?.id ?? '';
  const search = useSellerSearch(myStoreId);

  /**
   * Runs one partner action with every partner control off, then reloads the partner lists and, when
   * the find screen holds results, searches again. Only the service's refusals are caught here.
   */
  async function _act(call: (myStoreId: string) => Promise<unknown>, success: string) {
    const id = myStoreId();
    setBusy(true);
    try {
      await call(id);
      void client.invalidateQueries({ queryKey: keys.partners(id) });
      if (search.held()) await search.search();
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

  const steps: Record<PartnerStep, (entry: JsonObject) => (id: string) => Promise<unknown>> = {
    cancel: (entry) => (id) => storesRepoProvider().removePartner(id, readText(entry, 'partnershipId')),
    accept: (entry) => (id) =>
      storesRepoProvider().respondPartner(id, readText(entry, 'partnershipId'), true),
    connect: (entry) => (id) => storesRepoProvider().connectPartner(id, readText(entry, 'siteId')),
  };

  const _openFind = () => {
    setFindOpen(true);
    search.open(tab === 0);
  };
  const _closeFind = () => {
    search.close();
    setProductText('');
    setFindOpen(false);
  };
  // The system's back (the key, the swipe, the browser's Back) closes the find screen rather than
  // the page; holding the page this way also keeps a phone's back swipe from taking it away.
  usePreventRemove(findOpen, () => _closeFind());

  if (findOpen)
    return _findScreen({
      products: tab === 1,
      search,
      productText,
      onProductText: setProductText,
      myStoreId: siteId,
      title,
      alertsCount: _alertsCount(partners.data, listing.data, siteId),
      busy,
      run: (step, entry, success) => void _act(steps[step](entry), success),
      onClose: _closeFind,
    });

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
