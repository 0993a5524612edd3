/*
 * Shows a store's categories as one tappable card. chipsOf merges the two incoming name lists into
 * a single ordered list, and each entry is drawn as a Chip whose colours and lock icon depend on
 * where the name came from. The card keeps no state and edits nothing itself: a tap goes to onTap.
 * With no names at all, a prompt takes the place of the chips.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../theme/appTheme';
import { withOpacity } from '../../../theme/colors';
import { T } from '../../../theme/palette';
import { categoryGlyph } from '../../../widgets/icons';

function Chip({ name, locked }: { name: string; locked: boolean }) {
  // Used at low opacity for background and border, while ink colours the text and icons at full
  // strength.
  const c = locked ? T.brand : T.inkFaint;
  const ink = locked ? T.brandDeep : T.inkSoft;
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(c, 0.1), borderColor: withOpacity(c, 0.3) }]}>
      <MaterialIcons name={categoryGlyph(name)} size={13} color={ink} />
      <Text style={[styles.chipText, textStyle(11.5, 800, ink)]}>{name}</Text>
      {locked ? <MaterialIcons name="lock" size={10} color={ink} style={styles.chipLock} /> : null}
    </View>
  );
}

/** The chips a card shows: product categories (locked), then chosen ones, each name once. */
function chipsOf(auto: readonly string[], cats: readonly string[]) {
  const seen = new Set<string>();
  const chips: { name: string; locked: boolean }[] = [];
  // The locked list goes first so that it wins a shared name. With auto ["Shoes", "Bags"] and cats
  // ["Bags", "Hats"] the result is Shoes and Bags locked, then Hats unlocked. Swapping the two
  // would show Bags without its lock.
  for (const [list, locked] of [
    [auto, true],
    [cats, false],
  ] as const) {
    for (const name of list) {
      // Compares exact text, so names differing in letter case or spacing count as different.
      // Dropping repeats also keeps the names unique, and the card uses them as React keys.
      if (seen.has(name)) continue;
      seen.add(name);
      chips.push({ name, locked });
    }
  }
  return chips;
}

/** The store's categories as chips; a tap anywhere opens the categories page. */
export function CategoryCard({
  auto,
  cats,
  onTap,
}: {
  auto: readonly string[];
  cats: readonly string[];
  onTap: () => void;
}) {
  const chips = chipsOf(auto, cats);
  // Chips have no press handler of their own, so a tap on one counts as a tap on the card.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Store categories"
      onPress={onTap}
      style={[styles.card, { backgroundColor: T.surfaceHi, borderColor: T.line }]}
    >
      <View style={styles.head}>
        <MaterialIcons name="category" size={18} color={T.brand} />
        <Text style={[styles.fill, styles.title, textStyle(15, 800, T.ink)]}>Store categories</Text>
        <MaterialIcons name="chevron-right" size={22} color={withOpacity(T.inkFaint, 0.6)} />
      </View>
      {chips.length === 0 ? (
        <Text style={[styles.empty, textStyle(12.5, 500, T.inkFaint)]}>
          Tap to add the categories you sell or are interested in.
        </Text>
      ) : (
        <View testID="category-chips" style={styles.chips}>
          {chips.map((c) => (
            <Chip key={c.name} name={c.name} locked={c.locked} />
          ))}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Chips wrap onto further rows instead of being cut off, and a radius far above their height gives
 * them fully round ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderRadius: 16, borderWidth: 1, padding: 14 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8 },
  empty: { marginTop: 10 },
  chips: { marginTop: 12, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  chipText: { marginLeft: 5 },
  chipLock: { marginLeft: 4 },
});
