/*
 * Renders the find screen in one of two modes. Seller mode displays what the `search` object holds
 * and passes typing, clearing and submitting back to it; product mode takes the market from the
 * query cache and narrows it by the typed text. Texts, results, the busy flag and partner actions
 * belong to the caller, so the components here keep no state of their own. On a seller's card the
 * button hands a step to `run`, while a tap on the card opens that seller's products.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { JsonObject } from '../../../models/json';
import { readText } from '../../../models/read';
import { keys } from '../../../state/queryKeys';
import { marketProductsProvider } from '../../../state/storeData';
import { textStyle } from '../../../theme/appTheme';
import { withOpacity } from '../../../theme/colors';
import { brandGradient } from '../../../theme/gradient';
import { T } from '../../../theme/palette';
import { ComingSoon } from '../../../widgets/ComingSoon';
import { DashBackground } from '../../../widgets/DashBackground';
import { RoundButton } from '../../../widgets/RoundButton';
import { SkeuoButton, SkeuoKind } from '../../../widgets/SkeuoButton';
import { SkeuoField } from '../../../widgets/SkeuoField';
import { Spinner } from '../../../widgets/Spinner';
import { openPage } from '../../navigation/routes';
import { BackArrow } from '../../scaffold/BackArrow';
import { emptyProducts, productMatches, productsCountText, _findBtn, type PartnerStep } from './findRules';
import { _bellCompact, _chatCompact } from './headerButtons';
import { NetworkList, PullScroll } from './NetworkList';
import { _emptyState, _listHeader, partnerBody } from './networkParts';
import { NetworkProductCard } from './NetworkProductCard';
import { readableProducts, type CardProduct } from './productCardRules';
import { SellerProductsPage } from './SellerProductsPage';
import type { SellerSearch } from './useSellerSearch';

/** Runs a partner action of a search result through the page's `_act`. */
export type RunStep = (step: PartnerStep, entry: JsonObject, success: string) => void;

/**
 * `_findBtn` settles the control from the entry: a plain Connected chip, or a button with its
 * label, icon, step and success text. The tap on the card does not depend on that, so a connected
 * seller's products can be opened too.
 */
function _findResultCard(entry: JsonObject, myStoreId: string, busy: boolean, run: RunStep) {
  const control = _findBtn(entry);
  const siteId = readText(entry, 'siteId');
  // An entry without a `siteId` still gets its card, but tapping it opens nothing.
  const _openSellerProducts = () => {
    if (siteId !== '') void openPage(() => <SellerProductsPage myStoreId={myStoreId} seller={entry} />);
  };
  // `busy` is one flag for the whole screen, so while an action runs each result with a button
  // shows it as loading. A control that is not enabled gets no tap handler at all.
  const trailing =
    control.kind === 'chip' ? (
      <View style={[styles.chip, { backgroundColor: withOpacity(T.success, 0.12) }]}>
        <Text style={textStyle(12, 800, T.success)}>Connected</Text>
      </View>
    ) : (
      <SkeuoButton
        label={control.label}
        icon={control.icon}
        kind={control.primary ? SkeuoKind.primary : SkeuoKind.neutral}
        loading={busy}
        onTap={control.enabled ? () => run(control.step, entry, control.success) : undefined}
        style={styles.connect}
      />
    );
  // The spoken label goes from store title to name to `Account`. It uses `||` because an empty
  // text has to fall through as well, where `??` would stop at it.
  return (
    <Pressable
      testID="find-result"
      accessibilityLabel={readText(entry, 'storeTitle') || readText(entry, 'name') || 'Account'}
      onPress={_openSellerProducts}
      style={[styles.card, { backgroundColor: T.surfaceHi, borderColor: T.line }]}
    >
      {partnerBody(entry, trailing)}
      <View style={[styles.divider, { backgroundColor: T.line }]} />
      <View style={styles.footer}>
        <View style={[styles.countPill, { backgroundColor: T.well, borderColor: T.line }]}>
          <MaterialIcons name="inventory-2" size={13} color={T.inkSoft} />
          <Text style={[styles.iconGap, textStyle(11.5, 700, T.inkSoft)]}>{productsCountText(entry)}</Text>
        </View>
        <View style={styles.spacer} />
        <Text style={textStyle(12.5, 900, T.brand)}>View products</Text>
        <MaterialIcons name="arrow-forward" size={15} color={T.brand} style={styles.iconGap} />
      </View>
    </Pressable>
  );
}

