/*
 * Shows a store's own products followed by the items it sells for network sellers, in one
 * virtualised list. Two queries are flattened into a single array of tagged rows, and the tag
 * decides what gets drawn, so labels, gaps and status messages scroll as ordinary rows. Tapping an
 * own product hands it to the caller for editing, while a sourced item opens its preview and
 * carries its own price button. Saving a price waits for the dialog, sends the amount, then
 * invalidates the sourced query so that the new figure arrives through the refetch and not through
 * local state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../../core/appConfig';
import { money } from '../../../core/money';
import { productPreviewAddress } from '../../../core/previewAddress';
import { ApiException } from '../../../data/apiException';
import type { JsonObject } from '../../../models/json';
import type { Product } from '../../../models/product';
import { readText } from '../../../models/read';
import type { Store } from '../../../models/store';
import { storesRepoProvider } from '../../../state/session';
import { productsProvider, sourcedProductsProvider } from '../../../state/storeData';
import { textStyle } from '../../../theme/appTheme';
import { withOpacity } from '../../../theme/colors';
import { T } from '../../../theme/palette';
import { openInAppBrowser } from '../../../widgets/browser/openInAppBrowser';
import { ComingSoon } from '../../../widgets/ComingSoon';
import { RefreshableFlatList } from '../../../widgets/RefreshableList';
import type { IconName } from '../../../widgets/icons';
import { SkeuoButton, SkeuoKind } from '../../../widgets/SkeuoButton';
import { SkeuoCard } from '../../../widgets/SkeuoCard';
import { Spinner } from '../../../widgets/Spinner';
import { toast } from '../../../widgets/toast';
import { useShown } from '../../../widgets/useShown';
import { openDialog, type Close } from '../../navigation/routes';
import { useHeroScroll } from '../../scaffold/heroScroll';
import { discountText, metaLine, sourcedTexts, stockRule, typedPaise, type Tone } from './itemTexts';
import { ProductImage } from './ProductImage';
import { AppTextInput } from '../../../widgets/AppTextInput';

const _money = money;
/**
 * Digits of equal width, so that prices line up from row to row.
 */
const tabular = { fontVariant: ['tabular-nums' as const] };
/**
 * Everything that is neither danger nor warn falls through to the success colour, so a tone added
 * to the type would turn up here as success until it gets its own case.
 */
const toneColour = (tone: Tone) => (tone === 'danger' ? T.danger : tone === 'warn' ? T.warn : T.success);

function _sectionLabel(text: string, icon: IconName, { color }: { color?: string } = {}) {
  const c = color ?? T.inkFaint;
  return (
    <View style={styles.label}>
      <MaterialIcons name={icon} size={15} color={c} />
      <Text style={[styles.labelText, textStyle(11, 900, c, 0.6)]}>{text.toUpperCase()}</Text>
    </View>
  );
}

function _pill(text: string, color: string, icon?: IconName) {
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.12) }]}>
      {icon ? <MaterialIcons name={icon} size={13} color={color} style={styles.pillIcon} /> : null}
      <Text style={textStyle(11, 800, color)}>{text}</Text>
    </View>
  );
}

/** One own product: thumbnail with its stock badge, name, meta line and price. */
export function ProductRow({ product, onTap }: { product: Product; onTap: () => void }) {
  // The meta line calls the same rule, so badge and status text agree: a stock of 3 gives the
  // badge "3" in the warn colour and "Low · 3 left" below the name.
  const stock = stockRule(product.stock);
  // Null unless the price is below a positive MRP, and then both the struck-out MRP and the pill
  // are left out. A price of 750 against 1000 gives "25% OFF" beside the struck MRP.
  const discount = discountText(product.priceCents, product.mrpCents);
  const colour = toneColour(stock.tone);
  return (
    <SkeuoCard radius={20} padding={12} onTap={onTap}>
      <View style={styles.row}>
        <View style={[styles.thumb, { backgroundColor: T.well }]}>
          <ProductImage url={product.imageUrl} />
          <View testID="stock-badge" style={[styles.badge, { backgroundColor: withOpacity(colour, 0.94) }]}>
            <Text style={textStyle(10, 900, '#FFFFFF')}>{stock.badge}</Text>
          </View>
        </View>
        <View style={styles.middle}>
          <Text numberOfLines={2} style={textStyle(15, 800, T.ink)}>
            {product.name === '' ? 'Untitled' : product.name}
          </Text>
          <Text numberOfLines={1} style={[styles.gap3, textStyle(11.5, 600, T.inkFaint)]}>
            {metaLine(product)}
          </Text>
          <View style={styles.prices}>
            <Text style={[textStyle(15, 900, T.brand), tabular]}>{_money(product.priceCents)}</Text>
            {discount ? (
              <>
                <Text style={[styles.struck, textStyle(12, 600, T.inkFaint)]}>
                  {_money(product.mrpCents)}
                </Text>
                {_pill(discount, T.success)}
              </>
            ) : null}
          </View>
        </View>
        <MaterialIcons name="chevron-right" size={22} color={T.inkFaint} />
      </View>
    </SkeuoCard>
  );
}

