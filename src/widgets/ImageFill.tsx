import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { T } from '../theme/palette';
import type { IconName } from './icons';
import { imageSource } from './imageSource';

/**
 * An image from the service's data filling its box, by the image rule. Text the rule refuses, and
 * an image that fails to load, show `icon` in the faint ink instead ("<testID>-placeholder").
 * `fit` "contain" shows the whole picture, scaled down and centred, instead of filling the box.
 */
export function ImageFill({
  url,
  icon,
  iconSize,
  testID,
  fit = 'cover',
}: {
  url: string;
  icon: IconName;
  iconSize: number;
  testID: string;
  fit?: 'cover' | 'contain';
}) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const source = failedUrl === url ? null : imageSource(url);
  if (!source) {
    return (
      <View testID={`${testID}-placeholder`} style={[StyleSheet.absoluteFill, styles.centre]}>
        <MaterialIcons name={icon} size={iconSize} color={T.inkFaint} />
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode={fit}
      onError={() => setFailedUrl(url)}
      style={StyleSheet.absoluteFill}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
