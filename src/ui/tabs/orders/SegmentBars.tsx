/*
 * Draws a row of equal tabs in one of two looks, a taller one with icons and corner badges and a
 * slim one with the count beside the label. The parent owns the selection and the counts: a press
 * reports the segment's key through onSelect, and the highlight moves when the parent passes that
 * key back as selected. The two exported lists supply segments for the two looks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../theme/appTheme';
import { withOpacity } from '../../../theme/colors';
import { T } from '../../../theme/palette';
import { shadow } from '../../../theme/skeuo';
import type { IconName } from '../../../widgets/icons';
import { useTween } from '../../../widgets/useTween';

/**
 * The key does several jobs: it is compared with selected, looks up the count, names the test IDs
 * and serves as the React key, so it must be unique within one bar.
 */
export interface Segment {
  key: string;
  label: string;
  /**
   * Drawn by the status look alone; the payment look ignores it. A status segment without an icon
   * still gets its badge and label.
   */
  icon?: IconName;
}

/**
 * Array order is the order on screen. Callers receive the key and not the label, so pressing "New"
 * reports "placed".
 */
export const statusSegments: readonly Segment[] = [
  { key: 'all', label: 'All', icon: 'inbox' },
  { key: 'placed', label: 'New', icon: 'bolt' },
  { key: 'shipped', label: 'Shipped', icon: 'local-shipping' },
  { key: 'delivered', label: 'Delivered', icon: 'check-circle' },
  { key: 'returned', label: 'Returned', icon: 'undo' },
];

export const paymentSegments: readonly Segment[] = [
  { key: 'all', label: 'All' },
  { key: 'prepaid', label: 'Prepaid' },
  { key: 'cod', label: 'COD' },
  { key: 'partial', label: 'Partial' },
];

/**
 * Picks the layout, the pill colours and the prefix of the test IDs, such as "payment-count-cod".
 */
type BarKind = 'status' | 'payment';

/** The brand fill behind a selected segment, fading in and out over 120 ms. */
function SelectedFill({ selected, radius }: { selected: boolean; radius: number }) {
  // The fill stays mounted in both states and just its opacity target changes, so when the
  // selection moves, the old segment fades to 0 while the new one fades to 1.
  const shown = useTween(selected ? 1 : 0, { ms: 120, native: false });
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        {
          opacity: shown,
          borderRadius: radius,
          backgroundColor: T.brand,
          boxShadow: [shadow(withOpacity(T.brand, 0.3), 3, 10, -2)],
        },
      ]}
    />
  );
}

function CountPill({
  count,
  selected,
  kind,
  testID,
}: {
  count: number;
  selected: boolean;
  kind: BarKind;
  testID: string;
}) {
  // A zero or negative count draws no pill, so an empty segment shows its label alone.
  if (count <= 0) return null;
  // The pair is background, then text. A selected segment already sits on the brand fill, so the
  // status badge swaps to brand on white there; unselected it is white on brand. The payment pill
  // uses a translucent white when selected and muted theme colours otherwise.
  const [fill, ink] =
    kind === 'status'
      ? selected
        ? ['#FFFFFF', T.brand]
        : [T.brand, '#FFFFFF']
      : selected
        ? ['rgba(255,255,255,0.25)', '#FFFFFF']
        : [T.surfaceHi, T.inkFaint];
  return (
    <View
      testID={testID}
      style={[kind === 'status' ? styles.badge : styles.inlineCount, { backgroundColor: fill }]}
    >
      <Text style={textStyle(9.5, 900, ink)}>{count}</Text>
    </View>
  );
}

/** One segment bar: equal segments, the selected one on the brand fill, each with its count. */
export function SegmentBar({
  kind,
  segments,
  selected,
  counts,
  onSelect,
}: {
  kind: BarKind;
  segments: readonly Segment[];
  selected: string;
  counts: ReadonlyMap<string, number>;
  onSelect: (key: string) => void;
}) {
  const status = kind === 'status';
  // The status bar has a corner radius of 16 and padding of 3, so 13 lets the fill follow its
  // corners. The payment bar is fully rounded, and 999 keeps its fill a pill at this height.
  const radius = status ? 13 : 999;
  return (
    <View
      accessibilityRole="tablist"
      style={[status ? styles.statusBar : styles.payBar, { backgroundColor: T.well, borderColor: T.line }]}
    >
      {segments.map((s) => {
        const on = s.key === selected;
        // A key missing from the map counts as 0, which hides the pill, so the parent may leave
        // out empty segments.
        const count = counts.get(s.key) ?? 0;
        // Built once here and placed by the branch below: over the icon's corner for status, after
        // the label for payment.
        const pill = <CountPill count={count} selected={on} kind={kind} testID={`${kind}-count-${s.key}`} />;
        return (
          <Pressable
            key={s.key}
            accessibilityRole="tab"
            accessibilityLabel={s.label}
            accessibilityState={{ selected: on }}
            testID={`${kind}-segment-${s.key}`}
            onPress={() => onSelect(s.key)}
            style={status ? styles.statusSegment : styles.paySegment}
          >
            <SelectedFill selected={on} radius={radius} />
            {status ? (
              <>
                <View>
                  {s.icon ? (
                    <MaterialIcons name={s.icon} size={19} color={on ? '#FFFFFF' : T.inkSoft} />
                  ) : null}
                  <View style={styles.badgeAnchor}>{pill}</View>
                </View>
                <Text
                  numberOfLines={1}
                  style={[styles.statusLabel, textStyle(10.5, 800, on ? '#FFFFFF' : T.inkFaint)]}
                >
                  {s.label}
                </Text>
              </>
            ) : (
              <>
                <Text numberOfLines={1} style={textStyle(12, 800, on ? '#FFFFFF' : T.inkSoft)}>
                  {s.label}
                </Text>
                {pill}
              </>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Segments share the width equally through flex: 1, and labels are cut to one line. The badge
 * anchor is positioned absolutely, so a count that appears does not move the icon, whereas the
 * inline count takes room next to the payment label.
 */
const styles = StyleSheet.create({
  statusBar: { flexDirection: 'row', borderRadius: 16, borderWidth: 1, padding: 3 },
  payBar: { flexDirection: 'row', borderRadius: 999, borderWidth: 1, padding: 3, marginTop: 10 },
  statusSegment: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 6, minWidth: 0 },
  paySegment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 7,
    minWidth: 0,
  },
  statusLabel: { marginTop: 3 },
  badgeAnchor: { position: 'absolute', top: -6, left: 13 },
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inlineCount: { marginLeft: 5, borderRadius: 999, paddingHorizontal: 6, paddingVertical: 1 },
});
