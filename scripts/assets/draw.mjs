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

// The splash is drawn at the size of a large phone's screen (440 × 956 points at 3 pixels each), so
// it is never scaled up. Its last frame puts the mark where the sign-in screen shows its logo tile on
// that phone: 62 points wide, its top 72 points below the safe area (62 points on that phone). The
// splash lays the video out so that this spot lands on the logo on any screen: these numbers must
// match SPLASH_VIDEO in src/ui/splashFrame.ts.
const SPLASH = { width: 1320, height: 2868, markX: 660, markY: 495, markSize: 186 };

function fill(png, rgb) {
  for (let p = 0; p < png.data.length; p += 4) {
    png.data[p] = rgb[0];
    png.data[p + 1] = rgb[1];
    png.data[p + 2] = rgb[2];
    png.data[p + 3] = 255;
  }
}

// The mark with smooth edges: each pixel averages 4 × 4 samples of the shape over the background.
function drawSmoothMark(png, cx, cy, size, grow, background) {
  const half = size / 2;
  const r = size * 0.22;
  const barW = size * 0.56 * grow;
  const barH = size * 0.14 * grow;
  const stemW = size * 0.15 * grow;
  const stemH = size * 0.5 * grow;
  const top = half - (barH + stemH) / 2;
  const colourAt = (x, y) => {
    if (x < 0 || y < 0 || x > size || y > size || !roundedInside(x, y, size, r)) return background;
    const inBar = Math.abs(x - half) <= barW / 2 && y >= top && y <= top + barH;
    const inStem = Math.abs(x - half) <= stemW / 2 && y >= top && y <= top + barH + stemH;
    return grow > 0 && (inBar || inStem) ? [255, 255, 255] : gradient((x + y) / (2 * size));
  };
  const x0 = Math.floor(cx - half);
  const y0 = Math.floor(cy - half);
  for (let py = y0; py <= Math.ceil(cy + half); py++) {
    for (let px = x0; px <= Math.ceil(cx + half); px++) {
      if (px < 0 || py < 0 || px >= png.width || py >= png.height) continue;
      const sum = [0, 0, 0];
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const c = colourAt(px + (sx + 0.5) / 4 - (cx - half), py + (sy + 0.5) / 4 - (cy - half));
          sum[0] += c[0];
          sum[1] += c[1];
          sum[2] += c[2];
        }
      }
      const idx = (py * png.width + px) * 4;
      png.data[idx] = Math.round(sum[0] / 16);
      png.data[idx + 1] = Math.round(sum[1] / 16);
      png.data[idx + 2] = Math.round(sum[2] / 16);
      png.data[idx + 3] = 255;
    }
  }
}

const [mode, out, a, b] = process.argv.slice(2);
if (mode === 'logo') {
  const size = Number(a ?? 512);
  const png = new PNG({ width: size, height: size });
  drawMark(png, 0, 0, size, 1, null);
  fs.writeFileSync(out, PNG.sync.write(png));
} else if (mode === 'splash') {
  // On the canvas colour of the palette, as the app paints behind the splash.
  const bg = a === 'dark' ? hex('#141019') : hex('#F9F1F4');
  const count = Number(b ?? 48);
  fs.mkdirSync(out, { recursive: true });
  for (let i = 0; i < count; i++) {
    const t = i / (count - 1);
    const png = new PNG({ width: SPLASH.width, height: SPLASH.height });
    fill(png, bg);
    // The tile pops in over the first half, then the T grows inside it; the last fifth holds still.
    const scale = Math.min(1, t * 2) * 0.5 + 0.5 * Math.min(1, t * 2) ** 0.5;
    const size = Math.max(2, SPLASH.markSize * scale);
    const grow = Math.max(0, Math.min(1, (t - 0.4) / 0.4));
    drawSmoothMark(png, SPLASH.markX, SPLASH.markY, size, grow, bg);
    fs.writeFileSync(path.join(out, `f${String(i).padStart(3, '0')}.png`), PNG.sync.write(png));
  }
} else {
  console.error('usage: draw.mjs logo OUT SIZE | splash DIR light|dark COUNT');
  process.exit(2);
}
// The splash videos are made from these frames with ffmpeg: scripts/assets/splash.sh.
