import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { inter } from '../../theme/fonts';
import { logoSource } from './storeTexts';

const VIOLET = '#7B1FA2';
const VIOLET_LITE = '#9333EA';

/**
 * A store's logo filling its circle: the image over a violet fill, or the store's initial on a
 * violet gradient when there is no image that may be shown. A network image that fails to load
 * leaves the fill showing.
 */
export function StoreLogoFill({
  logoUrl,
  initial,
  size,
}: {
  logoUrl: string;
  initial: string;
  size: number;
}) {
  const source = logoSource(logoUrl);
  if (source) {
    return (
      <View style={[StyleSheet.absoluteFill, { backgroundColor: VIOLET }]}>
        <Image testID="store-logo-image" source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />
      </View>
    );
  }
  return (
    <LinearGradient
      colors={[VIOLET_LITE, VIOLET]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.centre]}
    >
      <Text style={[inter(900), { fontSize: size * 0.44, color: '#FFFFFF' }]}>{initial}</Text>
    </LinearGradient>
  );
}

export const LOGO_SHADOW = VIOLET;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
