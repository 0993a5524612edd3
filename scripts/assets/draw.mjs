// Draws the app's own artwork (the logo and the splash frames) as PNG files, so no image is fetched.
// Usage: node scripts/assets/draw.mjs logo OUT.png SIZE
//        node scripts/assets/draw.mjs frames DIR light|dark COUNT
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const stops = [hex('#E04889'), hex('#C2185B'), hex('#8E1247')];
const gradient = (t) => (t < 0.5 ? mix(stops[0], stops[1], t * 2) : mix(stops[1], stops[2], (t - 0.5) * 2));

function roundedInside(x, y, size, r) {
  const cx = Math.min(Math.max(x, r), size - r);
  const cy = Math.min(Math.max(y, r), size - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

// The mark: a white "T" of two bars inside a rounded gradient square; `grow` (0..1) scales the T.
function drawMark(png, ox, oy, size, grow, background) {
  const r = size * 0.22;
  const barW = size * 0.56 * grow;
  const barH = size * 0.14 * grow;
  const stemW = size * 0.15 * grow;
  const stemH = size * 0.5 * grow;
  const top = size * 0.5 - (barH + stemH) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const px = ox + x;
      const py = oy + y;
      if (px < 0 || py < 0 || px >= png.width || py >= png.height) continue;
      const idx = (py * png.width + px) * 4;
      let rgb = background;
      let alpha = background ? 255 : 0;
      if (roundedInside(x + 0.5, y + 0.5, size, r)) {
        rgb = gradient((x + y) / (2 * size));
        alpha = 255;
        const inBar = Math.abs(x - size / 2) <= barW / 2 && y >= top && y <= top + barH;
        const inStem = Math.abs(x - size / 2) <= stemW / 2 && y >= top && y <= top + barH + stemH;
        if (grow > 0 && (inBar || inStem)) rgb = [255, 255, 255];
      }
      if (!rgb) continue;
      png.data[idx] = rgb[0];
      png.data[idx + 1] = rgb[1];
      png.data[idx + 2] = rgb[2];
      png.data[idx + 3] = alpha;
    }
  }
}

const [mode, out, a, b] = process.argv.slice(2);
if (mode === 'logo') {
  const size = Number(a ?? 512);
  const png = new PNG({ width: size, height: size });
  drawMark(png, 0, 0, size, 1, null);
  fs.writeFileSync(out, PNG.sync.write(png));
} else if (mode === 'frames') {
  const bg = a === 'dark' ? hex('#141019') : hex('#F9F1F4');
  const count = Number(b ?? 48);
  fs.mkdirSync(out, { recursive: true });
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    const png = new PNG({ width: 480, height: 480 });
    for (let p = 0; p < png.data.length; p += 4) {
      png.data[p] = bg[0];
      png.data[p + 1] = bg[1];
      png.data[p + 2] = bg[2];
      png.data[p + 3] = 255;
    }
    // The square pops in over the first half, then the T grows inside it.
    const scale = Math.min(1, t * 2) * 0.5 + 0.5 * Math.min(1, t * 2) ** 0.5;
    const size = Math.max(2, Math.round(200 * scale));
    const grow = Math.max(0, Math.min(1, (t - 0.4) / 0.4));
    drawMark(png, Math.round(240 - size / 2), Math.round(240 - size / 2), size, grow, bg);
    fs.writeFileSync(path.join(out, `f${String(i).padStart(3, '0')}.png`), PNG.sync.write(png));
  }
} else {
  console.error('usage: draw.mjs logo OUT SIZE | frames DIR light|dark COUNT');
  process.exit(2);
}
// The splash videos are made from these frames with ffmpeg, e.g. for the light one:
//   node scripts/assets/draw.mjs frames /tmp/f light 48
//   ffmpeg -framerate 24 -i /tmp/f/f%03d.png -c:v libx264 -pix_fmt yuv420p -an assets/video/tovrel_loading.mp4
//   ffmpeg -framerate 24 -i /tmp/f/f%03d.png -c:v libvpx-vp9 -b:v 300k -an assets/video/tovrel_loading.webm
