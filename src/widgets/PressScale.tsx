import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { nativeDriver } from './motion';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** Shrinks its child to 98 % while a finger is down; a completed tap runs `onTap`. */
export function PressScale({
  children,
  onTap,
  style,
  accessibilityLabel,
}: {
  children: React.ReactNode;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}) {
  const [pressed, setPressed] = useState(false);
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    Animated.timing(scale, {
      toValue: pressed ? 0.98 : 1,
      duration: 120,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }).start();
  }, [pressed, scale]);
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
