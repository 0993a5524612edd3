import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { T } from '../../../../theme/palette';
import { imageSource } from '../../../../widgets/imageSource';

/**
 * A square thumbnail of an image text (an address or a data URL) on the well colour. Text the
 * image rule refuses, and an image that fails to load, show the broken-image icon.
 */
export function ThumbImage({ image, size = 76 }: { image: string; size?: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  const source = failed === image ? null : imageSource(image);
  return (
    <View style={[styles.box, { width: size, height: size, backgroundColor: T.well }]}>
      {source ? (
        <Image
          testID="thumb-image"
          source={source}
          resizeMode="cover"
          onError={() => setFailed(image)}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <MaterialIcons testID="thumb-broken" name="broken-image" size={20} color={T.inkFaint} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
