import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { T } from '../../../theme/palette';
import { imageSource } from '../../../widgets/imageSource';

/**
 * A product image filling its box: a stored http(s) address or an image data URL; anything else,
 * or an image that fails to load, shows the image icon.
 */
export function ProductImage({ url, iconSize = 22 }: { url: string; iconSize?: number }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const source = failedUrl === url ? null : imageSource(url);
  if (!source) {
    return (
      <View testID="product-image-placeholder" style={[StyleSheet.absoluteFill, styles.centre]}>
        <MaterialIcons name="image" size={iconSize} color={T.inkFaint} />
      </View>
    );
  }
  return (
    <Image
      testID="product-image"
      source={source}
      resizeMode="cover"
      onError={() => setFailedUrl(url)}
      style={StyleSheet.absoluteFill}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
