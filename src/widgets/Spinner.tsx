/*
 * Draws a ring from a view's border, leaves the top side transparent as a gap, and turns it
 * without end.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { T } from '../theme/palette';
import { nativeDriver } from './motion';

export interface SpinnerProps {
  size?: number;
  stroke?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A circular spinner with a given stroke; the brand colour unless told otherwise. */
export function Spinner({ size = 36, stroke = 3, color, style, testID }: SpinnerProps) {
  // Kept in a ref so that a re-render, say with a new colour, does not restart the turn.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    // Stops the loop on unmount, as it would never end by itself.
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the jump back at each 900 ms restart is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const c = color ?? T.brand;
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: stroke,
          borderColor: c,
          borderTopColor: 'transparent',
          transform: [{ rotate }],
        },
        style,
      ]}
    />
  );
}
