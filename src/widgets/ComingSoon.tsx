/*
 * Shows a message in place of content that is absent or failed to load. The icon sits in a glossy
 * tile above the text, both centred in a SkeuoCard that gets no tap handler, so the card stays a
 * plain view.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { textStyle } from '../theme/appTheme';
import { T } from '../theme/palette';
import { Skeuo } from '../theme/skeuo';
import type { IconName } from './icons';
import { SkeuoCard } from './SkeuoCard';

/** The empty-state and error-state card: an icon tile over a centred sentence ("\n" breaks lines). */
export function ComingSoon({
  icon,
  message,
  style,
}: {
  icon: IconName;
  message: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <SkeuoCard padding={28} radius={22} style={style}>
      <View style={styles.column}>
        <View style={[styles.tile, Skeuo.glossNeutral(18)]}>
          <MaterialIcons name={icon} size={28} color={T.brand} />
        </View>
        <Text style={[styles.message, textStyle(14, 600, T.inkSoft)]}>{message}</Text>
      </View>
    </SkeuoCard>
  );
}

/**
 * The 14 in lineHeight repeats the font size handed to textStyle above, so change both together:
 * 14 × 1.35 gives 18.9.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  tile: { width: 62, height: 62, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 16, textAlign: 'center', lineHeight: 14 * 1.35 },
});