/** The retail price dialog; closes with the typed price in paise, or with nothing on Cancel. */
function PriceDialog({ item, close }: { item: JsonObject; close: Close<number> }) {
  const texts = sourcedTexts(item);
  // Seeds the field once, when the dialog mounts; the item's whole-rupee price is used, or an
  // empty field when no price is set.
  const [text, setText] = useState(texts.initialRupees);
  const [tooLarge, setTooLarge] = useState(false);
  // Turns the typed rupees into paise and closes with them: "499" closes with 49900. Empty or
  // unreadable text gives 0 and still closes the dialog; it is the caller that treats 0 as nothing
  // to save.
  function save() {
    // Compare with undefined and not by truthiness, because 0 is an ordinary result here while
    // undefined alone means the amount is too large.
    const paise = typedPaise(text);
    // An amount past what the service can be sent exactly stays in the field to be mended.
    if (paise === undefined) setTooLarge(true);
    else close(paise);
  }
  return (
    <View style={[styles.dialog, { backgroundColor: T.surfaceHi }]}>
      <Text style={textStyle(17, 900, T.ink)}>Set your retail price</Text>
      <Text style={[styles.gap6, textStyle(13, 600, T.inkSoft)]}>{texts.dialogLine}</Text>
      <View style={[styles.priceField, { borderColor: T.line }]}>
        <Text style={textStyle(15, 700, T.inkSoft)}>₹ </Text>
        <AppTextInput
          accessibilityLabel="Selling price"
          autoFocus
          value={text}
          onChangeText={(t) => {
            // Each edit also clears the error, so the message describes the last attempt to save
            // and not the text now being typed.
            setText(t);
            setTooLarge(false);
          }}
          placeholder="Selling price"
          placeholderTextColor={T.inkFaint}
          keyboardType="decimal-pad"
          cursorColor={T.brand}
          selectionColor={T.brand}
          style={[styles.priceInput, textStyle(15, 700, T.ink)]}
        />
      </View>
      {tooLarge ? (
        <Text style={[styles.gap6, textStyle(12.5, 700, T.danger)]}>That price is too large.</Text>
      ) : null}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.action}>
          <Text style={textStyle(14, 800, T.inkSoft)}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={save} style={styles.action}>
          <Text style={textStyle(14, 900, T.brand)}>Save</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** One item sold for a network seller: cost, own price and approval, with the price editor. */
export function SourcedRow({ store, item }: { store: Store; item: JsonObject }) {
  // Needed to invalidate the sourced query after a price is saved.
  const client = useQueryClient();
  const shown = useShown();
  const [busy, setBusy] = useState(false);
  const t = sourcedTexts(item);
  // Strictly true, the same test that picks the approval text, so the pill's colour and icon
  // cannot disagree with its words. A value such as 1 or "true" counts as awaiting approval.
  const approved = item.sellApproved === true;

  // Opens the product's preview page for this store. An item without a product id has no address
  // to build, so the tap does nothing.
  function _preview() {
    const productId = readText(item, 'productId');
    if (productId === '') return;
    void openInAppBrowser(productPreviewAddress(AppConfig.apiBase, store.id, productId), {
      singlePage: true,
    });
  }

  // Runs the whole price change: ask, send, refresh. The row can go away during either wait, so
  // shown.current is read again after each one before state or a toast is touched. The busy flag
  // goes up only after the dialog has returned a usable price, so cancelling never shows the
  // button as loading.
  async function _setPrice() {
    const paise = await openDialog<number>((close) => <PriceDialog item={item} close={close} />);
    // Cancel resolves to undefined and an empty or unreadable field to 0; neither is sent, so this
    // dialog cannot be used to clear a price.
    if (paise === undefined || paise <= 0 || !shown.current) return;
    setBusy(true);
    try {
      await storesRepoProvider().setListingSellPrice(
        readText(item, 'sellerSiteId'),
        readText(item, 'listingId'),
        paise,
      );
      // Not guarded by shown.current, because the query cache is shared beyond this row and should
      // be refreshed even if the row has gone. It is not awaited either, so the button stops
      // loading before the refetched price is in.
      void client.invalidateQueries({ queryKey: sourcedProductsProvider(store.id).queryKey });
    } catch (e) {
      // Only service errors become a toast. Anything else is rethrown, and the finally block still
      // clears the busy flag first.
      if (!(e instanceof ApiException)) throw e;
      if (shown.current) toast(e.message, { bad: true });
    } finally {
      if (shown.current) setBusy(false);
    }
  }

  return (
    <SkeuoCard radius={20} padding={12} onTap={_preview}>
      <View style={styles.top}>
        <View style={[styles.thumb, { backgroundColor: T.well }]}>
          <ProductImage url={t.image} />
        </View>
        <View style={styles.middle}>
          <Text numberOfLines={2} style={textStyle(15, 800, T.ink)}>
            {t.name}
          </Text>
          <View style={styles.chips}>
            <View
              style={[
                styles.chip,
                { backgroundColor: T.brandWash, borderColor: withOpacity(T.brandLite, 0.4), borderWidth: 1 },
              ]}
            >
              <MaterialIcons name="storefront" size={12} color={T.brandDeep} style={styles.pillIcon} />
              <Text numberOfLines={1} style={textStyle(11, 800, T.brandDeep)}>
                {t.seller}
              </Text>
            </View>
            <View style={[styles.chip, { backgroundColor: T.well }]}>
              <Text numberOfLines={1} style={textStyle(11, 700, T.inkSoft)}>
                {t.sellerTag}
              </Text>
            </View>
            {t.outOfStock ? _pill('Out of stock', T.danger) : null}
          </View>
          <View style={styles.prices}>
            <Text style={[textStyle(12.5, 700, T.inkSoft), tabular]}>{t.cost}</Text>
            {t.sell ? (
              <Text style={[styles.sell, textStyle(12.5, 900, T.brand), tabular]}>{t.sell}</Text>
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.grow}>
          {t.approval
            ? _pill(t.approval, approved ? T.success : T.warn, approved ? 'verified' : 'schedule')
            : null}
        </View>
        <SkeuoButton
          label={t.button}
          kind={t.sell ? SkeuoKind.neutral : SkeuoKind.primary}
          loading={busy}
          onTap={() => void _setPrice()}
          style={styles.priceButton}
        />
      </View>
    </SkeuoCard>
  );
}

/** One entry of the products list, drawn only while it is near the screen. */
type ProductsRow =
  | { kind: 'loading' | 'failed' | 'empty' | 'ownLabel' | 'gap' }
  | { kind: 'sourcedLabel'; count: number }
  | { kind: 'product'; product: Product; first: boolean }
  | { kind: 'sourced'; item: JsonObject; first: boolean };

/**
 * Builds the flat row list from the two results. Own products decide the overall state: while they
 * are loading or failed, a single status row is returned and sourced items are not shown. With 2
 * own products and 3 sourced items the result is ownLabel, two products, gap, sourcedLabel and
 * three sourced rows, 8 in total.
 */
function productsRows(
  products: { isPending: boolean; isError: boolean; data: readonly Product[] | undefined },
  sourced: readonly JsonObject[],
): ProductsRow[] {
  // Pending means that no data has arrived yet, so a background refetch of products already loaded
  // does not bring the spinner back.
  if (products.isPending) return [{ kind: 'loading' }];
  // An error gives the failed row even if data is present. The second test also narrows data to an
  // array for the code below.
  if (products.isError || !products.data) return [{ kind: 'failed' }];
  const own = products.data;
  // Both lists must be empty. As sourced items count as none until they load, a store with only
  // sourced items can show this row until they arrive.
  if (own.length === 0 && sourced.length === 0) return [{ kind: 'empty' }];
  const rows: ProductsRow[] = [];
  if (own.length > 0) {
    rows.push({ kind: 'ownLabel' });
    // The first flag lets the renderer drop the top margin under a label, which already has its
    // own space below.
    own.forEach((product, i) => rows.push({ kind: 'product', product, first: i === 0 }));
  }
  if (sourced.length > 0) {
    // The gap belongs between the two sections, so it is added only when own products come before
    // it.
    if (own.length > 0) rows.push({ kind: 'gap' });
    rows.push({ kind: 'sourcedLabel', count: sourced.length });
    sourced.forEach((item, i) => rows.push({ kind: 'sourced', item, first: i === 0 }));
  }
  return rows;
}

/**
 * The index keeps keys distinct even if an id is missing or repeated, as in "s:a1:4". The price is
 * that an item whose position changes gets a new key, so its row is mounted afresh and loses local
 * state. The other kinds occur at most once per list, so the kind alone is enough.
 */
function rowKey(row: ProductsRow, index: number): string {
  if (row.kind === 'product') return `p:${row.product.id}:${index}`;
  if (row.kind === 'sourced') return `s:${readText(row.item, 'listingId')}:${index}`;
  return row.kind;
}

/** The Products tab: own products, then the items sourced from the network. */
export function ProductsGrid({ store, onEdit }: { store: Store; onEdit: (product: Product) => void }) {
  const client = useQueryClient();
  const scroll = useHeroScroll();
  const products = useQuery(productsProvider(store.id));
  // Sourced items never hold the list back: missing or failed, they count as none.
  const sourced = useQuery(sourcedProductsProvider(store.id)).data;
  // Taken out one by one so the memo below depends on these values and not on the whole result
  // object, which also changes for reasons the rows don't care about.
  const { isPending, isError, data } = products;
  // The empty fallback is created inside the callback on purpose: as a dependency, a new array on
  // each render would defeat the memo.
  const rows = useMemo(
    () => productsRows({ isPending, isError, data }, sourced ?? []),
    [isPending, isError, data, sourced],
  );
  // Marks both queries stale, which refetches them while they are in use. Nothing is returned, so
  // the list gets no promise to wait on.
  const refresh = () => {
    void client.invalidateQueries({ queryKey: productsProvider(store.id).queryKey });
    void client.invalidateQueries({ queryKey: sourcedProductsProvider(store.id).queryKey });
  };

  // Every kind in the row type needs a case here; one left out would draw nothing.
  const renderRow = ({ item: row }: { item: ProductsRow }) => {
    switch (row.kind) {
      case 'loading':
        return <Spinner testID="products-loading" stroke={2.6} style={styles.loading} />;
      case 'failed':
        return <ComingSoon icon="inventory-2" message="Couldn't load products. Pull to retry." />;
      case 'empty':
        return <ComingSoon icon="add-box" message={'No products yet.\nTap + to add your first product.'} />;
      case 'ownLabel':
        return _sectionLabel('YOUR PRODUCTS', 'inventory-2');
      case 'gap':
        return <View style={styles.gap22} />;
      case 'sourcedLabel':
        return _sectionLabel(`SOURCED FROM NETWORK · ${row.count}`, 'hub', { color: T.brand });
      case 'product':
        return (
          <View style={row.first ? null : styles.gap12}>
            <ProductRow product={row.product} onTap={() => onEdit(row.product)} />
          </View>
        );
      case 'sourced':
        return (
          <View style={row.first ? null : styles.gap12}>
            <SourcedRow store={store} item={row.item} />
          </View>
        );
    }
  };

  // The scroll props are spread first, so the props written after them win if a name occurs in
  // both.
  return (
    <RefreshableFlatList
      {...scroll}
      style={styles.fill}
      contentContainerStyle={styles.list}
      onRefresh={refresh}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
    />
  );
}

/**
 * Clipping on the thumb rounds the image's corners, and the badge is positioned absolutely inside
 * that same box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 120 },
  loading: { alignSelf: 'center', marginTop: 80 },
  label: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, marginLeft: 4 },
  labelText: { marginLeft: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  thumb: { width: 72, height: 72, borderRadius: 14, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 4,
    left: 4,
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  gap3: { marginTop: 3 },
  gap6: { marginTop: 6 },
  gap12: { marginTop: 12 },
  gap22: { height: 22 },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6, gap: 8 },
  struck: { textDecorationLine: 'line-through' },
  sell: { marginLeft: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    alignSelf: 'flex-start',
  },
  pillIcon: { marginRight: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  grow: { flex: 1, marginRight: 8 },
  priceButton: { alignSelf: 'auto' },
  dialog: { borderRadius: 18, paddingTop: 22, paddingHorizontal: 22, paddingBottom: 10 },
  priceField: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    borderWidth: 1.2,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  priceInput: { flex: 1, paddingVertical: 11 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
});
