/*
 * Draws the Items page of one store: a branded header, a two-way switch and the products and
 * collections views beneath it. One piece of state, the selected index, drives the switch, the
 * small header title and icon, the action of the add button and which view is visible. Pressing a
 * segment passes its index back to the page, which redraws all of these together. Creating and
 * editing products both go through the same wizard, told apart by whether a product is handed
 * over.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Product } from '../../../models/product';
import type { Store } from '../../../models/store';
import { textStyle } from '../../../theme/appTheme';
import { brandGradient } from '../../../theme/gradient';
import { T } from '../../../theme/palette';
import { Skeuo } from '../../../theme/skeuo';
import type { IconName } from '../../../widgets/icons';
import { useSelectionFill } from '../../../widgets/useSelectionFill';
import { SkeuoIconButton } from '../../../widgets/SkeuoIconButton';
import { useRefetchFailedOnReturn } from '../../navigation/useRefetchFailedOnReturn';
import { BrandHeaderPage } from '../../scaffold/BrandHeaderPage';
import { CollectionsView, openCollectionEditor } from './CollectionsView';
import { openProductWizard } from './openProductWizard';
import { ProductsGrid } from './ProductsGrid';

/**
 * The order matters: the page compares the selected index with 0 for products and 1 for
 * collections, so reordering entries here means changing those checks too.
 */
const TABS: readonly { title: string; icon: IconName }[] = [
  { title: 'Products', icon: 'inventory-2' },
  { title: 'Collections', icon: 'collections-bookmark' },
];

/**
 * Called as a plain function inside a map, so the key has to sit on the returned element. The
 * title is the key, so titles must stay unique.
 */
function _segTab(title: string, icon: IconName, selected: boolean, onTap: () => void) {
  return <SegTab key={title} title={title} icon={icon} selected={selected} onTap={onTap} />;
}

function SegTab({
  title,
  icon,
  selected,
  onTap,
}: {
  title: string;
  icon: IconName;
  selected: boolean;
  onTap: () => void;
}) {
  // Used as the opacity of the gradient layer, which is drawn first and so lies behind the icon
  // and label. The text colour follows the selected flag directly instead.
  const fill = useSelectionFill(selected);
  const colour = selected ? '#FFFFFF' : T.inkSoft;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.seg}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fill }]}>
        <LinearGradient {...brandGradient()} style={[StyleSheet.absoluteFill, styles.segFill]} />
      </Animated.View>
      <MaterialIcons name={icon} size={17} color={colour} />
      <Text style={[styles.segLabel, textStyle(14, 800, colour)]}>{title}</Text>
    </Pressable>
  );
}

function _segmentedTabs(tab: number, onSelect: (tab: number) => void) {
  return (
    <View style={[styles.segments, Skeuo.well({ radius: 999 })]}>
      {TABS.map((t, i) => _segTab(t.title, t.icon, tab === i, () => onSelect(i)))}
    </View>
  );
}

/** The catalogue of one store: its products (own and sourced) and its collections. */
export function ItemsPage({ store, initialTab = 0 }: { store: Store; initialTab?: number }) {
  // Any starting value other than 1 opens Products, so 7 or -1 gives 0. The prop is read on the
  // first render only; changing it later does not move the tab.
  const [_tab, setTab] = useState(initialTab === 1 ? 1 : 0);
  useRefetchFailedOnReturn();
  const current = TABS[_tab] ?? TABS[0]!;
  const edit = (product: Product) => void openProductWizard(store, { product });
  // The button acts on whichever tab is selected. Leaving out the product is what separates adding
  // from the edit callback above.
  const _addBtn = (
    <SkeuoIconButton
      icon="add"
      size={44}
      color={T.brand}
      accessibilityLabel="Add"
      onTap={() => void (_tab === 0 ? openProductWizard(store) : openCollectionEditor(store))}
    />
  );
  return (
    <BrandHeaderPage
      title="Items"
      subtitle="Your products & collections"
      icon="category"
      miniTitle={current.title}
      miniIcon={current.icon}
      trailing={_addBtn}
      body={
        <View style={styles.fill}>
          {_segmentedTabs(_tab, setTab)}
          {/* Both tabs stay mounted so each keeps its scroll position and starts loading at once. */}
          <View style={[styles.fill, _tab === 0 ? null : styles.hidden]}>
            <ProductsGrid store={store} onEdit={edit} />
          </View>
          <View style={[styles.fill, _tab === 1 ? null : styles.hidden]}>
            <CollectionsView store={store} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  segments: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 4, padding: 4, borderRadius: 999 },
  seg: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 11,
    borderRadius: 999,
    overflow: 'hidden',
  },
  segFill: { borderRadius: 999 },
  segLabel: { marginLeft: 7 },
});
