/*
 * Centres one icon on a round gloss and leaves touch handling and the shrink effect to PressScale.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { T } from '../theme/palette';
import { Skeuo } from '../theme/skeuo';
import type { IconName } from './icons';
import { PressScale } from './PressScale';

/** The round glossy icon button; without `onTap` it still gives the press effect and does nothing. */
export function SkeuoIconButton({
  icon,
  onTap,
  size = 44,
  color,
  accessibilityLabel,
  style,
}: {
  icon: IconName;
  onTap?: () => void;
  /**
   * Also passed as the corner radius, which is more than half the box and so makes a circle. The
   * icon scales along: 44 × 0.44 is about 19.4.
   */
  size?: number;
  color?: string;
  /**
   * Falls back to the icon's name, so the button is never left without a label.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <PressScale
      onTap={onTap}
      accessibilityLabel={accessibilityLabel ?? icon}
      style={[
        Skeuo.glossNeutral(size),
        { width: size, height: size, alignItems: 'center', justifyContent: 'center' },
        style,
      ]}
    >
      <MaterialIcons name={icon} size={size * 0.44} color={color ?? T.ink} />
    </PressScale>
  );
}
