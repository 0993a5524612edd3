import { T } from '../../../../theme/palette';

// The store's brand colours travel as texts ("#RRGGBB"). These read them into colours the page can
// draw and write picked colours back. Channels are 0–1.

export interface Argb {
  a: number;
  r: number;
  g: number;
  b: number;
}

export interface Hsv {
  a: number;
  /** Degrees, 0–360. */
  h: number;
  s: number;
  v: number;
}

const GREY: Argb = { a: 1, r: 0xcc / 255, g: 0xcc / 255, b: 0xcc / 255 };

/** A whole base-16 number of at most 64 bits, as the texts of colours are read. */
const HEX_NUMBER = /^[0-9a-fA-F]{1,16}$/;

/** The low 32 bits of a base-16 text as alpha, red, green and blue. */
function fromBits(digits: string): Argb {
  const low = parseInt(digits.slice(-8), 16);
  const byte = (shift: number) => ((low >>> shift) & 0xff) / 255;
  return { a: byte(24), r: byte(16), g: byte(8), b: byte(0) };
}

/**
 * A colour text read leniently, for swatches: six digits are opaque, eight carry their own alpha,
 * other lengths are taken as they are (three digits give a transparent colour); a text that is not
 * a base-16 number is light grey.
 */
export function _hexColor(text: string): Argb {
  let digits = text.replace(/#/g, '').trim();
  if (digits.length === 6) digits = `FF${digits}`;
  return HEX_NUMBER.test(digits) ? fromBits(digits) : GREY;
}

/** "#RRGGBB" read strictly as an opaque colour; anything else is the brand colour. */
export function _hex(text: string): Argb {
  const digits = text.replace(/#/g, '').trim();
  if (/^[0-9a-fA-F]{6}$/.test(digits)) return fromBits(`FF${digits}`);
  return _hexColor(T.brand);
}

const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));
const byteOf = (channel: number) => Math.min(255, Math.max(0, roundHalfAway(channel * 255)));
const hex2 = (channel: number) => byteOf(channel).toString(16).padStart(2, '0');

/** The colour as "#RRGGBB" in upper case; alpha is left out. */
export function _toHex(c: Argb): string {
  return `#${hex2(c.r)}${hex2(c.g)}${hex2(c.b)}`.toUpperCase();
}

/** The colour as a style value, alpha included. */
export function cssColor(c: Argb): string {
  return `${_toHex(c)}${hex2(c.a).toUpperCase()}`;
}

export function toHsv({ a, r, g, b }: Argb): Hsv {
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let h = 0;
  if (delta > 0) {
    if (max === r) h = 60 * (((g - b) / delta) % 6);
    else if (max === g) h = 60 * ((b - r) / delta + 2);
    else h = 60 * ((r - g) / delta + 4);
  }
  return { a, h: h < 0 ? h + 360 : h, s: max === 0 ? 0 : delta / max, v: max };
}

export function fromHsv({ a, h, s, v }: Hsv): Argb {
  // 360 is a full turn: red again.
  const turn = (((h % 360) + 360) % 360) / 60;
  const c = v * s;
  const x = c * (1 - Math.abs((turn % 2) - 1));
  const m = v - c;
  const [r, g, b] =
    turn < 1
      ? [c, x, 0]
      : turn < 2
        ? [x, c, 0]
        : turn < 3
          ? [0, c, x]
          : turn < 4
            ? [0, x, c]
            : turn < 5
              ? [x, 0, c]
              : [c, 0, x];
  return { a, r: r + m, g: g + m, b: b + m };
}

/** The pure colour of a hue, at full saturation and value. */
export const pureHue = (h: number): Argb => fromHsv({ a: 1, h, s: 1, v: 1 });
