import { roundHalfAway, roundRatio } from './rounding';

test.each([
  [2.5, 3],
  [-2.5, -3],
  [0.49999999999999994, 0],
  [-0.4, 0],
  [1.5, 2],
])('roundHalfAway(%p) is %p', (x, whole) => expect(roundHalfAway(x)).toBe(whole));

test.each([
  // num, den, whole: exact halves go away from zero, whatever the signs.
  [2_300_000, 40_000, 58],
  [-2_300_000, 40_000, -58],
  [2_300_000, -40_000, -58],
  [7, 2, 4],
  [5, 10, 1],
  [4, 10, 0],
  [-5, 10, -1],
  [1, 3, 0],
  [2, 3, 1],
  [0, 7, 0],
  [Number.MAX_SAFE_INTEGER, 2, 4_503_599_627_370_496],
  [1, 0, 0],
  // Not whole: divided as reals.
  [2.5, 1, 3],
  [Number.NaN, 4, 0],
])('roundRatio(%p, %p) is %p', (num, den, whole) => expect(roundRatio(num, den)).toBe(whole));
