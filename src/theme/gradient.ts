import { T } from './palette';

export interface GradientProps {
  colors: readonly [string, string, ...string[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/** The brand gradient, top-left to bottom-right, for `<LinearGradient {...brandGradient()} />`. */
export function brandGradient(): GradientProps {
  return { colors: [T.brandLite, T.brand, T.brandDeep], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
}

/** The bottom-sheet background, top to bottom. */
export function sheetGradient(): GradientProps {
  const [top, middle, bottom] = T.sheetGradient;
  return { colors: [top, middle, bottom], start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };
}
