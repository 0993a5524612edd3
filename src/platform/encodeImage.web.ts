import type { ImageDataUrl, PickImageOptions } from './types';
import type { PickedImage } from './encodeImage';

export type { PickedImage } from './encodeImage';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error("Couldn't read the picked image."));
    img.src = uri;
  });
}

/**
 * The browser's picker hands over the file as it is: here it is drawn on a canvas at most
 * `maxWidth` wide and encoded again at the caller's quality. A PNG stays PNG unless JPEG is asked
 * for; a JPEG is drawn over white, which is what transparent areas become.
 */
export async function encodeImage(
  picked: PickedImage,
  { maxWidth, quality, jpeg = false }: PickImageOptions,
): Promise<ImageDataUrl> {
  const img = await load(picked.uri);
  const scale = img.naturalWidth > maxWidth ? maxWidth / img.naturalWidth : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error("Couldn't read the picked image.");
  const type = picked.mimeType === 'image/png' && !jpeg ? 'image/png' : 'image/jpeg';
  if (type === 'image/jpeg') {
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  const url = canvas.toDataURL(type, Math.min(1, Math.max(0, quality / 100)));
  if (!url.startsWith(`data:${type};base64,`)) throw new Error("Couldn't read the picked image.");
  return url;
}
