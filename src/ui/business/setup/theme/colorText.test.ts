import { T } from '../../../../theme/palette';
import { _hex, _hexColor, _toHex, cssColor, fromHsv, pureHue, toHsv } from './colorText';

// cssColor writes "#RRGGBBAA", so a table can show alpha and colour at once.
describe('_hexColor reads colour texts leniently', () => {
  test.each([
    ['#4F46E5', '#4F46E5FF'],
    ['  #0ea5e9 ', '#0EA5E9FF'],
    ['##FF0000', '#FF0000FF'],
    ['80FF0000', '#FF000080'],
    // Three digits are a number of their own: a transparent, near-black colour.
    ['#abc', '#000ABC00'],
    // Seven digits with "#": the number 0x01234567, alpha 01.
    ['#1234567', '#23456701'],
    // Past eight digits only the low 32 bits count.
    ['1FF00FF00', '#00FF00FF'],
    ['nope', '#CCCCCCFF'],
    ['', '#CCCCCCFF'],
    ['#12 34 56', '#CCCCCCFF'],
  ])('%p is %s', (text, color) => expect(cssColor(_hexColor(text))).toBe(color));
});

describe('_hex reads only "#RRGGBB", else the brand colour', () => {
  test.each([
    ['#0EA5E9', '#0EA5E9'],
    [' #0ea5e9 ', '#0EA5E9'],
    ['0EA5E9', '#0EA5E9'],
    ['80FF0000', T.brand],
    ['#1234567', T.brand],
    ['#abc', T.brand],
    ['#GGGGGG', T.brand],
    ['', T.brand],
  ])('%p is %s', (text, color) => expect(cssColor(_hex(text))).toBe(`${color}FF`));
});

test('_toHex rounds half away from zero, clamps and leaves alpha out', () => {
  expect(_toHex({ a: 0.5, r: 1, g: 0.5, b: 0 })).toBe('#FF8000');
  expect(_toHex({ a: 1, r: 1.2, g: -0.1, b: 10 / 255 })).toBe('#FF000A');
  expect(_toHex(_hexColor('80FF0000'))).toBe('#FF0000');
});

test('HSV round trips, greys have hue 0 and a hue of 360 is red', () => {
  for (const text of ['#4F46E5', '#0EA5E9', '#C99A2E', '#9A3412', '#22D3EE', '#000000', '#FFFFFF']) {
    expect(_toHex(fromHsv(toHsv(_hex(text))))).toBe(text);
  }
  expect(toHsv(_hex('#777777'))).toMatchObject({ h: 0, s: 0 });
  expect(_toHex(pureHue(360))).toBe('#FF0000');
  expect(_toHex(pureHue(120))).toBe('#00FF00');
  expect(toHsv(_hexColor('80FF0000')).a).toBeCloseTo(128 / 255);
});
