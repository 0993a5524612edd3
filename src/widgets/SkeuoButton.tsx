/*
 * Draws a glossy button in one of two looks and settles whether it can be tapped. The action and
 * the loading flag give the enabled state, which together with the touch state gives the pressed
 * look. One shared body is built from these, then wrapped in a Pressable when enabled or in a
 * plain View when not.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { textStyle } from '../theme/appTheme';
import { T } from '../theme/palette';
import { Skeuo } from '../theme/skeuo';
import type { IconName } from './icons';
import { easeOutCubic } from './motion';
import { Spinner } from './Spinner';
import { useTween } from './useTween';

/** `primary`: white on the brand gloss; `neutral`: ink on the neutral gloss. */
export enum SkeuoKind {
  primary = 'primary',
  neutral = 'neutral',
}

export interface SkeuoButtonProps {
  label: string;
  /** Without it the button is disabled. */
  onTap?: () => void;
  icon?: IconName;
  kind?: SkeuoKind;
  /** Take the full available width. */
  expand?: boolean;
  /** Shows a spinner alone and ignores taps. */
  loading?: boolean;
  /**
   * The default of 999 is far more than half the button's height, so the ends come out fully
   * round.
   */
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** The glossy button; it sinks 1.5 pixels while pressed. */
export function SkeuoButton({
  label,
  onTap,
  icon,
  kind = SkeuoKind.primary,
  expand = false,
  loading = false,
  radius = 999,
  style,
}: SkeuoButtonProps) {
  // A missing action and a running load count the same: both dim the surface to 0.55 and take the
  // touch handlers away.
  const enabled = onTap != null && !loading;
  const [pressed, setPressed] = useState(false);
  // Tied to enabled as well, so a button that starts loading under the finger drops its pressed
  // look at once.
  const down = pressed && enabled;
  // This hook must stay above the early return below, since hooks have to run in the same order on
  // every render.
  const offset = useTween(down ? 1.5 : 0, { ms: 120, easing: easeOutCubic });

  const primary = kind === SkeuoKind.primary;
  const content = primary ? '#FFFFFF' : T.ink;
  const surface = primary
    ? Skeuo.glossBrand(radius, { pressed: down })
    : Skeuo.glossNeutral(radius, { pressed: down });
  const body = (
    <Animated.View
      testID="skeuo-button-surface"
      style={[styles.surface, surface, { opacity: enabled ? 1 : 0.55, transform: [{ translateY: offset }] }]}
    >
      {loading ? (
        <Spinner testID="skeuo-button-spinner" size={18} stroke={2.2} color={content} />
      ) : (
        <>
          {icon ? <MaterialIcons name={icon} size={18} color={content} style={styles.icon} /> : null}
          <Text style={[textStyle(15, 800, content, 0.2)]} numberOfLines={1}>
            {label}
          </Text>
        </>
      )}
    </Animated.View>
  );

  // A plain View reports nothing by itself, so role, label and disabled state are spelled out to
  // keep the button known to screen readers. Busy is set only while loading, which tells a wait
  // from a missing action.
  if (!enabled) {
    // No touch handling at all while disabled or busy.
    return (
      <View
        style={[expand ? styles.expand : styles.hugOuter, style]}
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: true, busy: loading }}
      >
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={[expand ? styles.expand : styles.hugOuter, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onTap}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 22,
    paddingVertical: 15,
  },
  expand: { alignSelf: 'stretch' },
  hugOuter: { alignSelf: 'center' },
  icon: { marginRight: 9 },
});
