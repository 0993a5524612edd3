/*
 * A plain round pressable whose look comes from its size and two optional colours, with the icon
 * supplied as children.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { T } from '../theme/palette';

/** A round bordered button holding an icon; `surfaceHi` on `line` unless told otherwise. */
export function RoundButton({
  label,
  size = 40,
  fill,
  border,
  disabled = false,
  onTap,
  children,
}: {
  /**
   * Not drawn; it names the button for screen readers, since the icon carries no text.
   */
  label: string;
  /**
   * Width and height in one; the corner radius is half of it, so 40 gives a radius of 20 and a
   * full circle.
   */
  size?: number;
  fill?: string;
  border?: string;
  disabled?: boolean;
  onTap: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onTap}
      style={[
        styles.round,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: fill ?? T.surfaceHi,
          borderColor: border ?? T.line,
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
