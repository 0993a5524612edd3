/*
 * Draws the decoded image onto a canvas, at the requested size or its natural one, and reads the
 * RGBA bytes back.
 */
import { dataUrlBase64 } from './pixels';
import type { DecodeOptions, Pixels } from './types';

/** Decodes an image data URL to RGBA pixels with the browser's own decoder and a canvas. */
export async function decodeImageToPixels(dataUrl: string, size?: DecodeOptions): Promise<Pixels> {
  // Called only for its throw: an image element would also load an ordinary web address.
  dataUrlBase64(dataUrl);
  const image = new Image();
  image.src = dataUrl;
  await image.decode();
  const width = size?.width ?? image.naturalWidth;
  const height = size?.height ?? image.naturalHeight;
  if (!(width > 0 && height > 0)) throw new Error('The image has no pixels.');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('This browser cannot read images.');
  context.drawImage(image, 0, 0, width, height);
  const { data } = context.getImageData(0, 0, width, height);
  // A view over the canvas data's own buffer, so the pixels are not copied.
  return { width, height, data: new Uint8Array(data.buffer, data.byteOffset, data.byteLength) };
}
