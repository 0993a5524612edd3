import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Skeuo } from '../theme/skeuo';
import { PressScale } from './PressScale';

export type Padding =
  | number
  | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

/** Inner spacing as view style: one number for all sides, or per side. */
export function paddingStyle(padding: Padding): ViewStyle {
  if (typeof padding === 'number') return { padding };
  const { top, right, bottom, left, horizontal, vertical } = padding;
  return {
    paddingTop: top ?? vertical ?? 0,
    paddingBottom: bottom ?? vertical ?? 0,
    paddingLeft: left ?? horizontal ?? 0,
    paddingRight: right ?? horizontal ?? 0,
  };
}

/** The raised card; with `onTap` it shrinks slightly while pressed, without it takes no taps. */
export function SkeuoCard({
  children,
  padding = 18,
  radius = 22,
  onTap,
  color,
  style,
}: {
  children?: React.ReactNode;
  padding?: Padding;
  radius?: number;
  onTap?: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const look = [Skeuo.card(radius, { color }), paddingStyle(padding), style];
  if (!onTap) return <View style={look}>{children}</View>;
  return (
    <PressScale onTap={onTap} style={look}>
      {children}
    </PressScale>
  );
}
