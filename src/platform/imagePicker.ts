import * as ImagePicker from 'expo-image-picker';
import { encodeImage } from './encodeImage';
import type { ChosenImages, ImageDataUrl, PickImageOptions, PickImagesOptions } from './types';

/**
 * The photo-library picker. Each picked image is scaled down to the caller's width and encoded
 * again at the caller's quality (the picker itself knows no maximum width), then handed over as a
 * data URL.
 */

/** `limit` 0 lets the user choose any number. */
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
  return multiple && limit === 0 ? result.assets : result.assets.slice(0, multiple ? limit : 1);
}

/** One image from the photo library, or null when the user picked none. */
export async function pickImage(options: PickImageOptions): Promise<ImageDataUrl | null> {
  const [asset] = await launch(false, 1);
  return asset ? encodeImage(asset, options) : null;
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

async function encodeAll(
  assets: readonly ImagePicker.ImagePickerAsset[],
  options: PickImageOptions,
): Promise<ImageDataUrl[]> {
  const urls: ImageDataUrl[] = [];
  for (const asset of assets) {
    try {
      urls.push(await encodeImage(asset, options));
    } catch (e) {
      throw new ImagePickError(urls, e);
    }
  }
  return urls;
}

/**
 * Up to `limit` images from the photo library, in the order picked; empty when none. When one
 * cannot be read, fails with an `ImagePickError` that still carries the ones read before it.
 */
export async function pickImages(options: PickImagesOptions): Promise<ImageDataUrl[]> {
  if (options.limit < 1) return [];
  return encodeAll(await launch(true, options.limit), options);
}

/**
 * Lets the user choose any number of images and reads the first `limit` of them, so the caller
 * can say when more were chosen than it takes. Fails as `pickImages` does.
 */
export async function chooseImages(options: PickImagesOptions): Promise<ChosenImages> {
  const assets = await launch(true, 0);
  return {
    images: await encodeAll(assets.slice(0, Math.max(0, options.limit)), options),
    chosen: assets.length,
  };
}
