import { paiseOf, rupeeText, wholeOf } from './typedNumbers';

describe('typed numbers', () => {
  test.each([
    ['123.45', 12345],
    [' 99.5 ', 9950],
    ['12.345', 1235],
    ['0.285', 29],
    ['1.005', 101],
    ['.5', 50],
    ['7.', 700],
    ['1e3', 100000],
    ['-2.5', -250],
    ['-0', 0],
    ['', 0],
    ['abc', 0],
    ['1,299', 0],
    ['12.3.4', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['1e400', 0],
    ['1e307', 0],
    // Past fifteen digits too, every paisa as typed.
    ['90071992547409.91', Number.MAX_SAFE_INTEGER],
    ['-12345678901234.565', -1_234_567_890_123_457],
  ])('the rupee text %p is %p paise', (text, paise) => expect(paiseOf(text)).toBe(paise));

  test.each([
    [12345, '123.45'],
    [12300, '123'],
    [12350, '123.5'],
    [49, '0.49'],
    [5, '0.05'],
    [100, '1'],
    [0, ''],
    [-500, ''],
    [Number.NaN, ''],
  ])('%p paise start the field as %p', (paise, text) => expect(rupeeText(paise)).toBe(text));

  test('a money field gives back the paise it was loaded with', () => {
    for (const paise of [1, 9, 10, 49, 99, 100, 12345, 12350, 1999999, 123456789])
      expect(paiseOf(rupeeText(paise))).toBe(paise);
  });

  test.each([
    ['12', 3, 12],
    [' 0 ', 3, 0],
    ['+4', 3, 4],
    ['-2', 3, -2],
    ['', 3, 3],
    ['2.5', 1, 1],
    ['abc', 0, 0],
    ['99999999999999999999', 0, 0],
  ])('the count %p with the fallback %p reads %p', (text, fallback, n) =>
    expect(wholeOf(text, fallback)).toBe(n),
  );
});
