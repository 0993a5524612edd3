import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Store } from '../../models/store';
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
  onPick,
}: {
  store: Store;
  current: boolean;
  onPick: (id: string) => void;
}) {
  const partners = useQuery(partnersProvider(store.id));
  const count = partnerRequestCount(partners.data);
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

/** The sheet listing the account's stores, in the store list's order. */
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
  return (
    <BottomSheetScrollView>
      <View style={[styles.panel, { backgroundColor: T.canvas, marginBottom: 12 + insets.bottom }]}>
        <Text style={[styles.title, textStyle(17, 900, T.ink)]}>Switch account</Text>
        <View style={styles.list}>
          {stores.map((s, i) => (
            <View key={s.id} style={i > 0 ? styles.gap : null}>
              <StoreSwitchRow store={s} current={s.id === currentId} onPick={onPick} />
            </View>
          ))}
        </View>
      </View>
    </BottomSheetScrollView>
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
  panel: { margin: 12, borderRadius: 20 },
  title: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 8 },
  list: { paddingHorizontal: 12, paddingTop: 4, paddingBottom: 8 },
  gap: { marginTop: 8 },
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
