import type { Pixels } from './types';

/**
 * Scales RGBA pixels to exactly `width` by `height`: each target pixel is the mean of the source
 * pixels under it (the nearest one when enlarging), which keeps the colours a palette needs.
 */
export function resizePixels(source: Pixels, width: number, height: number): Pixels {
  if (!(width >= 1 && height >= 1) || !Number.isInteger(width) || !Number.isInteger(height)) {
    throw new Error(`Cannot scale an image to ${width} by ${height}.`);
  }
  if (source.width === width && source.height === height) return source;
  const { width: sw, height: sh, data: src } = source;
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor((y * sh) / height);
    const y1 = Math.max(y0 + 1, Math.floor(((y + 1) * sh) / height));
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor((x * sw) / width);
      const x1 = Math.max(x0 + 1, Math.floor(((x + 1) * sw) / width));
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          const i = (sy * sw + sx) * 4;
          r += src[i] ?? 0;
          g += src[i + 1] ?? 0;
          b += src[i + 2] ?? 0;
          a += src[i + 3] ?? 0;
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      const o = (y * width + x) * 4;
      out[o] = Math.round(r / n);
      out[o + 1] = Math.round(g / n);
      out[o + 2] = Math.round(b / n);
      out[o + 3] = Math.round(a / n);
    }
  }
  return { width, height, data: out };
}

/** The Base64 text of a "data:<mime>;base64,<text>" address; fails on anything else. */
export function dataUrlBase64(dataUrl: string): { mime: string; base64: string } {
  const comma = dataUrl.indexOf(',');
  const header = comma > 0 ? dataUrl.slice(0, comma) : '';
  const match = /^data:([^;,]*)((?:;[^;,]*)*);base64$/i.exec(header);
  if (!match) throw new Error('Not a Base64 data URL.');
  const base64 = dataUrl.slice(comma + 1).replace(/\s+/g, '');
  // Standard Base64 only: a decoder that skips stray characters would read damaged text as an image.
  if (base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) throw new Error('Bad Base64 text.');
  return { mime: (match[1] ?? '').toLowerCase(), base64 };
}
