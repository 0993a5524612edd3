import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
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
