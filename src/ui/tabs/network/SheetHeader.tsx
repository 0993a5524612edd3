/*
 * Lays out a sheet as a fixed top bar over one scrolling list. SheetList places SheetHeader above
 * a BottomSheetFlatList and hands each row to the caller's renderRow, so what a row looks like is
 * decided outside. Neither component holds state: a press on the close control only calls onClose,
 * and the sheet goes away only if the caller acts on it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { textStyle } from '../../../theme/appTheme';
import { T } from '../../../theme/palette';
import type { IconName } from '../../../widgets/icons';

/** The top bar of the network's sheets: an icon, the title and a close control. */
export function SheetHeader({
  icon,
  title,
  onClose,
}: {
  icon: IconName;
  title: string;
  onClose: () => void;
}) {
  return (
    <View style={[styles.bar, { backgroundColor: T.surfaceHi, borderBottomColor: T.line }]}>
      <MaterialIcons name={icon} size={20} color={T.brand} />
      <Text style={[styles.title, textStyle(16, 900, T.ink)]}>{title}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
        <MaterialIcons name="close" size={20} color={T.inkSoft} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    height: 56,
    borderBottomWidth: 1,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  title: { flex: 1, marginLeft: 10 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

/**
 * A network sheet on the canvas colour: its top bar over one list of rows, drawn only near the
 * screen, kept clear of the bottom edge.
 */
export function SheetList<Row extends { kind: string }>({
  icon,
  title,
  rows,
  renderRow,
  onClose,
}: {
  icon: IconName;
  title: string;
  /**
   * A row's key is its kind plus its position, so the second row, of kind "request", gets
   * "request-1". Keys are unique even for equal rows, but they follow the position: after an
   * insertion at the top, state kept inside a row would show up on another one.
   */
  rows: readonly Row[];
  renderRow: (row: Row) => React.ReactElement | null;
  onClose: () => void;
}) {
  // The bottom inset is added to the list's own 16, so with an inset of 34 the last row ends 50
  // above the edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[listStyles.sheet, { backgroundColor: T.canvas }]}>
      <SheetHeader icon={icon} title={title} onClose={onClose} />
      <BottomSheetFlatList<Row>
        data={rows}
        keyExtractor={(row: Row, i: number) => `${row.kind}-${i}`}
        renderItem={({ item }: { item: Row }) => renderRow(item)}
        contentContainerStyle={[listStyles.list, { paddingBottom: 16 + insets.bottom }]}
      />
    </View>
  );
}

/**
 * overflow hidden cuts the rows and the bar to the sheet's rounded corners, whose radius of 28
 * matches the bar's.
 */
const listStyles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  list: { paddingHorizontal: 16, paddingTop: 12 },
});
