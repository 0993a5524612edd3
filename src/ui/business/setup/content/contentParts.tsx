import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { textStyle } from '../../../../theme/appTheme';
import { T } from '../../../../theme/palette';
import type { IconName } from '../../../../widgets/icons';

// Pieces the website content pages share: captions, choice chips, add links and remove buttons.

/** A section caption over a part of the form ("HERO IMAGES"). */
export function Caption({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.caption, style]}>
      <Text style={textStyle(11, 900, T.inkFaint, 0.5)}>{text}</Text>
    </View>
  );
}

/**
 * A pill that is one choice among several, or one tag of a set: the pale brand fill with brand text
 * when selected, the raised neutral fill with soft ink otherwise.
 */
export function ChoiceChip({
  label,
  selected,
  onTap,
  icon,
  role = 'radio',
  style,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  icon?: IconName;
  role?: 'radio' | 'checkbox';
  style?: StyleProp<ViewStyle>;
}) {
  const ink = selected ? T.brand : T.inkSoft;
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      // The browser build reads only the aria form.
      aria-checked={selected}
      onPress={onTap}
      style={[
        styles.chip,
        { backgroundColor: selected ? T.brandWash : T.surfaceHi, borderColor: selected ? T.brand : T.line },
        style,
      ]}
    >
      {icon ? <MaterialIcons name={icon} size={15} color={ink} style={styles.chipIcon} /> : null}
      <Text numberOfLines={1} style={[styles.chipText, textStyle(13, 700, ink)]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A left-aligned link in the brand colour that adds a row ("Add message"). */
export function AddLink({ label, icon, onTap }: { label: string; icon: IconName; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      hitSlop={6}
      style={styles.addLink}
    >
      <MaterialIcons name={icon} size={18} color={T.brand} />
      <Text style={[styles.addLinkText, textStyle(13.5, 800, T.brand)]}>{label}</Text>
    </Pressable>
  );
}

/** The danger-coloured remove icon beside a row; one tap removes it. */
export function RemoveButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} hitSlop={8}>
      <MaterialIcons name="remove-circle-outline" size={24} color={T.danger} />
    </Pressable>
  );
}

/** A box with a line border around a sentence, for lists with nothing to show. */
export function HintBox({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.hintBox, { borderColor: T.line }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  caption: { paddingLeft: 4, paddingBottom: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1.4,
    paddingHorizontal: 12,
    paddingVertical: 9,
    maxWidth: '100%',
  },
  chipIcon: { marginRight: 6 },
  chipText: { flexShrink: 1 },
  addLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 6 },
  addLinkText: { marginLeft: 6 },
  hintBox: { borderWidth: 1, borderRadius: 14, padding: 16, alignItems: 'center' },
});
