/*
 * Builds an icon tile from layers: a coloured box with a tinted border and shadow, a diagonal
 * gradient of the same colour, a white sheen, and the icon last so that it is drawn on top. It is
 * a plain function returning an element and uses no hooks, so it can be called anywhere an element
 * is needed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { darken, lighten, withOpacity } from '../../theme/colors';
import { shadow } from '../../theme/skeuo';
import type { IconName } from '../../widgets/icons';

/** The glossy 52-pixel tile of `color` with a white icon. */
export function navTile(icon: IconName, color: string) {
  return (
    <View
      style={[
        styles.tile,
        {
          borderColor: withOpacity(lighten(color, 0.3), 0.6),
          boxShadow: [shadow(withOpacity(color, 0.38), 6, 12, -2)],
        },
      ]}
    >
      <LinearGradient
        colors={[lighten(color, 0.22), color, darken(color)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, styles.round]}
      />
      <LinearGradient
        colors={[
          'rgba(255,255,255,0.38)',
          'rgba(255,255,255,0.08)',
          'rgba(255,255,255,0)',
          'rgba(255,255,255,0)',
        ]}
        locations={[0, 0.45, 0.75, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[StyleSheet.absoluteFill, styles.round]}
      />
      <MaterialIcons name={icon} size={26} color="#FFFFFF" />
    </View>
  );
}

/**
 * The gradients repeat the tile's radius of 15 because the tile does not clip its children; change
 * both together.
 */
const styles = StyleSheet.create({
  tile: {
    width: 52,
    height: 52,
    borderRadius: 15,
    borderWidth: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: 15 },
});
