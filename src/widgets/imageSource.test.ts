/*
 * Checks which addresses `imageSource` accepts, by null or not null only.
 */
import { imageSource } from './imageSource';

// In the row ending in `abc` the characters are valid, but a length of 3 is no multiple of 4.
test.each([
  ['https://cdn.example/logo.png', true],
  ['http://cdn.example/logo.png', true],
  ['HTTPS://cdn.example/p.jpg', true],
  ['data:image/png;base64,iVBORw0KGgo=', true],
  ['DATA:image/jpeg;base64,/9j/4AAQ', true],
  ['', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['/relative/photo.png', false],
  ['data:text/html;base64,PGgxPg==', false],
  ['data:image/png;base64,@@not base64@@', false],
  ['data:image/png;base64,abc', false],
  ['data:image/svg+xml,<svg/>', false],
])('image %p loads: %p', (url, loads) => expect(imageSource(url) !== null).toBe(loads));
