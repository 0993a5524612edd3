import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Store } from '../../models/store';
import { useRowValues } from '../../state/rowValues';
import { partnersProvider } from '../../state/storeData';
import { selectedStoreIdProvider } from '../../state/stores';
import { textStyle } from '../../theme/appTheme';
import { withOpacity } from '../../theme/colors';
import { T } from '../../theme/palette';
import { openSheet } from '../navigation/routes';
import { partnerRequestCount } from './dashboardCounts';
import { showSwitchOverlay } from './dashboardFlags';
import { displayAddress, logoSource, shownName } from './storeTexts';

/** One store of the switcher; the current store's row does not react to taps. */
function StoreSwitchRow({
  store,
  current,
  count,
  onPick,
}: {
  store: Store;
  current: boolean;
  /** The store's pending partner requests. */
  count: number;
  onPick: (id: string) => void;
}) {
  const source = logoSource(store.logoUrl);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownName(store)}
      accessibilityState={{ selected: current }}
      disabled={current}
      onPress={() => onPick(store.id)}
      style={[
        styles.row,
        current
          ? { backgroundColor: T.brandWash, borderColor: T.brand, borderWidth: 1.5 }
          : { backgroundColor: T.surfaceHi, borderColor: T.line, borderWidth: 1 },
      ]}
    >
      <View>
        <View style={[styles.logo, { backgroundColor: T.well, borderColor: T.line }]}>
          {source ? (
            <Image source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />
          ) : (
            <MaterialIcons name="storefront" size={20} color={T.inkFaint} />
          )}
        </View>
        {count > 0 ? (
          <View style={[styles.badge, { backgroundColor: T.danger, borderColor: T.surfaceHi }]}>
            <Text style={textStyle(10, 900, '#FFFFFF')}>{String(count)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={textStyle(14.5, 800, T.ink)}>
          {shownName(store)}
        </Text>
        {store.subdomain !== '' ? (
          <Text numberOfLines={1} style={textStyle(11.5, 600, T.inkFaint)}>
            {displayAddress(store)}
          </Text>
        ) : null}
      </View>
      {!current && count > 0 ? (
        <View style={[styles.newPill, { backgroundColor: withOpacity(T.danger, 0.12) }]}>
          <Text style={textStyle(10.5, 900, T.danger)}>{`${count} new`}</Text>
        </View>
      ) : null}
      {current ? <MaterialIcons name="check-circle" size={20} color={T.brand} /> : null}
    </Pressable>
  );
}

const storeKey = (s: Store) => s.id;

/**
 * The sheet listing the account's stores, in the store list's order. Only the rows near the screen
 * are drawn, and each row's partner requests are asked for once it shows.
 */
export function SwitchAccountSheet({
  stores,
  currentId,
  onPick,
}: {
  stores: readonly Store[];
  currentId: string;
  onPick: (id: string) => void;
}) {
  const insets = useSafeAreaInsets();
  const partners = useRowValues({ keyOf: storeKey, query: partnersProvider });
  // The sheet sizes itself to the list's content, margins left out; so the margin is the content's
  // padding, and each piece of the list paints its part of the panel.
  const panel = { backgroundColor: T.canvas };
  return (
    <BottomSheetFlatList
      data={stores}
      keyExtractor={storeKey}
      {...partners.listProps}
      contentContainerStyle={[styles.margin, { paddingBottom: 12 + insets.bottom }]}
      ListHeaderComponent={
        <Text style={[styles.title, styles.top, panel, textStyle(17, 900, T.ink)]}>Switch account</Text>
      }
      ListFooterComponent={<View style={[styles.footer, panel]} />}
      renderItem={({ item, index }) => (
        <View style={[styles.item, index > 0 ? styles.gap : null, panel]}>
          <StoreSwitchRow
            store={item}
            current={item.id === currentId}
            count={partnerRequestCount(partners.valueOf(item))}
            onPick={onPick}
          />
        </View>
      )}
    />
  );
}

/**
 * Opens the switcher with the store list as it is now. Picking another store makes it the active
 * one at once and shows the switch overlay; picking the current store only closes the sheet.
 */
export function openStoreSwitcher(stores: readonly Store[], currentId: string): void {
  void openSheet(
    (close) => (
      <SwitchAccountSheet
        stores={stores}
        currentId={currentId}
        onPick={(id) => {
          close();
          if (id === currentId) return;
          selectedStoreIdProvider.getState().set(id);
          showSwitchOverlay();
        }}
      />
    ),
    { bare: true, scrollable: true },
  );
}

const styles = StyleSheet.create({
  margin: { padding: 12 },
  top: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  title: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 12 },
  item: { paddingHorizontal: 12 },
  gap: { paddingTop: 8 },
  footer: { height: 8, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 14 },
  logo: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    borderRadius: 999,
    borderWidth: 2,
    paddingHorizontal: 5,
    paddingVertical: 1,
    alignItems: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  newPill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3, marginRight: 8 },
});
