import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../theme/appTheme';
import { withOpacity } from '../../../theme/colors';
import { T } from '../../../theme/palette';
import { FitText } from '../../../widgets/FitText';
import type { IconName } from '../../../widgets/icons';
import { statusStyle } from './settlementTexts';

/**
 * The figures style of an amount. Tabular figures line amounts up, but the font's tabular hyphen is
 * as wide as a digit and spreads "₹-27" into "₹ - 27"; a negative amount keeps the font's own
 * figures, so it reads as one run of text.
 */
export const figures = (amount: string) => (amount.includes('-') ? null : styles.tabular);

/** A status in its colour on a wash of it. */
export function StatusPill({ status, size = 10 }: { status: string; size?: number }) {
  const { color, label } = statusStyle(status);
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: withOpacity(color, 0.12), borderColor: withOpacity(color, 0.3) },
      ]}
    >
      <Text style={textStyle(size, 800, color)}>{label}</Text>
    </View>
  );
}

/** A small amount: its caption over the figure. */
export function Amount({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View>
      <Text style={textStyle(8.5, 800, T.inkFaint, 0.3)}>{label.toUpperCase()}</Text>
      <Text style={[textStyle(13.5, 900, color), figures(value)]}>{value}</Text>
    </View>
  );
}

/** One total of the summary row. */
export function SummaryCard({
  icon,
  color,
  amount,
  label,
}: {
  icon: IconName;
  color: string;
  amount: string;
  label: string;
}) {
  return (
    <View style={[styles.summary, { backgroundColor: T.surfaceCard, borderColor: T.line }]}>
      <View style={[styles.disc, { backgroundColor: withOpacity(color, 0.12) }]}>
        <MaterialIcons name={icon} size={18} color={color} />
      </View>
      <View style={styles.summaryTexts}>
        <FitText minSize={10} style={[textStyle(15, 900, T.ink), figures(amount)]}>
          {amount}
        </FitText>
        <Text style={textStyle(9, 800, T.inkFaint, 0.5)}>{label.toUpperCase()}</Text>
      </View>
    </View>
  );
}

/** One net figure of the reseller network. */
export function NetStat({ label, amount, color }: { label: string; amount: string; color: string }) {
  return (
    <View style={[styles.netStat, { backgroundColor: T.surfaceCard, borderColor: T.line }]}>
      <FitText minSize={10} style={[textStyle(15, 900, color), figures(amount)]}>
        {amount}
      </FitText>
      <Text numberOfLines={2} style={textStyle(8.5, 800, T.inkFaint, 0.4)}>
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

/** The outlined box that stands in for an empty list. */
export function EmptyBox({ text, padding }: { text: string; padding: number }) {
  return (
    <View style={[styles.empty, { padding, borderColor: T.line }]}>
      <Text style={[styles.centred, textStyle(13.5, 600, T.inkSoft)]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  tabular: { fontVariant: ['tabular-nums'] },
  summary: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
  },
  disc: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  summaryTexts: { flex: 1, marginLeft: 10 },
  netStat: { flex: 1, borderWidth: 1, borderRadius: 14, padding: 12 },
  empty: { borderWidth: 1, borderRadius: 16 },
  centred: { textAlign: 'center' },
});
