import React from 'react';
import { ImageFill } from '../../../widgets/ImageFill';

/**
 * A product image filling its box: a stored http(s) address or an image data URL; anything else,
 * or an image that fails to load, shows the image icon.
 */
export function ProductImage({ url, iconSize = 22 }: { url: string; iconSize?: number }) {
  return <ImageFill url={url} icon="image" iconSize={iconSize} testID="product-image" />;
}
