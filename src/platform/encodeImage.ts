import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageDataUrl, PickImageOptions } from './types';

/** What the picker reports of one picked image. */
export interface PickedImage {
  uri: string;
  /** 0 when the picker could not tell. */
  width: number;
  mimeType?: string | null;
}

/**
 * Scales a picked image down to the caller's width and encodes it again at the caller's quality,
 * as a data URL. PNGs stay PNG (transparency survives) unless JPEG is asked for.
 */
export async function encodeImage(
  picked: PickedImage,
  { maxWidth, quality, jpeg = false }: PickImageOptions,
): Promise<ImageDataUrl> {
  const png = picked.mimeType === 'image/png' && !jpeg;
  const context = ImageManipulator.manipulate(picked.uri);
  let width = picked.width;
  if (!(width > 0)) {
    const probe = await ImageManipulator.manipulate(picked.uri).renderAsync();
    width = probe.width;
    probe.release();
  }
  if (width > maxWidth) context.resize({ width: maxWidth });
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({
      format: png ? SaveFormat.PNG : SaveFormat.JPEG,
      compress: Math.min(1, Math.max(0, quality / 100)),
      base64: true,
    });
    if (!saved.base64) throw new Error("Couldn't read the picked image.");
    return `data:${png ? 'image/png' : 'image/jpeg'};base64,${saved.base64}`;
  } finally {
    image.release();
    context.release();
  }
}
