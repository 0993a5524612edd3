import { LOGO_TILE } from './auth/logoTile';

/**
 * The splash videos' frame in pixels, and where their last frame draws the mark (its centre and
 * width). scripts/assets/draw.mjs draws them to these numbers.
 */
export const SPLASH_VIDEO = { width: 1320, height: 2868, markX: 660, markY: 495, markSize: 186 } as const;

export interface Frame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where the splash video is laid out on a screen of `width` × `height` with `topInset` of safe area:
 * at the scale that draws its mark as large as the sign-in screen's logo tile, with the mark where
 * that tile sits. Where that would not cover the screen, it is scaled up until it does, still
 * centred on the tile. It always covers the screen, keeping its aspect ratio.
 */
export function splashVideoFrame(width: number, height: number, topInset: number): Frame {
  const v = SPLASH_VIDEO;
  const cx = width / 2;
  const cy = topInset + LOGO_TILE.top + LOGO_TILE.size / 2;
  const scale = Math.max(
    LOGO_TILE.size / v.markSize,
    cx / v.markX,
    (width - cx) / (v.width - v.markX),
    cy / v.markY,
    (height - cy) / (v.height - v.markY),
  );
  return {
    left: cx - v.markX * scale,
    top: cy - v.markY * scale,
    width: v.width * scale,
    height: v.height * scale,
  };
}
