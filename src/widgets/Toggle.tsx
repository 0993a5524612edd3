import React from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Skeuo } from '../theme/skeuo';
import { useTween } from './useTween';

const WIDTH = 48;
const HEIGHT = 28;
const INSET = 3;
const KNOB = 22;
const TRAVEL = WIDTH - 2 * INSET - KNOB;

/**
 * The on/off switch: brand gloss with the knob right when on, the inset well with the knob left when
 * off. It keeps no state; a tap on the pill itself asks for the opposite value.
 */
export function Toggle({
  value,
  onChange,
  accessibilityLabel,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  accessibilityLabel?: string;
}) {
  const on = useTween(value ? 1 : 0, { ms: 120, easing: Easing.linear });
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      // The browser build reads only the aria form.
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={styles.pill}
    >
      <View style={[StyleSheet.absoluteFill, Skeuo.well({ radius: 999 })]} />
      <Animated.View style={[StyleSheet.absoluteFill, Skeuo.glossBrand(999), { opacity: on }]} />
      <Animated.View
        style={[
          styles.knob,
          { boxShadow: Skeuo.softShadows },
          { transform: [{ translateX: on.interpolate({ inputRange: [0, 1], outputRange: [0, TRAVEL] }) }] },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { width: WIDTH, height: HEIGHT, padding: INSET, justifyContent: 'center' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: '#FFFFFF' },
});
