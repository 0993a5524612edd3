import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../theme/appTheme';
import { withOpacity } from '../../../theme/colors';
import { T } from '../../../theme/palette';
import { openWebLink } from '../../../widgets/openLink';
import { ProductImage } from '../items/ProductImage';
import { _statusColor, statusLabel } from './orderTexts';

// The small views the three orders pages share.

/** A status as a tinted pill with a dot; an unknown status reads as its own text. */
export function _statusChip(status: string, { size = 11 }: { size?: number } = {}) {
  const color = _statusColor(status);
  return (
    <View
      testID="status-chip"
      style={[
        styles.chip,
        {
          backgroundColor: withOpacity(color, 0.12),
          borderColor: withOpacity(color, 0.3),
          paddingHorizontal: size * 0.8,
        },
      ]}
    >
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text numberOfLines={1} style={textStyle(size - 1, 800, color)}>
        {statusLabel(status)}
      </Text>
    </View>
  );
}

/** Opens a tracking or map link outside the app: https only (http only to a loopback host). */
export const _launch = openWebLink;

/** An item's image in a rounded square: a stored address or an image data URL, else the icon. */
export function _oimg(url: string, size: number) {
  return (
    <View style={[styles.image, { width: size, height: size, backgroundColor: T.well }]}>
      <ProductImage url={url} iconSize={18} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 999,
    paddingVertical: 3,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 5 },
  image: { borderRadius: 9, overflow: 'hidden' },
});
