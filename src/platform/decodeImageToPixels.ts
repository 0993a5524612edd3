import { Buffer } from 'buffer';
import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs/browser';
import { dataUrlBase64, resizePixels } from './pixels';
import type { DecodeOptions, Pixels } from './types';

/**
 * Decodes a JPEG or PNG data URL to RGBA pixels in JavaScript (Hermes has no image decoder to
 * call), scaled to `size` when given. Load this module with `import()` where it is needed: the
 * decoders are large.
 */
export async function decodeImageToPixels(dataUrl: string, size?: DecodeOptions): Promise<Pixels> {
  const bytes = Buffer.from(dataUrlBase64(dataUrl).base64, 'base64');
  // Let the tap that asked for this paint before the decoder holds the thread.
  await new Promise((resolve) => setTimeout(resolve, 0));
  let pixels: Pixels;
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    const png = PNG.sync.read(bytes);
    pixels = {
      width: png.width,
      height: png.height,
      data: new Uint8Array(png.data.buffer, png.data.byteOffset, png.data.length),
    };
  } else if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    const image = jpeg.decode(bytes, {
      useTArray: true,
      formatAsRGBA: true,
      maxResolutionInMP: 64,
      maxMemoryUsageInMB: 256,
    });
    pixels = { width: image.width, height: image.height, data: image.data };
  } else {
    throw new Error('Only JPEG and PNG images can be read.');
  }
  if (!(pixels.width > 0 && pixels.height > 0)) throw new Error('The image has no pixels.');
  return size ? resizePixels(pixels, size.width, size.height) : pixels;
}
