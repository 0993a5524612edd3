import type { Hsv } from './colorText';

// Where a touch on the picker's square and hue bar lands in the colour, and where their markers
// sit. The square is as wide as the sheet allows and SV_HEIGHT high; both markers are MARKER wide.

export const SV_HEIGHT = 170;
export const MARKER = 18;

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

/** Saturation from left to right, value from top to bottom; hue and alpha stay. */
export function svAt(hsv: Hsv, x: number, y: number, width: number): Hsv {
  if (!(width > 0)) return hsv;
  return { ...hsv, s: clamp(x / width, 0, 1), v: clamp(1 - y / SV_HEIGHT, 0, 1) };
}

/** The hue across the bar, 0 to 360; saturation, value and alpha stay. */
export function hueAt(hsv: Hsv, x: number, width: number): Hsv {
  if (!(width > 0)) return hsv;
  return { ...hsv, h: clamp((x / width) * 360, 0, 360) };
}

/** The square's marker, centred on the colour and kept inside the square. */
export function svMarker(hsv: Hsv, width: number): { left: number; top: number } {
  const half = MARKER / 2;
  return {
    left: clamp(hsv.s * width - half, 0, Math.max(0, width - MARKER)),
    top: clamp((1 - hsv.v) * SV_HEIGHT - half, 0, SV_HEIGHT - MARKER),
  };
}

/** The hue bar's marker, kept inside the bar. */
export function hueMarker(hsv: Hsv, width: number): number {
  return clamp((hsv.h / 360) * width - MARKER / 2, 0, Math.max(0, width - MARKER));
}
