import React, { useState } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

/**
 * How wide a glyph of an amount such as "₹12,34,567" is on average, as a share of the font size:
 * heavy Inter with tabular figures, a little above what it measures, so that a fitted line fits.
 */
const ADVANCE = 0.58;

/** The size, from `max` down to `min` in half points, at which `chars` glyphs fit `width`. */
export function fittedSize(chars: number, width: number, max: number, min: number): number {
  if (width <= 0 || chars === 0) return max;
  const fit = Math.floor((width / (chars * ADVANCE)) * 2) / 2;
  return Math.min(max, Math.max(min, fit));
}

/**
 * One line of text that takes a smaller size, down to `minSize`, where its own would cut it: for a
 * figure in a narrow card, which is no use with its last digits cut off. The line takes the width
 * its parent gives it, so its size never feeds back into the width it is fitted to.
 */
export function FitText({
  children,
  minSize,
  style,
  ...props
}: Omit<TextProps, 'children' | 'numberOfLines' | 'onLayout'> & { children: string; minSize: number }) {
  const [width, setWidth] = useState(0);
  const size = StyleSheet.flatten(style)?.fontSize ?? 14;
  return (
    <Text
      {...props}
      numberOfLines={1}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[style, { fontSize: fittedSize(children.length, width, size, minSize) }]}
    >
      {children}
    </Text>
  );
}
