import { Buffer } from 'buffer';
import { PixelRatio, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import type { CaptureOptions, CaptureTarget } from './types';

function measure(view: View): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => view.measure((_x, _y, width, height) => resolve({ width, height })));
}

/**
 * Captures a drawn view as PNG bytes. view-shot sizes its output in layout units times the
 * screen's density, so the size asked for is scaled to give exactly `pixelRatio` pixels per unit.
 */
export async function capturePng(
  target: CaptureTarget,
  { pixelRatio = 1 }: CaptureOptions = {},
): Promise<Uint8Array> {
  const view = target.current;
  if (!view) throw new Error('There is nothing to capture.');
  const { width, height } = await measure(view);
  if (!(width > 0 && height > 0)) throw new Error('There is nothing to capture.');
  const scale = pixelRatio / PixelRatio.get();
  const base64 = await captureRef(view, {
    format: 'png',
    result: 'base64',
    width: width * scale,
    height: height * scale,
  });
  return new Uint8Array(Buffer.from(base64, 'base64'));
}