/**
 * Null and an empty list mean different things: null is no answer yet and shows the spinner, while
 * an empty list is an answer without hits. Treating them alike would show “No matches” before the
 * first reply.
 */
function SellerResults({
  search,
  myStoreId,
  busy,
  run,
}: {
  search: SellerSearch;
  myStoreId: string;
  busy: boolean;
  run: RunStep;
}) {
  const results = search.results;
  if (results === null) return <Spinner style={styles.spinner} />;
  if (results.length === 0)
    return _emptyState('person-search', 'No matches', 'Try a different name, handle or email.');
  // Text made only of spaces counts as no search, so the caption stays at all e-sellers.
  const caption = search.text.trim() === '' ? 'ALL E-SELLERS' : 'SEARCH RESULTS';
  // The position in the key keeps rows apart when ids repeat or are missing: two results with an
  // empty `siteId` get `-0` and `-1`.
  return (
    <NetworkList<JsonObject>
      data={results}
      keyExtractor={(r, i) => `${readText(r, 'siteId')}-${i}`}
      ListHeaderComponent={<View style={styles.caption}>{_listHeader(caption, results.length)}</View>}
      renderItem={({ item }) => (
        <View style={styles.gap10}>{_findResultCard(item, myStoreId, busy, run)}</View>
      )}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * `q` must arrive trimmed and in lower case, as `_findScreen` prepares it. It is compared with ''
 * and given to the matcher without further changes.
 */
function ProductResults({ myStoreId, q }: { myStoreId: string; q: string }) {
  const client = useQueryClient();
  // The market is asked for per store, so the query stays off until there is a store id.
  const market = useQuery({ ...marketProductsProvider(myStoreId), enabled: myStoreId !== '' });
  // Marks this store's market as stale, which makes the mounted query fetch it again. Rows already
  // loaded stay visible meanwhile.
  const refresh = () => void client.invalidateQueries({ queryKey: keys.marketProducts(myStoreId) });
  // Only an error with nothing cached takes over the screen; after a failed refresh the list goes
  // on showing its earlier data. The message sits in a `PullScroll` because it asks for a pull,
  // which needs something to scroll.
  if (market.data === undefined && market.isError)
    return (
      <PullScroll onRefresh={refresh}>
        <ComingSoon icon="storefront" message="Couldn't search products. Pull to retry." />
      </PullScroll>
    );
  if (market.data === undefined) return <Spinner style={styles.spinner} />;
  // The filter works on the raw JSON, and only the hits go on to `readableProducts`. The count in
  // the header is taken after both steps, so it equals the number of cards.
  const matches = readableProducts(market.data.filter((p) => productMatches(p, q)));
  if (matches.length === 0) {
    // The wording depends on `q`; for `velvet` the text says that no network products match it.
    // Unlike the empty seller result, this one is given `refresh`.
    const empty = emptyProducts(q);
    return _emptyState(empty.icon, empty.title, empty.body, refresh);
  }
  // As with the sellers, the position is part of the key, so a repeated product id does not give
  // two rows the same one.
  return (
    <NetworkList<{ json: JsonObject; product: CardProduct }>
      data={matches}
      keyExtractor={(m, i) => `${m.product.id}-${i}`}
      ListHeaderComponent={
        <View style={styles.caption}>
          {_listHeader(q === '' ? 'ALL PRODUCTS' : 'SEARCH RESULTS', matches.length)}
        </View>
      }
      renderItem={({ item }) => (
        <View style={styles.gap12}>
          <NetworkProductCard myStoreId={myStoreId} json={item.json} product={item.product} market />
        </View>
      )}
      contentContainerStyle={styles.list}
      onRefresh={refresh}
    />
  );
}

/** The clear button of the search field. */
function ClearButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Clear search"
      onPress={onTap}
      style={styles.clear}
    >
      <MaterialIcons name="close" size={20} color={T.inkSoft} />
    </Pressable>
  );
}

