import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { T } from '../theme/palette';

/** Fills the area behind its child with the page colour. */
export function DashBackground({
  children,
  style,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[{ flex: 1, backgroundColor: T.canvas }, style]}>{children}</View>;
}
