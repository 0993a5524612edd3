/*
 * Pins the exact address text `mapEmbedUrl` builds and the decimal form `coordinateText` gives
 * each number.
 */
import { coordinateText, mapEmbedUrl } from './mapEmbed';

test('the embed address of a pin at whole degrees keeps ".0" and separates with %2C', () => {
  // The box runs west, south, east, north: 77 − 0.008 = 76.992 and 12 − 0.006 = 11.994 come first,
  // then the two sums.
  expect(mapEmbedUrl({ latitude: 12, longitude: 77 }, 'https://maps.example')).toBe(
    'https://maps.example/export/embed.html?bbox=76.992%2C11.994%2C77.008%2C12.006' +
      '&layer=mapnik&marker=12.0%2C77.0',
  );
});

test('a pin south and west of zero, in the shortest form of each number', () => {
  expect(mapEmbedUrl({ latitude: -12.971599, longitude: -0.5 }, 'http://127.0.0.1:8787')).toBe(
    'http://127.0.0.1:8787/export/embed.html?bbox=-0.508%2C-12.977599%2C-0.492%2C-12.965599' +
      '&layer=mapnik&marker=-12.971599%2C-0.5',
  );
});

test.each([
  [0, '0.0'],
  [-0, '0.0'],
  [77.5866, '77.5866'],
  [1e-9, '0.000000001'],
])('%p is written %p', (n, text) => expect(coordinateText(n)).toBe(text));
