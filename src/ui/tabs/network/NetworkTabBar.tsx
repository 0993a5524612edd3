/*
 * Draws the rounded track with one equal-width tab for each entry it is given. It keeps no
 * selection of its own: the page passes the current index in, a tap hands the tapped position back
 * through `onSelect`, and the next render marks that tab. Labels, icons, counts and badges come
 * ready-made in the entries, and only the highlight is animated here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../theme/appTheme';
import { withOpacity } from '../../../theme/colors';
import { brandGradient } from '../../../theme/gradient';
import { T } from '../../../theme/palette';
import { shadow } from '../../../theme/skeuo';
import { useSelectionFill } from '../../../widgets/useSelectionFill';
import type { TabEntry } from './networkCounts';

/**
 * The gradient layer is mounted on every tab and comes first, so it lies beneath the icon and
 * label. Selecting a tab changes that layer's opacity rather than adding or removing it.
 */
function Tab({ entry, selected, onTap }: { entry: TabEntry; selected: boolean; onTap: () => void }) {
  const fill = useSelectionFill(selected);
  // Switches at once, while the highlight behind it follows its animated value.
  const colour = selected ? '#FFFFFF' : T.inkSoft;
  // Count and badge treat zero differently. A count is hidden only when null, so 0 is drawn as
  // "0"; a badge needs to be above 0. Test ids come from the lower-cased label: "Products" gives
  // `products-tab-count` and `products-tab-badge`.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={entry.label}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.tab}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.round,
          { opacity: fill, boxShadow: [shadow(withOpacity(T.brand, 0.28), 4, 10)] },
        ]}
      >
        <LinearGradient {...brandGradient()} style={[StyleSheet.absoluteFill, styles.round]} />
      </Animated.View>
      <MaterialIcons name={entry.icon} size={16} color={colour} />
      <Text numberOfLines={1} style={[styles.label, textStyle(13.5, 800, colour)]}>
        {entry.label}
      </Text>
      {entry.count !== null ? (
        <View
          testID={`${entry.label.toLowerCase()}-tab-count`}
          style={[
            styles.count,
            { backgroundColor: selected ? 'rgba(255,255,255,0.25)' : withOpacity(T.brand, 0.14) },
          ]}
        >
          <Text style={textStyle(10.5, 900, selected ? '#FFFFFF' : T.brand)}>{String(entry.count)}</Text>
        </View>
      ) : null}
      {entry.badge > 0 ? (
        <View
          testID={`${entry.label.toLowerCase()}-tab-badge`}
          style={[styles.badge, { backgroundColor: T.danger, borderColor: T.canvas }]}
        >
          <Text style={textStyle(9, 700, '#FFFFFF')}>{String(entry.badge)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The two tabs of the network page; a tap only switches the view, nothing reloads. */
export function _tabsLight(entries: readonly TabEntry[], tab: number, onSelect: (tab: number) => void) {
  // The position in `entries` is the tab number the page works with, 0 for sellers and 1 for
  // products, so reordering the entries would open the wrong view. Labels serve as keys and must
  // differ.
  return (
    <View style={[styles.track, { backgroundColor: T.well, borderColor: T.line }]}>
      {entries.map((entry, i) => (
        <Tab key={entry.label} entry={entry} selected={tab === i} onTap={() => onSelect(i)} />
      ))}
    </View>
  );
}

/**
 * The badge starts 6 points above its tab. The track has 4 points of padding and a 1 point border,
 * so the badge stands 1 point outside the track, and clipping on either would cut it.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 4,
    borderRadius: 999,
    borderWidth: 1,
  },
  tab: {
    flex: 1,
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
  },
  round: { borderRadius: 999 },
  label: { marginLeft: 6, flexShrink: 1 },
  count: { marginLeft: 6, borderRadius: 999, paddingHorizontal: 6, paddingVertical: 1 },
  badge: {
    position: 'absolute',
    top: -6,
    right: 4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
