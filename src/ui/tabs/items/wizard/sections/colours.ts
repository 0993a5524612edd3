import type { Pixels } from '../../../../../platform/types';
import type { Axis, ProductWizardState } from '../wizardState';

/** The palette a colour attribute picks from, in the order lookups and ties follow. */
export const namedColours: readonly { name: string; hex: string }[] = [
  { name: 'Red', hex: '#EF4444' },
  { name: 'Blue', hex: '#3B82F6' },
  { name: 'Black', hex: '#111827' },
  { name: 'White', hex: '#F9FAFB' },
  { name: 'Green', hex: '#22C55E' },
  { name: 'Yellow', hex: '#FACC15' },
  { name: 'Orange', hex: '#F97316' },
  { name: 'Pink', hex: '#EC4899' },
  { name: 'Purple', hex: '#A855F7' },
  { name: 'Grey', hex: '#6B7280' },
  { name: 'Brown', hex: '#92400E' },
  { name: 'Beige', hex: '#E7D8B1' },
  { name: 'Navy', hex: '#1E3A8A' },
  { name: 'Maroon', hex: '#7F1D1D' },
  { name: 'Teal', hex: '#14B8A6' },
  { name: 'Gold', hex: '#D4AF37' },
  { name: 'Silver', hex: '#C0C0C0' },
  { name: 'Olive', hex: '#6B7A2E' },
  { name: 'Cream', hex: '#F5EAC6' },
  { name: 'Sky Blue', hex: '#7DD3FC' },
];

/** What a name outside the palette is drawn in. */
export const FALLBACK_COLOUR = '#CBD5E1';

/** The most colours one mixed value holds. */
export const MAX_PICKS = 3;

/** The photo is read at this many pixels a side, whatever its size. */
export const SAMPLE_SIZE = 40;

export const NO_PHOTO = 'Upload a photo first (Photos step).';
export const NO_COLOURS = "Couldn't read colours from the photo.";

/** An attribute whose name speaks of colour gets the palette instead of free text. */
export const isColourAxis = (name: string): boolean => /colou?r/i.test(name);

/** The colour of a palette name, compared trimmed and in any case; the fallback grey otherwise. */
export function colourHex(name: string): string {
  const wanted = name.trim().toLowerCase();
  return namedColours.find((c) => c.name.toLowerCase() === wanted)?.hex ?? FALLBACK_COLOUR;
}

/** The stripes of a value's swatch: its "/"-separated parts, trimmed, at most three. */
export function swatchParts(value: string): string[] {
  const parts = value
    .split('/')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .slice(0, MAX_PICKS);
  return parts.length > 0 ? parts : [value];
}

const channels = (hex: string): [number, number, number] => [
  parseInt(hex.slice(1, 3), 16),
  parseInt(hex.slice(3, 5), 16),
  parseInt(hex.slice(5, 7), 16),
];

const paletteChannels = namedColours.map((c) => ({ name: c.name, rgb: channels(c.hex) }));

/** The nearest palette colour and its squared distance; of two at the same distance the earlier wins. */
export function nearestColourWithDistance(
  r: number,
  g: number,
  b: number,
): { name: string; distance: number } {
  let best = { name: 'Red', distance: 1e18 };
  for (const { name, rgb } of paletteChannels) {
    const distance = (rgb[0] - r) ** 2 + (rgb[1] - g) ** 2 + (rgb[2] - b) ** 2;
    if (distance < best.distance) best = { name, distance };
  }
  return best;
}

export const nearestColour = (r: number, g: number, b: number): string =>
  nearestColourWithDistance(r, g, b).name;

/**
 * Up to four palette names for the dominant colours of RGBA pixels: the pixels that are at least
 * half opaque are counted in 512 buckets of similar colour, and the biggest buckets name colours.
 */
export function paletteFromPixels(data: Uint8Array): string[] {
  const buckets = new Map<number, { r: number; g: number; b: number; n: number }>();
  for (let i = 0; i + 3 < data.length; i += 4) {
    if ((data[i + 3] ?? 0) < 128) continue;
    const r = data[i] ?? 0;
    const g = data[i + 1] ?? 0;
    const b = data[i + 2] ?? 0;
    const key = ((r >> 5) << 6) | ((g >> 5) << 3) | (b >> 5);
    const bucket = buckets.get(key);
    if (bucket) {
      bucket.r += r;
      bucket.g += g;
      bucket.b += b;
      bucket.n += 1;
    } else {
      buckets.set(key, { r, g, b, n: 1 });
    }
  }
  // The sort keeps buckets of equal size in the order they were met.
  const sorted = [...buckets.values()].sort((x, y) => y.n - x.n);
  const names: string[] = [];
  for (const { r, g, b, n } of sorted) {
    const name = nearestColour(Math.trunc(r / n), Math.trunc(g / n), Math.trunc(b / n));
    if (!names.includes(name)) names.push(name);
    if (names.length === 4) break;
  }
  return names;
}

type Decode = (dataUrl: string, size: { width: number; height: number }) => Promise<Pixels>;

// The decoders are large: they load with the first photo read, not with the wizard.
const decodeImage: Decode = async (dataUrl, size) =>
  (await import('../../../../../platform/decodeImageToPixels')).decodeImageToPixels(dataUrl, size);

/** Up to four colour names from a photo's data URL; none when it is no data URL or cannot be read. */
export async function paletteFromDataUrl(dataUrl: string, decode: Decode = decodeImage): Promise<string[]> {
  if (!dataUrl.startsWith('data:')) return [];
  try {
    const pixels = await decode(dataUrl, { width: SAMPLE_SIZE, height: SAMPLE_SIZE });
    return paletteFromPixels(pixels.data);
  } catch {
    return [];
  }
}

// ---- editing a colour attribute ---------------------------------------------------------------

/** Picks or unpicks a palette colour for the mix being built; a fourth pick is ignored. */
export function togglePick(axis: Axis, name: string): void {
  if (axis.picked.includes(name)) axis.picked = axis.picked.filter((n) => n !== name);
  else if (axis.picked.length < MAX_PICKS) axis.picked = [...axis.picked, name];
}

/** Adds the picked colours as one value ("Red / Blue") unless it is there already, and clears the picks. */
export function commitColour(axis: Axis): void {
  if (axis.picked.length === 0) return;
  const value = axis.picked.join(' / ');
  if (!axis.values.includes(value)) axis.values = [...axis.values, value];
  axis.picked = [];
}

/**
 * "From photo" for `axis`: the colours of the first photo picked in this wizard join its values.
 * The suggestions go to the attribute that was tapped, wherever it stands by then, and are dropped
 * when it was deleted meanwhile. Gives the message to show, if any.
 */
export async function suggestColours(
  state: ProductWizardState,
  axis: Axis,
  palette: (dataUrl: string) => Promise<string[]> = paletteFromDataUrl,
): Promise<string | null> {
  const photo = state.images.find((url) => url.startsWith('data:'));
  if (photo === undefined) return NO_PHOTO;
  const names = await palette(photo);
  if (!state.axes.includes(axis)) return null;
  if (names.length === 0) return NO_COLOURS;
  state.edit(() => {
    axis.values = [...axis.values, ...names.filter((n) => !axis.values.includes(n))];
  });
  return null;
}
