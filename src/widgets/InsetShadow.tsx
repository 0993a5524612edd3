import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Clips its child to a rounded rectangle (the well of a field). */
export function InsetShadow({
  children,
  radius = 16,
  style,
}: {
  children: React.ReactNode;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[{ borderRadius: radius, overflow: 'hidden' }, style]}>{children}</View>;
}
