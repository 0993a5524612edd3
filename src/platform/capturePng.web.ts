import type { CaptureOptions, CaptureTarget } from './types';

/**
 * Captures a drawn view as PNG bytes in a browser. There is no screenshot API for one element, so
 * the view is drawn again onto a canvas: its background colour, then every SVG drawing inside it
 * (the QR code), serialised and rasterised at the output size so it stays sharp. Text and
 * pictures inside the view are not drawn; the views captured here hold neither.
 */

function isTransparent(colour: string): boolean {
  return colour === '' || colour === 'transparent' || /^rgba\(.*,\s*0\)$/.test(colour);
}

async function loadSvg(svg: SVGSVGElement, width: number, height: number): Promise<HTMLImageElement> {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  // Without a viewBox the drawing's units are CSS pixels; with one, the new size just scales it.
  if (!copy.hasAttribute('viewBox')) {
    const box = svg.getBoundingClientRect();
    copy.setAttribute('viewBox', `0 0 ${box.width} ${box.height}`);
  }
  copy.setAttribute('width', String(width));
  copy.setAttribute('height', String(height));
  copy.removeAttribute('style');
  const url = URL.createObjectURL(
    new Blob([new XMLSerializer().serializeToString(copy)], { type: 'image/svg+xml' }),
  );
  try {
    return await new Promise<HTMLImageElement>((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error("Couldn't draw the view."));
      image.src = url;
    });
  } finally {
    URL.revokeObjectURL(url);
  }
}

export async function capturePng(
  target: CaptureTarget,
  { pixelRatio = 1 }: CaptureOptions = {},
): Promise<Uint8Array> {
  // On the web a View's ref is its DOM element.
  const node: unknown = target.current;
  if (!(node instanceof HTMLElement)) throw new Error('There is nothing to capture.');
  const box = node.getBoundingClientRect();
  const width = Math.round(box.width * pixelRatio);
  const height = Math.round(box.height * pixelRatio);
  if (!(width > 0 && height > 0)) throw new Error('There is nothing to capture.');

  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw the view.');
  const background = getComputedStyle(node).backgroundColor;
  if (!isTransparent(background)) {
    context.fillStyle = background;
    context.fillRect(0, 0, width, height);
  }
  // Only outermost drawings: an SVG nested in another is part of that one.
  const drawings = Array.from(node.querySelectorAll('svg')).filter(
    (svg) => !svg.parentElement?.closest('svg'),
  );
  for (const svg of drawings) {
    const r = svg.getBoundingClientRect();
    const w = Math.round(r.width * pixelRatio);
    const h = Math.round(r.height * pixelRatio);
    if (w === 0 || h === 0) continue;
    const image = await loadSvg(svg, w, h);
    context.drawImage(
      image,
      Math.round((r.left - box.left) * pixelRatio),
      Math.round((r.top - box.top) * pixelRatio),
      w,
      h,
    );
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error("Couldn't encode the view.");
  return new Uint8Array(await blob.arrayBuffer());
}
