import type { Page } from '@playwright/test';

export type Pointer = 'mouse' | 'touch';

/** Pulls the list under (x, y) down by `distance` and lets go, with the mouse or a finger. */
export async function pullDown(page: Page, pointer: Pointer, x: number, y: number, distance = 240) {
  const steps = 12;
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + distance, { steps });
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen only taps; a drag goes through the browser's own input events.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
