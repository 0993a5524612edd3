import React from 'react';
import { StyleSheet, View } from 'react-native';
import { T } from '../../../../theme/palette';
import { ImageFill } from '../../../../widgets/ImageFill';

/**
 * A square thumbnail of an image text (an address or a data URL) on the well colour. Text the
 * image rule refuses, and an image that fails to load, show the broken-image icon.
 */
export function ThumbImage({ image, size = 76 }: { image: string; size?: number }) {
  return (
    <View style={[styles.box, { width: size, height: size, backgroundColor: T.well }]}>
      <ImageFill url={image} icon="broken-image" iconSize={20} testID="thumb-image" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden' },
});
