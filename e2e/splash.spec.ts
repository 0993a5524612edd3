import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { resetStandIn, signIn, snap, standInBase } from './helpers';

test.beforeEach(resetStandIn);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box, in points, of what differs from the screen's top-left colour (the canvas). */
async function markOnScreen(page: Page): Promise<Box> {
  const png = PNG.sync.read(await page.screenshot());
  const scale = png.width / (page.viewportSize()?.width ?? png.width);
  const at = (x: number, y: number) => (y * png.width + x) * 4;
  const [r, g, b] = [png.data[0] ?? 0, png.data[1] ?? 0, png.data[2] ?? 0];
  let [left, top, right, bottom] = [png.width, png.height, -1, -1];
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const i = at(x, y);
      const off =
        Math.abs((png.data[i] ?? 0) - r) +
        Math.abs((png.data[i + 1] ?? 0) - g) +
        Math.abs((png.data[i + 2] ?? 0) - b);
      if (off < 60) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return {
    x: left / scale,
    y: top / scale,
    width: (right - left + 1) / scale,
    height: (bottom - top + 1) / scale,
  };
}

test("the splash's last frame shows its mark where the sign-in screen shows the logo tile", async ({
  page,
}) => {
  await page.goto('/');
  const logo = await page.getByTestId('login-logo').boundingBox();
  if (!logo) throw new Error('the sign-in screen shows no logo');
  // The image is fitted into its box: the square tile fills the box's height, centred.
  const tile = {
    x: logo.x + (logo.width - logo.height) / 2,
    y: logo.y,
    width: logo.height,
    height: logo.height,
  };

  // Signed in, with the account slow to load: the splash plays to its end and holds its last frame.
  await signIn(page);
  await page.route(`${standInBase}/api/mobile/me`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 6000));
    await route.continue().catch(() => undefined);
  });
  await page.reload();
  await page.waitForFunction(() => document.querySelector('video')?.ended === true, undefined, {
    timeout: 10_000,
  });
  const mark = await markOnScreen(page);
  await snap(page, 'splash-last-frame');
  for (const side of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs(mark[side] - tile[side])).toBeLessThan(2);
  await expect(page.getByTestId('store-card')).toBeVisible({ timeout: 20_000 });
});
