import { PNG } from 'pngjs';
import type { Json, JsonObject } from './standIn';

// Product photos the stand-in draws and serves itself, so the sample catalogue shows real pictures
// without fetching anything. Sample data names them by path ("/media/<name>.png"); replies turn the
// path into an address on the host the request came to.

type Rgb = [number, number, number];

interface Look {
  from: Rgb;
  to: Rgb;
  band: Rgb;
  /** Motif: dots in the body, or stripes. */
  motif: 'dots' | 'stripes' | 'plain';
}

const hex = (h: string): Rgb => [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb;

const looks: Record<string, Look> = {
  kurta: { from: hex('E9E2D0'), to: hex('B8A98A'), band: hex('8A6D3B'), motif: 'stripes' },
  jhumka: { from: hex('3B2A1A'), to: hex('14100C'), band: hex('D4AF37'), motif: 'dots' },
  kurti: { from: hex('2E4A8C'), to: hex('16254A'), band: hex('E8D5B5'), motif: 'dots' },
};
const sareeHues: [string, string][] = [
  ['B3123A', '5E0A20'],
  ['1F6F5C', '0D3B30'],
  ['6B2D8C', '35154A'],
  ['C2571A', '6B2C0B'],
  ['1D4E89', '0E2748'],
  ['A31D5C', '560E30'],
  ['2F6B2F', '173817'],
  ['8C1C13', '4A0E09'],
  ['0F6E80', '073A44'],
  ['7A4E10', '3F2808'],
];
sareeHues.forEach(([from, to], i) => {
  looks[`saree-${i + 1}`] = { from: hex(from), to: hex(to), band: hex('D9B44A'), motif: 'dots' };
});

const SIZE = 360;
const cache = new Map<string, Buffer>();

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => a[i]! + (b[i]! - a[i]!) * t) as Rgb;

function draw(look: Look): Buffer {
  const png = new PNG({ width: SIZE, height: SIZE });
  const bandTop = Math.round(SIZE * 0.74);
  const bandBottom = Math.round(SIZE * 0.86);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let c = mix(look.from, look.to, (x + y) / (2 * SIZE));
      // A soft light from the top left, as on a photographed cloth.
      const d = Math.hypot(x - SIZE * 0.3, y - SIZE * 0.25) / SIZE;
      c = mix(c, [255, 255, 255], Math.max(0, 0.22 - d * 0.35));
      if (y >= bandTop && y < bandBottom) {
        c = look.band;
        const cx = (x % 30) - 15;
        const cy = y - (bandTop + bandBottom) / 2;
        if (Math.abs(cx) + Math.abs(cy) < 7) c = mix(look.band, look.from, 0.6);
      } else if (look.motif === 'dots' && y < bandTop - 12) {
        const row = Math.floor(y / 36);
        const cx = ((x + (row % 2) * 18) % 36) - 18;
        const cy = (y % 36) - 18;
        if (cx * cx + cy * cy < 16) c = mix(c, look.band, 0.75);
      } else if (look.motif === 'stripes' && y < bandTop - 12 && x % 24 < 3) {
        c = mix(c, look.band, 0.35);
      }
      const at = (y * SIZE + x) * 4;
      png.data[at] = Math.round(c[0]);
      png.data[at + 1] = Math.round(c[1]);
      png.data[at + 2] = Math.round(c[2]);
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** The PNG behind "/media/<name>.png", or undefined for a name the stand-in does not draw. */
export function mediaPng(file: string): Buffer | undefined {
  const name = /^([a-z0-9-]+)\.png$/.exec(file)?.[1];
  const look = name === undefined ? undefined : looks[name];
  if (name === undefined || !look) return undefined;
  let png = cache.get(name);
  if (!png) {
    png = draw(look);
    cache.set(name, png);
  }
  return png;
}

const MEDIA = '/media/';
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/** Turns a "/media/" path into an address on the host the request came to (loopback only). */
function mediaAddress(host: string | undefined): (v: Json | undefined) => Json | undefined {
  const origin = `http://${host !== undefined && LOOPBACK_HOST.test(host) ? host : '127.0.0.1'}`;
  return (v) => (typeof v === 'string' && v.startsWith(MEDIA) ? origin + v : v);
}

/** The product as sent: its "/media/" paths become addresses on the stand-in's own host. */
export function withMediaHost(product: JsonObject, host: string | undefined): JsonObject {
  const full = mediaAddress(host);
  const out: JsonObject = { ...product };
  if (typeof product.imageUrl === 'string') out.imageUrl = full(product.imageUrl) ?? '';
  if (Array.isArray(product.images)) out.images = product.images.map((v) => full(v) ?? null);
  return out;
}

const SITE_IMAGE_LISTS = ['heroImages', 'reviewImages'];

/** Store settings as sent: the website's pictures that are "/media/" paths become addresses too. */
export function settingsWithMediaHost(doc: JsonObject, host: string | undefined): JsonObject {
  const site = doc.site;
  if (!site || typeof site !== 'object' || Array.isArray(site)) return doc;
  const full = mediaAddress(host);
  const out: JsonObject = { ...site };
  for (const key of SITE_IMAGE_LISTS) {
    const list = site[key];
    if (Array.isArray(list)) out[key] = list.map((v) => full(v) ?? null);
  }
  if (site.bannerImage !== undefined) out.bannerImage = full(site.bannerImage) ?? null;
  return { ...doc, site: out };
}
