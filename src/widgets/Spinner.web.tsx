import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { T } from '../theme/palette';
import type { SpinnerProps } from './Spinner';

/**
 * A circular spinner with a given stroke; the brand colour unless told otherwise. In the browser it
 * is a drawn arc that a CSS animation turns: it keeps turning while scripts run, and the first frame
 * (the splash) has content at once.
 */
export function Spinner({ size = 36, stroke = 3, color, style, testID }: SpinnerProps) {
  const r = (size - stroke) / 2;
  const arc = 2 * Math.PI * r;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={[styles.turning, { width: size, height: size }, style]}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={svgStyle}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={color ?? T.brand}
          strokeWidth={stroke}
          strokeDasharray={`${arc * 0.75} ${arc}`}
        />
      </svg>
    </View>
  );
}

const svgStyle = { display: 'block' } as const;

// Keyframes are a style of the browser build only; they compile to a CSS rule.
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: '900ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({ turning });
