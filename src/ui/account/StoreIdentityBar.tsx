import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Store } from '../../models/store';
import { useActiveStore } from '../../state/stores';
import { textStyle } from '../../theme/appTheme';
import { withOpacity } from '../../theme/colors';
import { T } from '../../theme/palette';

/** What the pill shows of a store. */
export type IdentityStore = Pick<Store, 'title' | 'bizType'>;

/** The business-type tag of a store. */
export function bizTypeLabel(bizType: string): string {
  if (bizType === 'service') return 'Service';
  if (bizType === 'booking') return 'Booking';
  return 'E-seller';
}

/** The pill naming the store a page acts on; nothing, taking no room, without a store. */
export function StoreIdentityBarView({ store }: { store: IdentityStore | null }) {
  if (!store) return null;
  return (
    <View style={styles.row}>
      <View
        style={[styles.pill, { backgroundColor: T.brandWash, borderColor: withOpacity(T.brandLite, 0.4) }]}
      >
        <MaterialIcons name="storefront" size={12} color={T.brandDeep} />
        <Text numberOfLines={1} style={[styles.title, textStyle(11.5, 900, T.brandDeep)]}>
          {store.title === '' ? 'Your business' : store.title}
        </Text>
        <View style={[styles.tag, { backgroundColor: withOpacity(T.brand, 0.14) }]}>
          <Text style={textStyle(9.5, 900, T.brandDeep)}>{bizTypeLabel(store.bizType)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The identity pill placed under a page's top bar, naming the active store. A store list that
 * failed without an earlier list shows nothing, as with no store.
 */
export function StoreIdentityBar() {
  const { store } = useActiveStore();
  return <StoreIdentityBarView store={store} />;
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    borderWidth: 1,
    borderRadius: 999,
    paddingLeft: 8,
    paddingRight: 5,
    paddingVertical: 3,
  },
  title: { marginLeft: 5, flexShrink: 1 },
  tag: { marginLeft: 6, borderRadius: 999, paddingHorizontal: 6, paddingVertical: 1 },
});
