/*
 * Checks the picker's touch arithmetic without rendering: places become saturation, value or hue,
 * and colours become marker positions, at the middle, the edges and beyond them.
 */
import { _toHex, fromHsv, type Hsv } from './colorText';
import { hueAt, hueMarker, svAt, svMarker } from './pickerTouch';

/**
 * Alpha, saturation and value differ from the defaults, so a field lost in the copy would show.
 */
const start: Hsv = { a: 0.5, h: 200, s: 0.3, v: 0.6 };
const W = 300;

describe('a touch on the square', () => {
  test.each([
    ['the middle', 150, 85, 0.5, 0.5],
    ['the top left corner', 0, 0, 0, 1],
    ['the bottom right corner', W, 170, 1, 0],
    ['past the left and top', -40, -25, 0, 1],
    ['past the right and bottom', W + 60, 400, 1, 0],
  ])('at %s gives saturation and value within 0 and 1', (_where, x, y, s, v) =>
    expect(svAt(start, x, y, W)).toEqual({ a: 0.5, h: 200, s, v }),
  );

  // Half a marker is 9: the middle gives 150 - 9 = 141 and 85 - 9 = 76, and the far edge stops at
  // 170 - 18 = 152.
  test('markers stay inside the square at its edges', () => {
    expect(svMarker({ ...start, s: 0, v: 1 }, W)).toEqual({ left: 0, top: 0 });
    expect(svMarker({ ...start, s: 1, v: 0 }, W)).toEqual({ left: W - 18, top: 152 });
    expect(svMarker({ ...start, s: 0.5, v: 0.5 }, W)).toEqual({ left: 141, top: 76 });
  });
});

describe('a touch on the hue bar', () => {
  test.each([
    [0, 0],
    [W / 2, 180],
    [W, 360],
    [-10, 0],
    [W + 10, 360],
  ])('at x %p gives hue %p', (x, h) => expect(hueAt(start, x, W)).toEqual({ ...start, h }));

  test('a hue of 360 is red, and its marker sits at the right end', () => {
    const end = hueAt(start, W + 10, W);
    expect(_toHex(fromHsv({ ...end, s: 1, v: 1 }))).toBe('#FF0000');
    expect(hueMarker(end, W)).toBe(W - 18);
    expect(hueMarker({ ...start, h: 0 }, W)).toBe(0);
  });

  // toBe checks for the same object, which the sheet relies on to skip the update.
  test('before the bar has been measured a touch changes nothing', () => {
    expect(hueAt(start, 10, 0)).toBe(start);
    expect(svAt(start, 10, 10, 0)).toBe(start);
  });
});
