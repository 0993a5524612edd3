/*
 * Draws the theme choice as a row of segments. The current mode is read from the shared store but
 * not written here: a tap only calls `onPick`, and the raised segment moves once the store's mode
 * has changed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { themeModeProvider, type ThemeMode } from '../../../state/themeMode';
import { textStyle } from '../../../theme/appTheme';
import { withOpacity } from '../../../theme/colors';
import { T } from '../../../theme/palette';
import { shadow } from '../../../theme/skeuo';
import type { IconName } from '../../../widgets/icons';

/**
 * Listed from left to right. Each `mode` is also the React key, so it must stay unique.
 */
const MODES: readonly { mode: ThemeMode; label: string; icon: IconName }[] = [
  { mode: 'light', label: 'Light', icon: 'light-mode' },
  { mode: 'dark', label: 'Dark', icon: 'dark-mode' },
  { mode: 'system', label: 'System', icon: 'brightness-auto' },
];

/** Three segments, the current theme mode raised; a tap hands its mode to `onPick`. */
export function ThemeSelector({ onPick }: { onPick: (mode: ThemeMode) => void }) {
  const current = themeModeProvider((s) => s.mode);
  return (
    <View style={[styles.track, { backgroundColor: T.well }]}>
      {MODES.map(({ mode, label, icon }) => {
        // Compares the stored choice, not the look it leads to: with 'system' stored, System is
        // raised and neither Light nor Dark is. Tapping the raised segment still calls `onPick`.
        const on = mode === current;
        const ink = on ? T.brand : T.inkFaint;
        return (
          <Pressable
            key={mode}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={on}
            onPress={() => onPick(mode)}
            style={[
              styles.segment,
              on
                ? { backgroundColor: T.surfaceHi, boxShadow: [shadow(withOpacity('#000000', 0.07), 2, 6)] }
                : null,
            ]}
          >
            <MaterialIcons name={icon} size={15} color={ink} />
            <Text style={[styles.label, textStyle(11, 800, ink)]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal `flex` splits the track into thirds whatever the label lengths.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: 999, padding: 4 },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 9,
    borderRadius: 999,
  },
  label: { marginLeft: 6 },
});
