/*
 * Loads one seller's shared products and shows them as market cards under a header with the
 * seller's title. usePageList holds the loaded list and its `load` function; readableProducts
 * turns that list into cards, and every pull calls `load` again. The same list feeds the count in
 * the subtitle.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { JsonObject } from '../../../models/json';
import { readText } from '../../../models/read';
import { storesRepoProvider } from '../../../state/session';
import { Spinner } from '../../../widgets/Spinner';
import { BrandHeaderPage } from '../../scaffold/BrandHeaderPage';
import { partnerPageTitle } from './catalogueRules';
import { NetworkList } from './NetworkList';
import { _emptyState } from './networkParts';
import { NetworkProductCard } from './NetworkProductCard';
import { readableProducts, type CardProduct } from './productCardRules';
import { usePageList } from './usePageList';

/**
 * The products one seller shares to the network. The page keeps its own list: it changes only when
 * pulled down or opened again.
 */
export function SellerProductsPage({ myStoreId, seller }: { myStoreId: string; seller: JsonObject }) {
  // Read from the raw seller record, and used together with my own store id to ask for the
  // catalogue.
  const sellerSiteId = readText(seller, 'siteId');
  const {
    loading,
    list: products,
    load,
  } = usePageList(() => storesRepoProvider().sellerCatalogue(myStoreId, sellerSiteId));

  // `products` is null until a load succeeds. Treating that as empty lets a failed first load fall
  // through to the empty state, where a pull can retry.
  const cards = readableProducts(products ?? []);
  let body: React.ReactNode;
  // The spinner is for the first load only; during a reload `products` is already set, so the
  // cards stay visible.
  if (loading && products === null) body = <Spinner style={styles.spinner} />;
  else if (cards.length === 0)
    body = _emptyState(
      'inventory-2',
      'No products shared',
      "This seller hasn't shared any products to the network yet.",
      () => void load(),
    );
  else
    body = (
      <NetworkList<{ json: JsonObject; product: CardProduct }>
        data={cards}
        keyExtractor={(c, i) => `${c.product.id}-${i}`}
        renderItem={({ item }) => (
          <View style={styles.gap12}>
            <NetworkProductCard myStoreId={myStoreId} json={item.json} product={item.product} market />
          </View>
        )}
        contentContainerStyle={styles.list}
        onRefresh={() => void load()}
      />
    );

  // Null and empty differ here: before any successful load the subtitle is just "Products", and an
  // empty result gives "Products · 0".
  return (
    <BrandHeaderPage
      title={partnerPageTitle(seller)}
      subtitle={products === null ? 'Products' : `Products · ${products.length}`}
      icon="storefront"
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { alignSelf: 'center', marginTop: 60 },
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 120 },
  gap12: { marginBottom: 12 },
});
