import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { ImageDataUrl, PickImageOptions, PickImagesOptions } from './types';

/**
 * The photo-library picker. Each picked image is scaled down to the caller's width and encoded
 * again at the caller's quality here (the picker itself knows no maximum width), then handed over
 * as a data URL. PNGs stay PNG so that transparency survives; everything else becomes JPEG.
 * The same code serves the browser: expo-image-picker and expo-image-manipulator have web builds.
 */

async function toDataUrl(
  asset: ImagePicker.ImagePickerAsset,
  { maxWidth, quality }: PickImageOptions,
): Promise<ImageDataUrl> {
  const png = asset.mimeType === 'image/png';
  const context = ImageManipulator.manipulate(asset.uri);
  let width = asset.width;
  if (!(width > 0)) {
    const probe = await ImageManipulator.manipulate(asset.uri).renderAsync();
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

async function launch(multiple: boolean, limit: number): Promise<ImagePicker.ImagePickerAsset[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
    selectionLimit: multiple ? limit : 1,
    quality: 1,
    exif: false,
  });
  if (result.canceled) return [];
  // The browser's file dialog cannot enforce a limit, so it is applied here too.
  return result.assets.slice(0, multiple ? limit : 1);
}

/** One image from the photo library, or null when the user picked none. */
export async function pickImage(options: PickImageOptions): Promise<ImageDataUrl | null> {
  const [asset] = await launch(false, 1);
  return asset ? toDataUrl(asset, options) : null;
}

/** A failure part-way through several images; `picked` holds the ones read before it. */
export class ImagePickError extends Error {
  constructor(
    readonly picked: ImageDataUrl[],
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : "Couldn't read the picked images.", { cause });
    this.name = 'ImagePickError';
  }
}

/**
 * Up to `limit` images from the photo library, in the order picked; empty when none. When one
 * cannot be read, fails with an `ImagePickError` that still carries the ones read before it.
 */
export async function pickImages(options: PickImagesOptions): Promise<ImageDataUrl[]> {
  if (options.limit < 1) return [];
  const assets = await launch(true, options.limit);
  const urls: ImageDataUrl[] = [];
  for (const asset of assets) {
    try {
      urls.push(await toDataUrl(asset, options));
    } catch (e) {
      throw new ImagePickError(urls, e);
    }
  }
  return urls;
}
