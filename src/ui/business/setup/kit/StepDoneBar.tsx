/*
 * Draws the pill from its props alone and keeps no state: the page that owns the save hands in
 * `busy` and `ready` and gets `onTap` back. Both flags feed the Pressable's disabled state, while
 * opacity follows `ready` only. The spinner replaces the label inside a pill of fixed height, so
 * the layout around it does not shift when a save starts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../../theme/appTheme';
import { withOpacity } from '../../../../theme/colors';
import { brandGradient } from '../../../../theme/gradient';
import { T } from '../../../../theme/palette';
import { shadow } from '../../../../theme/skeuo';
import { Spinner } from '../../../../widgets/Spinner';

/**
 * The bottom bar of a settings page: "Save" with a check mark, or "Next" with an arrow on a wizard
 * step. It ignores taps while busy (showing a spinner) and, dimmed, until the form is `ready`.
 */
export function StepDoneBar({
  busy,
  wizardStep = false,
  ready = true,
  onTap,
}: {
  busy: boolean;
  wizardStep?: boolean;
  ready?: boolean;
  onTap: () => void;
}) {
  // Doubles as the accessibility label, so the button keeps its name while the spinner hides the
  // text.
  const label = wizardStep ? 'Next' : 'Save';
  // With `ready` and `busy` both true, taps are off but opacity stays 1; with `ready` false they
  // are off at 0.55.
  const enabled = ready && !busy;
  return (
    <View style={styles.margin}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled, busy }}
        disabled={!enabled}
        onPress={onTap}
        style={{ opacity: ready ? 1 : 0.55 }}
      >
        <LinearGradient
          {...brandGradient()}
          style={[styles.pill, { boxShadow: [shadow(withOpacity(T.brand, 0.35), 6, 14)] }]}
        >
          {busy ? (
            <Spinner testID="done-bar-spinner" size={22} stroke={2.6} color="#FFFFFF" />
          ) : (
            <View style={styles.row}>
              <Text style={textStyle(16, 900, '#FFFFFF')}>{label}</Text>
              <MaterialIcons
                name={wizardStep ? 'arrow-forward' : 'check'}
                size={19}
                color="#FFFFFF"
                style={styles.icon}
              />
            </View>
          )}
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The radius exceeds half of the 54 height, so the ends are full half circles.
 */
const styles = StyleSheet.create({
  margin: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 12 },
  pill: { height: 54, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 8 },
});
