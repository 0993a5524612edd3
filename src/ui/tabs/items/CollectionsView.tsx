/*
 * Shows a store's product collections and lets the user delete them or create new ones. The list
 * and the editor share no state directly: both go through the query cache, where a successful
 * delete or creation invalidates the collections query and so makes the list reload. The editor
 * runs in a bottom sheet, keeps the name and the chosen product ids locally, and sends them in one
 * request. Refusals from the service appear as toasts and leave what is on screen as it was.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiException } from '../../../data/apiException';
import type { JsonObject } from '../../../models/json';
import { readText } from '../../../models/read';
import type { Store } from '../../../models/store';
import { storesRepoProvider } from '../../../state/session';
import { productCollectionsProvider, productsProvider } from '../../../state/storeData';
import { textStyle } from '../../../theme/appTheme';
import { T } from '../../../theme/palette';
import { Skeuo } from '../../../theme/skeuo';
import { ComingSoon } from '../../../widgets/ComingSoon';
import { Eyebrow } from '../../../widgets/Eyebrow';
import { RefreshableFlatList } from '../../../widgets/RefreshableList';
import { SkeuoButton } from '../../../widgets/SkeuoButton';
import { SkeuoCard } from '../../../widgets/SkeuoCard';
import { SkeuoField } from '../../../widgets/SkeuoField';
import { Spinner } from '../../../widgets/Spinner';
import { toast } from '../../../widgets/toast';
import { useShown } from '../../../widgets/useShown';
import { openSheet, type Close } from '../../navigation/routes';
import { useHeroScroll } from '../../scaffold/heroScroll';
import { collectionCount } from './itemTexts';
import { ProductImage } from './ProductImage';

/**
 * Draws one collection and leaves the deletion to its owner through `onDelete`. The name falls
 * back to "Collection", and the same text labels the delete button, so a screen reader can tell
 * the buttons of differently named cards apart.
 */
