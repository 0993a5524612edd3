/** Colour arithmetic on "#RRGGBB" / "#RRGGBBAA" texts, the form every token uses. */

interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0–255 */
  a: number;
}

function parse(color: string): Rgba | null {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color.trim());
  if (!m || !m[1]) return null;
  const n = parseInt(m[1], 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: m[2] ? parseInt(m[2], 16) : 255 };
}

const hex2 = (v: number) =>
  Math.round(Math.min(255, Math.max(0, v)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

function format({ r, g, b, a }: Rgba): string {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${a === 255 ? '' : hex2(a)}`;
}

/** Moves each of red, green and blue `t` of the way to `target`; the opacity stays. */
function mix(color: string, target: number, t: number): string {
  const c = parse(color);
  if (!c) return color;
  const lerp = (v: number) => v + (target - v) * t;
  return format({ r: lerp(c.r), g: lerp(c.g), b: lerp(c.b), a: c.a });
}

/** The colour moved 18 % of the way to black. */
export function darken(color: string): string {
  return mix(color, 0, 0.18);
}

/** The colour moved `amount` (0–1) of the way to white. */
export function lighten(color: string, amount: number): string {
  return mix(color, 255, amount);
}

/** The colour at `opacity` (0–1), replacing its own opacity. */
export function withOpacity(color: string, opacity: number): string {
  const c = parse(color);
  if (!c) return color;
  return format({ ...c, a: Math.min(1, Math.max(0, opacity)) * 255 });
}

/** `top` laid at `opacity` (0–1) over the opaque `bottom`: the colour a tint over a surface gives. */
export function tintOver(bottom: string, top: string, opacity: number): string {
  const b = parse(bottom);
  const t = parse(top);
  if (!b || !t) return bottom;
  const a = Math.min(1, Math.max(0, opacity));
  const lerp = (from: number, to: number) => from + (to - from) * a;
  return format({ r: lerp(b.r, t.r), g: lerp(b.g, t.g), b: lerp(b.b, t.b), a: b.a });
}
