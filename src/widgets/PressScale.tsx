/*
 * A pressable wrapper whose pressed flag sets the target of a tween, and the tween drives the
 * scale of the whole element.
 */
import React, { useState } from 'react';
import { Animated, Easing, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useTween } from './useTween';

/**
 * Created once at module level: a component type made during render would be new each time and
 * remount the children.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** Shrinks its child to 98 % while a finger is down; a completed tap runs `onTap`. */
export function PressScale({
  children,
  onTap,
  style,
  accessibilityLabel,
}: {
  children: React.ReactNode;
  /**
   * Without it the child still shrinks under a finger, but nothing runs.
   */
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}) {
  const [pressed, setPressed] = useState(false);
  const scale = useTween(pressed ? 0.98 : 1, { ms: 120, easing: Easing.linear });
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onTap}
      style={[style, { transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}
