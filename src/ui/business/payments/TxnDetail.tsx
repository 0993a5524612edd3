/*
 * Shows one settlement in a bottom sheet: its amounts, its status with a date, and the order
 * behind it. `openTxnDetail` hands the settlement object and a close callback to `TxnDetail`,
 * which reads the fields straight from the JSON and leaves wording, dates and status looks to the
 * helpers in `settlementTexts`. The component keeps no state and loads nothing, so what it shows
 * depends only on the object it was given. `Line` and `Pair` are the two row layouts, for amounts
 * and for plain facts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { signedMoney } from '../../../core/money';
import type { JsonObject } from '../../../models/json';
import { readInt, readText } from '../../../models/read';
import { textStyle } from '../../../theme/appTheme';
import { sheetGradient } from '../../../theme/gradient';
import { T } from '../../../theme/palette';
import { Skeuo } from '../../../theme/skeuo';
import { Eyebrow } from '../../../widgets/Eyebrow';
import { SkeuoCard } from '../../../widgets/SkeuoCard';
import { openSheet } from '../../navigation/routes';
import { figures, StatusPill } from './paymentParts';
import { detailTitle, feeText, fmtDate, orderPairs, statusOf, statusStyle } from './settlementTexts';

/**
 * An amount row. The label takes the free width and so pushes the value to the right edge.
 * `figures(value)` comes last in the style list, so whatever it sets wins over the text style
 * before it.
 */
function Line({
  label,
  value,
  color,
  big = false,
}: {
  label: string;
  value: string;
  color: string;
  /**
   * Marks the total: the label goes from 13.5 to 14.5 in a darker ink, and the value from 14 to
   * 18.
   */
  big?: boolean;
}) {
  return (
    <View style={styles.line}>
      <Text style={[styles.grow, big ? textStyle(14.5, 800, T.ink) : textStyle(13.5, 600, T.inkSoft)]}>
        {label}
      </Text>
      <Text style={[textStyle(big ? 18 : 14, 900, color), figures(value)]}>{value}</Text>
    </View>
  );
}

/**
 * A fact row with a label column of fixed width, so values in successive rows start from the same
 * edge. A long value wraps inside its own column, right-aligned, while the label stays level with
 * its first line.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <Text style={[styles.pairLabel, textStyle(13, 600, T.inkFaint)]}>{label}</Text>
      <Text style={[styles.pairValue, textStyle(13.5, 800, T.ink)]}>{value}</Text>
    </View>
  );
}

/** One settlement in full, as it was when opened; it does not follow reloads. */
export function TxnDetail({ settlement: s, close }: { settlement: JsonObject; close: () => void }) {
  // Added to the bottom padding of the cards, so the last one can scroll clear of the system's
  // bottom area: an inset of 34 gives 54.
  const insets = useSafeAreaInsets();
  // Read once, so that the header pill, the "Status" row and the wording of the date row agree.
  const status = statusOf(s);
  const style = statusStyle(status);
  // The sale, the fee and the net amount are each read from their own field; nothing here
  // subtracts one from another, so the rows add up only if the data does. Any status other than
  // exactly "settled" labels the date "Expected on". The order rows use their label as the React
  // key, so `orderPairs` must not give the same label twice.
  return (
    <BottomSheetScrollView>
      <LinearGradient {...sheetGradient()} style={styles.panel}>
        <View style={[styles.grip, { backgroundColor: T.line }]} />
        <View style={styles.header}>
          <View style={styles.grow}>
            <Text style={textStyle(20, 900, T.ink)}>{detailTitle(s)}</Text>
            <View style={styles.headerPill}>
              <StatusPill status={status} size={11} />
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            style={[styles.close, Skeuo.glossNeutral(18)]}
          >
            <MaterialIcons name="close" size={18} color={T.inkSoft} />
          </Pressable>
        </View>
        <View style={[styles.column, { paddingBottom: insets.bottom + 20 }]}>
          <SkeuoCard padding={18} radius={22}>
            <Eyebrow text="Amount" />
            <View style={styles.gap12}>
              <Line label="Sale" value={signedMoney(readInt(s, 'grossCents'))} color={T.ink} />
            </View>
            <View style={styles.gap10}>
              <Line label="Platform fee" value={feeText(readInt(s, 'commissionCents'))} color={T.danger} />
            </View>
            <View style={[styles.divider, { backgroundColor: T.line }]} />
            <Line label="You get (net)" value={signedMoney(readInt(s, 'netCents'))} color={T.success} big />
          </SkeuoCard>
          <SkeuoCard padding={18} radius={22} style={styles.gap12}>
            <Eyebrow text="Settlement" />
            <View style={styles.gap10}>
              <Pair label="Status" value={style.label} />
              <Pair
                label={status === 'settled' ? 'Settled on' : 'Expected on'}
                value={fmtDate(readText(s, 'settlementDate'))}
              />
            </View>
          </SkeuoCard>
          <SkeuoCard padding={18} radius={22} style={styles.gap12}>
            <Eyebrow text="Order" />
            <View style={styles.gap10}>
              {orderPairs(s).map(([label, value]) => (
                <Pair key={label} label={label} value={value} />
              ))}
            </View>
          </SkeuoCard>
        </View>
      </LinearGradient>
    </BottomSheetScrollView>
  );
}

/** Opens a settlement's detail as a bottom sheet of up to 90 % of the screen. */
export function openTxnDetail(settlement: JsonObject): void {
  // The promise is dropped, so callers cannot wait for the sheet to close. Wrapping `close` keeps
  // the press event of the close button from reaching the sheet's own callback as an argument. The
  // content brings its own scroll view, background and grip, and `BottomSheetScrollView` works
  // only inside a bottom sheet.
  void openSheet((close) => <TxnDetail settlement={settlement} close={() => close()} />, {
    bare: true,
    scrollable: true,
    maxHeight: 0.9,
  });
}

/**
 * The close button's radius is half its 36-point side, which makes it a circle; the 18 passed to
 * `Skeuo.glossNeutral` above matches it, so change them together.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 28, borderTopRightRadius: 28 },
  grip: { marginTop: 10, alignSelf: 'center', width: 44, height: 5, borderRadius: 3 },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: 18,
    paddingTop: 14,
    paddingRight: 12,
    paddingBottom: 6,
  },
  headerPill: { marginTop: 4, flexDirection: 'row' },
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 18, paddingTop: 10 },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap12: { marginTop: 12 },
  gap10: { marginTop: 10 },
  divider: { height: 1, marginVertical: 12 },
  pair: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 7 },
  pairLabel: { width: 120 },
  pairValue: { flex: 1, textAlign: 'right' },
});
