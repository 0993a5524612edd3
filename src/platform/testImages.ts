// Small generated images for tests of image reading; nothing in the app imports this.
import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

export type Rgba = [number, number, number, number];

/** The RGBA bytes of a `width` by `height` image whose pixel at (x, y) is `paint(x, y)`. */
export function raster(width: number, height: number, paint: (x: number, y: number) => Rgba): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) data.set(paint(x, y), (y * width + x) * 4);
  return data;
}

/** A PNG data URL of the painted image. */
export function pngUrl(width: number, height: number, paint: (x: number, y: number) => Rgba): string {
  const png = new PNG({ width, height });
  raster(width, height, paint).copy(png.data);
  return `data:image/png;base64,${PNG.sync.write(png).toString('base64')}`;
}

/** A JPEG data URL of the painted image, at full quality. */
export function jpegUrl(width: number, height: number, paint: (x: number, y: number) => Rgba): string {
  const encoded = jpeg.encode({ width, height, data: raster(width, height, paint) }, 100);
  return `data:image/jpeg;base64,${Buffer.from(encoded.data).toString('base64')}`;
}
