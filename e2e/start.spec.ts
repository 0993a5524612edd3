/*
 * Checks how a signed-in session starts in a real browser: no blank frame between splash and
 * dashboard, and each area's code fetched on demand. The first test plants a recorder inside the
 * page, reloads so that it runs, then reads the frames back and judges them in the test process.
 * The second collects script requests as they happen and filters them by chunk name.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, signIn, snap, splashGone } from './helpers';

test.beforeEach(resetStandIn);

interface Frame {
  t: number;
  splash: boolean;
  dashboard: boolean;
}

/**
 * From the next load on, records on every animation frame whether the splash and the dashboard are
 * drawn: in the page, on screen, and not all but transparent (opacity taken down the whole tree).
 */
async function sampleFrames(page: Page) {
  // This function is serialised and run in the browser, so it can't use variables of the test
  // file. Frame is only a type and is gone by then.
  await page.addInitScript(() => {
    const frames: Frame[] = [];
    (window as unknown as { __frames: Frame[] }).__frames = frames;
    const drawn = (selector: string) =>
      [...document.querySelectorAll(selector)].some((el) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
        let opacity = 1;
        // Opacities multiply up the tree: an element at 0.2 inside a parent at 0.2 gives 0.04,
        // under the 0.05 limit, and counts as not drawn.
        for (let e: Element | null = el; e; e = e.parentElement)
          opacity *= Number(getComputedStyle(e).opacity);
        return opacity >= 0.05 && getComputedStyle(el).visibility !== 'hidden';
      });
    const started = performance.now();
    const tick = () => {
      frames.push({
        t: Math.round(performance.now()),
        splash: drawn('[data-testid="splash"]'),
        dashboard: drawn('[data-testid="store-card"]'),
      });
      // Recording ends 8 seconds after the script starts. If the dashboard stands alone only
      // later, no frame matches and the test fails.
      if (performance.now() - started < 8000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

test('a signed-in start goes from the splash to the dashboard with no empty frame', async ({ page }) => {
  await signIn(page);
  await sampleFrames(page);
  await page.reload();
  await expect(page.getByTestId('store-card')).toBeVisible({ timeout: 20_000 });
  await splashGone(page);
  await page.waitForTimeout(300);
  await snap(page, 'start-signed-in');

  const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
  const first = frames.findIndex((f) => f.splash);
  // Frames that draw both, as in a cross-fade, don't match here and stay in the span checked
  // below.
  const shown = frames.findIndex((f) => f.dashboard && !f.splash);
  expect(first).toBeGreaterThanOrEqual(0);
  expect(shown).toBeGreaterThan(first);
  expect(frames.slice(first, shown).filter((f) => !f.splash && !f.dashboard)).toEqual([]);
  // The splash played its video (about 2 s) before handing over.
  expect(frames[shown]!.t - frames[first]!.t).toBeGreaterThan(1500);
});

test('each area comes with its own chunk, fetched when one of its pages opens', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop() ?? '');
  });
  await signIn(page);
  const areaChunks = () =>
    scripts.filter((s) => /^(itemsPages|ordersPages|StorePanel|businessPages)-/.test(s));
  expect(areaChunks()).toEqual([]);

  // A chunk that cannot be fetched says so; the next tap fetches it again.
  await page.route(/itemsPages-.*\.js$/, (route) => route.abort());
  await page.getByRole('button', { name: 'Items' }).click();
  await expect(page.getByText("Couldn't open this page. Check your connection and try again.")).toBeVisible();
  // Without this, the second tap's fetch would be aborted as well.
  await page.unroute(/itemsPages-.*\.js$/);
  await page.getByRole('button', { name: 'Items' }).click();
  await expect(page.getByText('YOUR PRODUCTS', { exact: true })).toBeVisible({ timeout: 15_000 });
  // The aborted attempt is logged as a request too, so the count isn't fixed at one.
  expect(areaChunks().filter((s) => s.startsWith('itemsPages-')).length).toBeGreaterThan(0);
  expect(areaChunks().filter((s) => !s.startsWith('itemsPages-'))).toEqual([]);
});
