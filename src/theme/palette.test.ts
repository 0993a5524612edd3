/*
 * Checks that the light and dark palettes match in shape and that `T` answers from whichever one
 * was applied last. `T` is shared by the tests, so each one ends with light restored.
 */
import { palettes, T } from './palette';

/**
 * Taken from the light palette, so a token added there is covered by the loops below without
 * further edits.
 */
const tokens = Object.keys(palettes.light) as (keyof typeof palettes.light)[];

afterEach(() => T.apply('light'));

test('both palettes hold the same tokens, every colour opaque', () => {
  expect(Object.keys(palettes.dark).sort()).toEqual([...tokens].sort());
  for (const pal of [palettes.light, palettes.dark]) {
    // `flat` unpacks the gradient's three stops so they are checked like single colours.
    for (const value of Object.values(pal).flat()) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  }
});

test('T starts light and answers with the dark value of every token after switching', () => {
  expect(T.isDark).toBe(false);
  for (const token of tokens) expect(T[token]).toEqual(palettes.light[token]);
  T.apply('dark');
  expect(T.isDark).toBe(true);
  for (const token of tokens) expect(T[token]).toEqual(palettes.dark[token]);
  T.apply('light');
  for (const token of tokens) expect(T[token]).toEqual(palettes.light[token]);
});

test.each([
  ['light', 'brand', '#C2185B'],
  ['dark', 'brand', '#E85C9C'],
  ['light', 'surfaceHi', '#FFFFFF'],
  ['dark', 'warn', '#E6B23C'],
  ['dark', 'gold', '#E6B23C'],
] as const)('%s %s is %s', (brightness, token, value) => {
  T.apply(brightness);
  expect(T[token]).toBe(value);
});
