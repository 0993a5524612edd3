/*
 * Two capitalised captions, a plain one and one led by an icon. Both convert the string itself, so
 * the text that is rendered, and that a test would look up, is the upper-case form.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppTheme, textStyle } from '../theme/appTheme';
import { T } from '../theme/palette';
import type { IconName } from './icons';

/** A small caption in capitals. */
export function Eyebrow({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  // The caller's style comes last, so it overrides the theme's eyebrow style wherever both set the
  // same property.
  return <Text style={[AppTheme.eyebrow, style]}>{text.toUpperCase()}</Text>;
}

/** An icon with a capitalised brand label, heading a section. */
export function SectionEyebrow({
  icon,
  label,
  style,
}: {
  icon: IconName;
  label: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      <MaterialIcons name={icon} size={16} color={T.brand} />
      <Text style={[styles.label, textStyle(11, 900, T.brandDeep, 0.6)]}>{label.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 6 },
});
