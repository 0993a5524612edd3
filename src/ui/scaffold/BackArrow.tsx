/*
 * Picks the arrow's shape by platform, iOS having its own, at a fixed size in the caller's color.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Platform } from 'react-native';

/** The platform's back arrow glyph. */
export function BackArrow({ color }: { color: string }) {
  return (
    <MaterialIcons
      name={Platform.OS === 'ios' ? 'arrow-back-ios-new' : 'arrow-back'}
      size={22}
      color={color}
    />
  );
}
