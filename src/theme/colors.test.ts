/*
 * Pins the colour arithmetic to exact hex results, then checks the gradients built from the active
 * palette. The colour functions depend on their arguments alone, while the gradients read the
 * shared `T`, so the palette has to be applied before they are built.
 */
import { darken, lighten, tintOver, withOpacity } from './colors';
import { brandGradient, sheetGradient } from './gradient';
import { T } from './palette';

// Each channel keeps 82 %: C2 is 194, 194 × 0.82 = 159.08, rounded to 159, which is 9F. An alpha
// pair such as 80 is carried over unchanged.
test.each([
  ['#C2185B', '#9F144B'],
  ['#FFFFFF', '#D1D1D1'],
  ['#000000', '#000000'],
  ['#C2185B80', '#9F144B80'],
])('darken(%s) is %s', (color, expected) => expect(darken(color)).toBe(expected));

test.each([
  ['#C2185B', 0.22, '#CF4B7F'],
  ['#C2185B', 0.3, '#D45D8C'],
  ['#000000', 0.5, '#808080'],
  ['#123456', 0, '#123456'],
  ['#123456', 1, '#FFFFFF'],
])('lighten(%s, %d) is %s', (color, amount, expected) => expect(lighten(color, amount)).toBe(expected));

test('withOpacity replaces the alpha; text it cannot read passes through', () => {
  // 0.22 × 255 = 56.1 rounds to 56, hex 38; full opacity drops the alpha pair.
  expect(withOpacity('#C2185B', 0.22)).toBe('#C2185B38');
  expect(withOpacity('#C2185B', 1)).toBe('#C2185B');
  expect(darken('transparent')).toBe('transparent');
});

test.each([
  ['light', ['#E04889', '#C2185B', '#8E1247'], ['#F3E6EE', '#F8F0F5', '#FDF8FB']],
  ['dark', ['#F48FBE', '#E85C9C', '#F07CB0'], ['#241C2E', '#1E1826', '#16121D']],
] as const)('the %s gradients are built from the active palette', (brightness, brand, sheet) => {
  T.apply(brightness);
  expect(brandGradient()).toEqual({ colors: brand, start: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
  expect(sheetGradient()).toEqual({ colors: sheet, start: { x: 0, y: 0 }, end: { x: 0, y: 1 } });
  // `T` is static state, so light is put back for later tests.
  T.apply('light');
});

test('tintOver lays a colour over a surface at an opacity', () => {
  expect(tintOver('#FFFFFF', '#2563EB', 0.06)).toBe('#F2F6FE');
  expect(tintOver('#101010', '#2563EB', 0)).toBe('#101010');
  expect(tintOver('#101010', '#2563EB', 1)).toBe('#2563EB');
  expect(tintOver('oops', '#2563EB', 0.5)).toBe('oops');
});
