/*
 * Shows a page of categories to tick and reports the chosen names to whoever opened it. The opener
 * creates a holder with the starting selection; each accepted tap writes the new selection both to
 * that holder and to the page's state, and the opener reads the holder once the page has closed.
 * The row list is built once from presets, locked and selected names, so unpicking a name changes
 * its mark without removing its row. Locked names look ticked but are not added to the result.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { presetCategories } from '../../core/categories';
import { textStyle } from '../../theme/appTheme';
import { withOpacity } from '../../theme/colors';
import { T } from '../../theme/palette';
import { DashBackground } from '../../widgets/DashBackground';
import { categoryGlyph } from '../../widgets/icons';
import { openPage } from '../navigation/routes';
import { useRouteClose } from '../navigation/RouteHosts';
import { BackArrow } from '../scaffold/BackArrow';

/**
 * The names the page lists: the presets, then the locked names, then the chosen ones; blank names
 * are left out and each name (compared exactly) is listed once, where it first occurs.
 */
export function categoryNames(locked: readonly string[], selected: readonly string[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const name of [...presetCategories, ...locked, ...selected]) {
    // Trimming is used for the blank test alone. Names are compared and kept as given, so "Saree"
    // and "Saree " would be two rows.
    if (name.trim() === '' || seen.has(name)) continue;
    seen.add(name);
    out.push(name);
  }
  return out;
}

/** A 44-high bar: a round back button at the left, the title centred. */
export function TopBar({ onBack, children }: { onBack: () => void; children: React.ReactNode }) {
  // The button is positioned absolutely, so it takes no space in the row and the title is centred
  // on the whole bar.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={[styles.back, { backgroundColor: T.surfaceHi, borderColor: T.line }]}
      >
        <BackArrow color={T.inkSoft} />
      </Pressable>
      {children}
    </View>
  );
}

/** What the page currently returns; the opener reads it however the page is left. */
interface Picked {
  /**
   * Replaced with a new array on each change, not mutated in place, because the same array also
   * serves as React state.
   */
  result: string[];
}

function CategoryRow({
  name,
  locked,
  selected,
  onTap,
}: {
  name: string;
  locked: boolean;
  selected: boolean;
  onTap: () => void;
}) {
  // A locked name counts as on even when it is absent from the selection.
  const on = locked || selected;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={on}
      aria-disabled={locked}
      onPress={onTap}
      style={[
        styles.row,
        on
          ? { backgroundColor: T.brandWash, borderColor: withOpacity(T.brand, 0.4) }
          : { backgroundColor: T.surfaceHi, borderColor: T.line },
      ]}
    >
      <View style={[styles.disc, { backgroundColor: withOpacity(on ? T.brand : T.inkFaint, 0.12) }]}>
        <MaterialIcons name={categoryGlyph(name)} size={19} color={on ? T.brand : T.inkSoft} />
      </View>
      <View style={styles.texts}>
        <Text style={textStyle(14.5, 800, T.ink)}>{name}</Text>
        {locked ? <Text style={textStyle(11, 600, T.brandDeep)}>From your products</Text> : null}
      </View>
      {locked ? (
        <MaterialIcons name="lock" size={18} color={T.brandDeep} />
      ) : selected ? (
        <MaterialIcons name="check-circle" size={22} color={T.brand} />
      ) : (
        <MaterialIcons name="radio-button-unchecked" size={22} color={withOpacity(T.inkFaint, 0.5)} />
      )}
    </Pressable>
  );
}

function StoreCategoriesPage({
  locked,
  selected,
  picked,
}: {
  locked: readonly string[];
  selected: readonly string[];
  picked: Picked;
}) {
  const close = useRouteClose<string[]>();
  // Worked out once: the rows stay put while the page is open, only their marks change.
  const [auto] = useState(() => new Set(locked));
  const [all] = useState(() => categoryNames(locked, selected));
  // Starts from the holder's list, where repeats are already removed, and not from the `selected`
  // prop, so state and holder begin equal.
  const [sel, setSel] = useState<string[]>(() => picked.result);

  const toggle = (name: string) => {
    // This guard is what keeps a locked name unchanged; the row only announces itself as disabled
    // and still passes its tap on.
    if (auto.has(name)) return;
    // Adding appends, so order follows the taps: from [A, B], unpicking A gives [B] and picking it
    // again gives [B, A].
    const next = sel.includes(name) ? sel.filter((n) => n !== name) : [...sel, name];
    // Written in the tap handler itself, so the opener sees the choice even if the page is left
    // before it renders again.
    picked.result = next;
    setSel(next);
  };

  return (
    <DashBackground>
      <SafeAreaView edges={['top']} style={styles.fill}>
        <TopBar onBack={() => close(picked.result)}>
          <Text style={[styles.title, textStyle(16, 800, T.ink, -0.3)]}>Categories</Text>
        </TopBar>
        <Text style={[styles.intro, textStyle(12.5, 500, T.inkFaint)]}>
          Categories from your products are locked. Pick more to show what you’re interested in — this shapes
          what you see first across the network.
        </Text>
        <ScrollView contentContainerStyle={styles.list}>
          {all.map((name) => (
            <CategoryRow
              key={name}
              name={name}
              locked={auto.has(name)}
              selected={sel.includes(name)}
              onTap={() => toggle(name)}
            />
          ))}
        </ScrollView>
      </SafeAreaView>
    </DashBackground>
  );
}

/**
 * Lets the merchant pick the store's categories; the product categories are shown locked. Settles
 * with the chosen names in the order they were picked, whichever way the page is left.
 */
export async function openStoreCategories(
  locked: readonly string[],
  selected: readonly string[],
): Promise<string[]> {
  // A Set keeps first occurrences in order: Watches, Watches, Gaming becomes Watches, Gaming. A
  // locked name is in the result only if `selected` contained it.
  const picked: Picked = { result: [...new Set(selected)] };
  // The value this settles with is ignored in favour of the holder, which gives the Back button
  // and the navigator's own back the same answer.
  await openPage<string[]>(() => <StoreCategoriesPage locked={locked} selected={selected} picked={picked} />);
  return picked.result;
}

/**
 * `list` spaces the rows with `gap`, so the rows need no margins of their own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  back: {
    position: 'absolute',
    left: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
  intro: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 32, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 14, borderWidth: 1 },
  disc: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
});
