/*
 * Exercises the decoder end to end: test images are built as data URLs, decoded, and compared
 * pixel by pixel. PNG is checked exactly because it is lossless, JPEG only within bounds. The
 * remaining tests cover scaling while decoding and input that has to be rejected.
 */
import { decodeImageToPixels } from './decodeImageToPixels';
import { jpegUrl, pngUrl, type Rgba } from './testImages';

/**
 * Four bytes per pixel, row by row: in a 16-wide image, x 2 and y 4 start at byte (4 * 16 + 2) * 4
 * = 264.
 */
const at = (data: Uint8Array, width: number, x: number, y: number) =>
  Array.from(data.slice((y * width + x) * 4, (y * width + x) * 4 + 4));

test('a PNG reads back exactly, transparency included', async () => {
  const colours: Rgba[] = [
    [255, 0, 0, 255],
    [0, 128, 255, 255],
    [10, 20, 30, 0],
    [250, 250, 250, 100],
  ];
  const url = pngUrl(2, 2, (x, y) => colours[y * 2 + x] as Rgba);
  const pixels = await decodeImageToPixels(url);
  expect([pixels.width, pixels.height]).toEqual([2, 2]);
  expect(pixels.data).toBeInstanceOf(Uint8Array);
  expect([0, 1, 2, 3].map((i) => at(pixels.data, 2, i % 2, Math.floor(i / 2)))).toEqual(colours);
});

// JPEG is lossy, so the samples at x 2 and x 13 stay clear of the colour edge at x 8.
test('a JPEG reads back close to its colours, as opaque RGBA', async () => {
  const url = jpegUrl(16, 8, (x) => (x < 8 ? [255, 0, 0, 255] : [0, 0, 255, 255]));
  const pixels = await decodeImageToPixels(url);
  expect([pixels.width, pixels.height, pixels.data.length]).toEqual([16, 8, 16 * 8 * 4]);
  const [r, g, b, a] = at(pixels.data, 16, 2, 4);
  expect(r).toBeGreaterThan(230);
  expect(g).toBeLessThan(30);
  expect(b).toBeLessThan(30);
  expect(a).toBe(255);
  expect(at(pixels.data, 16, 13, 4)[2]).toBeGreaterThan(230);
});

test('decoding at a given size averages the pixels under each target pixel', async () => {
  // Left half red, right half blue, 80 by 60, read at 4 by 2 (the aspect ratio is not kept).
  const url = pngUrl(80, 60, (x) => (x < 40 ? [255, 0, 0, 255] : [0, 0, 255, 255]));
  // Each target pixel covers 20 by 30 source pixels. The colour edge at 40 falls between target
  // columns 1 and 2, so no mean mixes red and blue.
  const pixels = await decodeImageToPixels(url, { width: 4, height: 2 });
  expect([pixels.width, pixels.height]).toEqual([4, 2]);
  expect(at(pixels.data, 4, 1, 1)).toEqual([255, 0, 0, 255]);
  expect(at(pixels.data, 4, 2, 0)).toEqual([0, 0, 255, 255]);
});

// The truncated PNG keeps 40 Base64 characters, a multiple of 4, so the text check passes and the
// image reader itself has to fail.
test.each([
  ['text that is not a data URL', 'https://example.com/a.png'],
  ['bad Base64', 'data:image/png;base64,iVBOR*w0KGgo='],
  ['a data URL that is not Base64', 'data:image/png,abc'],
  ['bytes of no image format', `data:image/png;base64,${Buffer.from('hello world!').toString('base64')}`],
  ['a truncated PNG', pngUrl(4, 4, () => [1, 2, 3, 255]).slice(0, 22 + 40)],
])('%s fails', async (_name, url) => {
  await expect(decodeImageToPixels(url)).rejects.toThrow();
});
