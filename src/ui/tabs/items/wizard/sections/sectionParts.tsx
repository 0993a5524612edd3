import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { textStyle } from '../../../../../theme/appTheme';
import { withOpacity } from '../../../../../theme/colors';
import { T } from '../../../../../theme/palette';
import { Skeuo } from '../../../../../theme/skeuo';
import type { IconName } from '../../../../../widgets/icons';
import { SkeuoCard } from '../../../../../widgets/SkeuoCard';
import { SkeuoField, type SkeuoFieldProps } from '../../../../../widgets/SkeuoField';
import { Toggle } from '../../../../../widgets/Toggle';

// The small pieces the section bodies share: chips, switch cards, hint boxes and pill buttons.

/**
 * A selectable pill. "wash" (categories, highlights, palette colours): the brand wash and brand
 * text when selected; "solid" (attribute values): the brand fill with white text.
 */
export function Chip({
  label,
  selected,
  onTap,
  icon,
  leading,
  trailing,
  look = 'wash',
  accessibilityLabel,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  icon?: IconName;
  leading?: React.ReactNode;
  trailing?: React.ReactNode;
  look?: 'wash' | 'solid';
  accessibilityLabel?: string;
}) {
  const solid = look === 'solid';
  const fill = selected ? (solid ? T.brand : T.brandWash) : T.well;
  const border = selected ? T.brand : T.line;
  const ink = selected ? (solid ? '#FFFFFF' : T.brand) : T.inkSoft;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={[styles.chip, solid ? styles.small : null, { backgroundColor: fill, borderColor: border }]}
    >
      {icon ? <MaterialIcons name={icon} size={15} color={ink} style={styles.chipIcon} /> : null}
      {leading}
      <Text numberOfLines={1} style={[styles.chipText, textStyle(solid ? 11 : 12, 700, ink)]}>
        {label}
      </Text>
      {trailing}
    </Pressable>
  );
}

/** A card with a title, a line under it and the on/off switch at the right. */
export function SwitchCard({
  title,
  subtitle,
  value,
  onChange,
  style,
}: {
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <SkeuoCard padding={16} radius={18} style={style}>
      <View style={styles.switchRow}>
        <View style={styles.grow}>
          <Text style={textStyle(15, 800, T.ink)}>{title}</Text>
          <Text style={[styles.switchLine, textStyle(12.5, 500, T.inkFaint)]}>{subtitle}</Text>
        </View>
        <Toggle value={value} onChange={onChange} accessibilityLabel={title} />
      </View>
    </SkeuoCard>
  );
}

/** A full-width box with a centred faint sentence: what a list shows in place of its rows. */
export function HintBox({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.hint, { borderColor: T.line }, style]}>
      <Text style={[styles.centred, textStyle(13, 600, T.inkFaint)]}>{text}</Text>
    </View>
  );
}

/** A small pill button: "Apply to all" on the brand wash, "From photo" on the neutral gloss. */
export function PillButton({
  label,
  icon,
  onTap,
  look = 'brand',
}: {
  label: string;
  icon: IconName;
  onTap: () => void;
  look?: 'brand' | 'neutral';
}) {
  const brand = look === 'brand';
  const surface = brand
    ? { backgroundColor: T.brandWash, borderColor: withOpacity(T.brand, 0.5), borderWidth: 1 }
    : Skeuo.glossNeutral(999);
  const ink = brand ? T.brand : T.ink;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      hitSlop={6}
      style={[styles.pill, surface]}
    >
      <MaterialIcons name={icon} size={14} color={ink} />
      <Text style={textStyle(12, 800, ink)}>{label}</Text>
    </Pressable>
  );
}

/** A money or count field of a section: the label above, the number keyboard. */
export function NumberField(props: SkeuoFieldProps) {
  return <SkeuoField keyboardType="decimal-pad" {...props} />;
}

/** Two fields side by side, equal widths. */
export function FieldRow({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.fieldRow, style]}>{children}</View>;
}

export const sectionStyles = StyleSheet.create({
  gap: { marginTop: 14 },
  half: { flex: 1, minWidth: 0 },
  lead: { lineHeight: 20 },
});

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 8,
    maxWidth: '100%',
  },
  small: { paddingHorizontal: 12, paddingVertical: 7 },
  chipIcon: { marginRight: 6 },
  chipText: { flexShrink: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, minWidth: 0 },
  switchLine: { marginTop: 3, lineHeight: 18 },
  hint: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 16, paddingVertical: 20 },
  centred: { textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 11,
    paddingVertical: 6,
    gap: 5,
  },
  fieldRow: { flexDirection: 'row', gap: 12 },
});