function CollectionCard({ collection, onDelete }: { collection: JsonObject; onDelete: () => void }) {
  const name = readText(collection, 'name', 'Collection');
  return (
    <SkeuoCard radius={20} padding={12}>
      <View style={styles.row}>
        <View style={[styles.tile, Skeuo.glossBrand(14)]}>
          <MaterialIcons name="collections-bookmark" size={22} color="#FFFFFF" />
        </View>
        <View style={styles.middle}>
          <Text numberOfLines={1} style={textStyle(15, 800, T.ink)}>
            {name}
          </Text>
          <Text style={[styles.gap3, textStyle(12, 600, T.inkFaint)]}>
            {`${collectionCount(collection)} products`}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${name}`}
          onPress={onDelete}
          hitSlop={10}
        >
          <MaterialIcons name="delete-outline" size={22} color={T.danger} />
        </Pressable>
      </View>
    </SkeuoCard>
  );
}

/** The Collections tab: the store's collections, each deleted with one tap. */
export function CollectionsView({ store }: { store: Store }) {
  const client = useQueryClient();
  const shown = useShown();
  const scroll = useHeroScroll();
  const query = useQuery(productCollectionsProvider(store.id));
  // The same key serves reading, deleting and pulling to refresh, so an invalidation reaches the
  // query this view shows.
  const key = productCollectionsProvider(store.id).queryKey;

  // Deletes on the server first and then has the list reloaded; the card is not removed ahead of
  // the answer, so a refused delete needs nothing put back.
  async function remove(collection: JsonObject) {
    try {
      await storesRepoProvider().deleteProductCollection(readText(collection, 'id'));
      void client.invalidateQueries({ queryKey: key });
    } catch (e) {
      // An `ApiException` carries a message fit to show; anything else is rethrown instead of
      // being passed off as a refusal.
      if (!(e instanceof ApiException)) throw e;
      // Read after the await, because the view may have gone while the request was running.
      if (shown.current) toast(e.message);
    }
  }

  // `rows` stays empty in the loading, failed and empty cases, which makes the list show
  // `placeholder`. The list itself stays mounted throughout, so a failed load can still be pulled
  // to retry.
  let rows: readonly JsonObject[] = [];
  let placeholder: React.ReactElement | null = null;
  // Pending means no data has arrived yet, so a reload keeps the present cards instead of the
  // spinner. These two checks must come before `query.data` is read, as it may be undefined until
  // then.
  if (query.isPending) {
    placeholder = <Spinner stroke={2.6} style={styles.loading} />;
  } else if (query.isError) {
    placeholder = <ComingSoon icon="collections-bookmark" message="Couldn't load collections." />;
  } else if (query.data.length === 0) {
    placeholder = (
      <ComingSoon
        icon="collections-bookmark"
        message={'No collections yet.\nTap + to group products into a collection.'}
      />
    );
  } else {
    rows = query.data;
  }
  // Keys join the id and the index, so a repeated id still gives distinct keys: two entries with
  // `c_1` become `c_1:0` and `c_1:1`. The spread `scroll` props report the scroll direction to a
  // page with a folding header.
  return (
    <RefreshableFlatList
      {...scroll}
      style={styles.fill}
      contentContainerStyle={styles.list}
      onRefresh={() => void client.invalidateQueries({ queryKey: key })}
      data={rows}
      keyExtractor={(c, i) => `${readText(c, 'id')}:${i}`}
      ListEmptyComponent={placeholder}
      renderItem={({ item: c, index: i }) => (
        <View style={i > 0 ? styles.gap10 : null}>
          <CollectionCard collection={c} onDelete={() => void remove(c)} />
        </View>
      )}
    />
  );
}

/**
 * Holds no state: the editor decides `chosen` and changes it in `onTap`. The checkbox role and
 * checked state tell assistive technology what the colours and icon tell the eye.
 */
function PickerRow({
  product,
  chosen,
  onTap,
}: {
  product: { name: string; imageUrl: string };
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={product.name}
      accessibilityState={{ checked: chosen }}
      onPress={onTap}
      style={[
        styles.pick,
        chosen
          ? { backgroundColor: T.brandWash, borderColor: T.brand }
          : { backgroundColor: T.surface, borderColor: T.line },
      ]}
    >
      <View style={[styles.pickThumb, { backgroundColor: T.well }]}>
        <ProductImage url={product.imageUrl} iconSize={18} />
      </View>
      <Text numberOfLines={1} style={[styles.middle, textStyle(14, 700, T.ink)]}>
        {product.name}
      </Text>
      <MaterialIcons
        name={chosen ? 'check-circle' : 'radio-button-unchecked'}
        size={22}
        color={chosen ? T.brand : T.inkFaint}
      />
    </Pressable>
  );
}

/** What the picker shows in place of rows while the products load, fail, or are none. */
function pickerNote(products: { isPending: boolean; isError: boolean }) {
  // The list's data is also empty while loading or after a first load failed, so those cases are
  // told apart before the store is said to have no products. The note appears just when there are
  // no rows; a failed reload leaves products already cached in view.
  if (products.isPending) return <Spinner stroke={2.4} style={styles.pickerSpinner} />;
  if (products.isError) return <Text style={textStyle(13, 600, T.inkSoft)}>{"Couldn't load products."}</Text>;
  return <Text style={textStyle(13, 600, T.inkFaint)}>Add products first, then group them here.</Text>;
}

/** The sheet that creates a collection from a name and a choice of the store's products. */
export function CollectionEditor({ store, close }: { store: Store; close: Close<void> }) {
  const client = useQueryClient();
  const shown = useShown();
  const insets = useSafeAreaInsets();
  const [name, setName] = useState('');
  // In the order of choosing: that is the order the collection keeps.
  const [chosen, setChosen] = useState<string[]>([]);
  const [saving, setSaving] = useState(false);
  const products = useQuery(productsProvider(store.id));

  // A second tap removes the id and a third adds it at the end. Choosing A, B, C and then tapping
  // A twice gives [A, B, C], [B, C] and finally [B, C, A]. The updater form works from the latest
  // list even when taps come close together.
  const toggle = (id: string) =>
    setChosen((list) => (list.includes(id) ? list.filter((x) => x !== id) : [...list, id]));

  async function _save() {
    const trimmed = name.trim();
    // A name of spaces alone ends here, before `saving` is set, so nothing is sent and the sheet
    // stays. An empty choice of products is allowed.
    if (trimmed === '') return;
    setSaving(true);
    try {
      await storesRepoProvider().createProductCollection(store.id, trimmed, chosen);
      // Not awaited, so the sheet closes without waiting for the reload.
      void client.invalidateQueries({ queryKey: productCollectionsProvider(store.id).queryKey });
      if (shown.current) close();
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      // The sheet stays open with the name and choice intact, ready for another try.
      if (shown.current) toast(e.message);
    } finally {
      // Runs after success and failure alike, to bring the button back if the sheet is still
      // there.
      if (shown.current) setSaving(false);
    }
  }

  // `extraData` tells the list that its rows also depend on `chosen`, which changes while `data`
  // does not. With `keyboardShouldPersistTaps` a tap on a row counts while the keyboard is up
  // instead of merely dismissing it. The button bar sits outside the list, so it stays in place
  // while the products scroll, and adds the bottom inset to its padding.
  return (
    <View style={styles.fill}>
      <View style={styles.head}>
        <View style={[styles.grab, { backgroundColor: T.line }]} />
        <Text style={[styles.gap10, textStyle(18, 900, T.ink)]}>New collection</Text>
      </View>
      <BottomSheetFlatList
        style={styles.fill}
        contentContainerStyle={styles.sheetBody}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <>
            <SkeuoField
              label="Collection name"
              hint="e.g. Festive Picks"
              icon="collections-bookmark"
              value={name}
              onChanged={setName}
              testID="collection-name"
            />
            <Eyebrow text="Add products" style={styles.eyebrow} />
          </>
        }
        data={products.data ?? []}
        extraData={chosen}
        keyExtractor={(p, i) => `${p.id}:${i}`}
        ListEmptyComponent={pickerNote(products)}
        renderItem={({ item: p, index: i }) => (
          <View style={i > 0 ? styles.gap8 : null}>
            <PickerRow product={p} chosen={chosen.includes(p.id)} onTap={() => toggle(p.id)} />
          </View>
        )}
      />
      <View
        style={[
          styles.bar,
          { backgroundColor: T.canvas, borderTopColor: T.line, paddingBottom: insets.bottom + 12 },
        ]}
      >
        <SkeuoButton
          label="Create collection"
          icon="check"
          expand
          loading={saving}
          onTap={() => void _save()}
        />
      </View>
    </View>
  );
}

/** Opens the collection editor for the store; settles when the sheet closes. */
export function openCollectionEditor(store: Store): Promise<void> {
  // The last step drops whatever the sheet resolves with, so callers learn when it closed and
  // nothing more.
  return openSheet<void>((close) => <CollectionEditor store={store} close={close} />, {
    scrollable: true,
    snapPoints: ['90%'],
  }).then(() => undefined);
}

/**
 * The `gap` styles space the rows from above and are skipped for the first one, so the lists' own
 * top padding alone sets where they start.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 120 },
  loading: { alignSelf: 'center', marginTop: 80 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: 12 },
  gap3: { marginTop: 3 },
  gap8: { marginTop: 8 },
  gap10: { marginTop: 10 },
  head: { alignItems: 'center', paddingTop: 10, paddingBottom: 8 },
  grab: { width: 40, height: 5, borderRadius: 3 },
  sheetBody: { paddingHorizontal: 18, paddingTop: 8, paddingBottom: 24 },
  eyebrow: { marginTop: 20, marginBottom: 10, marginLeft: 4 },
  pickerSpinner: { alignSelf: 'center', marginVertical: 20 },
  pick: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, borderWidth: 1.2, padding: 8 },
  pickThumb: { width: 40, height: 40, borderRadius: 10, overflow: 'hidden' },
  bar: { borderTopWidth: 1, paddingHorizontal: 18, paddingTop: 12 },
});