/**
 * The find screen, in place of the network page while it is open: sellers of the whole network
 * (searched on the service as typing pauses) or the network market (filtered here at every key).
 */
export function _findScreen({
  products,
  search,
  productText,
  onProductText,
  myStoreId,
  title,
  alertsCount,
  busy,
  run,
  onClose,
}: {
  /**
   * Chooses the mode. `productText`, `onProductText` and `title` matter only when it is true;
   * `search`, `alertsCount`, `busy` and `run` only when it is false.
   */
  products: boolean;
  search: SellerSearch;
  productText: string;
  onProductText: (text: string) => void;
  myStoreId: string;
  title: string;
  alertsCount: number;
  busy: boolean;
  run: RunStep;
  onClose: () => void;
}) {
  // The changed form serves the filter and the caption only. The field keeps `productText` as
  // typed, so spaces and capitals do not vanish during typing: `  D S ` stays in the field and
  // filters as `d s`.
  const q = productText.trim().toLowerCase();
  // The order of the checks decides what shows. In seller mode any text, even a single space,
  // brings the clear button, so the spinner appears only with an empty field, as in the opening
  // search or after clearing. Product mode tests the trimmed `q`, so spaces alone bring no button.
  const trailing = products ? (
    q !== '' ? (
      <ClearButton onTap={() => onProductText('')} />
    ) : null
  ) : search.text !== '' ? (
    <ClearButton onTap={search.clear} />
  ) : search.searching ? (
    <Spinner testID="search-spinner" size={18} stroke={2.2} style={styles.fieldSpinner} />
  ) : null;
  // One field serves both modes, with its value and callbacks swapped. Submitting calls the seller
  // search directly, while products need no submit because each change already filters. The header
  // differs too: the chat button for products, the bell with its count for sellers.
  return (
    <DashBackground>
      <SafeAreaView edges={['top']} style={styles.fill}>
        <View style={styles.bar}>
          <RoundButton label="Back" onTap={onClose}>
            <BackArrow color={T.inkSoft} />
          </RoundButton>
          <View style={styles.titleRow}>
            <LinearGradient {...brandGradient()} style={styles.disc}>
              <MaterialIcons name={products ? 'inventory-2' : 'hub'} size={15} color="#FFFFFF" />
            </LinearGradient>
            <Text numberOfLines={1} style={[styles.title, textStyle(16, 800, T.ink)]}>
              {products ? 'Find Products' : 'Find Sellers'}
            </Text>
          </View>
          {products ? _chatCompact(title) : _bellCompact(alertsCount)}
        </View>
        <SkeuoField
          value={products ? productText : search.text}
          hint={products ? 'Search any product…' : 'Search by name, @handle or email…'}
          icon="search"
          autofocus
          textInputAction="search"
          testID="find-field"
          onChanged={products ? onProductText : search.change}
          onSubmitted={products ? undefined : () => void search.search()}
          trailing={trailing}
          style={styles.field}
        />
        <View style={styles.fill}>
          {products ? (
            <ProductResults myStoreId={myStoreId} q={q} />
          ) : (
            <SellerResults search={search} myStoreId={myStoreId} busy={busy} run={run} />
          )}
        </View>
      </SafeAreaView>
    </DashBackground>
  );
}

/**
 * `clear` gives the icon of size 20 a square of 44 to tap, and its negative margin takes back part
 * of that room on the right. `list` keeps 120 free below the last card, so it can be scrolled
 * clear of the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 44, marginHorizontal: 14, marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  titleRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  disc: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: 8, flexShrink: 1 },
  field: { marginHorizontal: 16, marginTop: 12, marginBottom: 4 },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: -8 },
  fieldSpinner: { marginLeft: 8 },
  spinner: { alignSelf: 'center', marginTop: 60 },
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 120 },
  caption: { marginBottom: 10 },
  gap10: { marginBottom: 10 },
  gap12: { marginBottom: 12 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14 },
  chip: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 8 },
  connect: { minWidth: 96 },
  divider: { height: 1, marginTop: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  countPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 4,
  },
  iconGap: { marginLeft: 4 },
  spacer: { flex: 1 },
});
