import { LOGO_TILE } from './auth/logoTile';
import { SPLASH_VIDEO, splashVideoFrame } from './splashFrame';

// Phones in points, with their top safe area; the first is the size the video is drawn for.
test.each([
  ['a large iPhone', 440, 956, 62, true],
  ['a smaller iPhone', 390, 844, 47, true],
  ['the browser tests', 390, 844, 0, true],
  ['a common Android phone', 412, 915, 24, true],
  ['a wide Android phone', 480, 1040, 32, false],
  ['a short screen', 360, 640, 0, true],
])(
  'on %s the video covers the screen and its mark lands on the logo tile',
  (_n, width, height, inset, tileSize) => {
    const f = splashVideoFrame(width, height, inset);
    const scale = f.width / SPLASH_VIDEO.width;
    expect(f.height / SPLASH_VIDEO.height).toBeCloseTo(scale, 9);
    expect(f.left).toBeLessThanOrEqual(0);
    expect(f.top).toBeLessThanOrEqual(0);
    expect(f.left + f.width).toBeGreaterThanOrEqual(width - 1e-9);
    expect(f.top + f.height).toBeGreaterThanOrEqual(height - 1e-9);
    // The mark's centre is the tile's centre; its size is the tile's wherever covering allows.
    expect(f.left + SPLASH_VIDEO.markX * scale).toBeCloseTo(width / 2, 9);
    expect(f.top + SPLASH_VIDEO.markY * scale).toBeCloseTo(inset + LOGO_TILE.top + LOGO_TILE.size / 2, 9);
    const markSize = SPLASH_VIDEO.markSize * scale;
    if (tileSize) expect(markSize).toBeCloseTo(LOGO_TILE.size, 9);
    else expect(markSize).toBeGreaterThan(LOGO_TILE.size);
  },
);

test('on the phone it is drawn for, the video is shown at its own size, pixel for pixel at 3×', () => {
  expect(splashVideoFrame(440, 956, 62)).toEqual({ left: 0, top: 0, width: 440, height: 956 });
});
