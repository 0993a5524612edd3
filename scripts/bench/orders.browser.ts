// The orders list with 20 and with 2,000 orders, in Chromium against the web build: the time from the
// orders reply's arrival to the first cards drawn on screen. The list draws only what is near the
// screen, so the long list should cost at most 1.5 times the short one.
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { createStandIn, type JsonObject } from '../../server/standIn';

const root = path.resolve(__dirname, '../..');
const standInPort = Number(process.env.BENCH_STANDIN_PORT ?? 8796);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8797);
const dist = 'dist-e2e-bench';
const SIZES = [20, 2000] as const;
const RUNS = 7;
const LIMIT = 1.5;
const OTP = '123456';

const statuses = ['placed', 'confirmed', 'packed', 'shipped', 'delivered', 'returned'];
const modes = ['cod', 'prepaid', 'partial', 'express'];

/** `n` orders of the first sample store, of every status and payment mode. */
function generated(n: number): JsonObject[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `bench_${i}`,
    siteId: 's_marundi',
    orderNo: String(5000 + i),
    status: statuses[i % statuses.length] ?? 'placed',
    paymentMode: modes[i % modes.length] ?? 'cod',
    placedAt: new Date(Date.UTC(2026, 11, 20) - i * 3_600_000).toISOString(),
    customerName: `Buyer ${i}`,
    city: 'Pune',
    role: i % 9 === 0 ? 'supplier' : 'own',
    dropship: i % 9 === 0,
    counterpart: 'Rivo Mart',
    totalCents: 49_900 + i * 100,
    items: Array.from({ length: 1 + (i % 3) }, (_, k) => ({
      id: `bench_${i}_${k}`,
      name: `Handloom Saree ${k + 1}`,
      qty: 1 + k,
      priceCents: 49_900,
      status: 'placed',
    })),
  }));
}

/** Waits in the page for the orders reply and the first card, and gives the time between them. */
async function measureOpen(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __bench: { reply?: number; drawn?: number } };
    w.__bench = {};
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceResourceTiming[]) {
        if (/\/api\/mobile\/orders\?/.test(e.name)) w.__bench.reply = e.responseEnd;
      }
    }).observe({ type: 'resource' });
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="order-card"]')) return;
      seen.disconnect();
      // Two frames: the one that paints the cards has then been drawn.
      requestAnimationFrame(() => requestAnimationFrame(() => (w.__bench.drawn = performance.now())));
    });
    seen.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  await page.waitForFunction(() => {
    const b = (window as unknown as { __bench: { reply?: number; drawn?: number } }).__bench;
    return b.reply !== undefined && b.drawn !== undefined;
  });
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: { reply: number; drawn: number } }).__bench;
    return b.drawn - b.reply;
  });
}

/** Scrolls the long list screen by screen and counts the stops where the lower half of the screen shows no card. */
async function blankStops(page: Page, stops: number): Promise<number> {
  let blank = 0;
  await page.mouse.move(195, 600);
  for (let i = 0; i < stops; i++) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(120);
    // Three points down the screen's lower half, so a gap between two cards is not taken for a blank.
    const onCard = await page.evaluate(() =>
      [560, 640, 720].some((y) => document.elementFromPoint(195, y)?.closest('[data-testid="order-card"]')),
    );
    if (!onCard) blank++;
  }
  return blank;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function main() {
  console.log('orders list bench: building the web app…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: root,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_BASE: `http://127.0.0.1:${standInPort}` },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  process.env.STANDIN_QUIET = '1';
  const standIn = createStandIn({ otp: OTP });
  await standIn.listen(standInPort);
  const web = spawn(process.execPath, ['--import', 'tsx', 'scripts/serveWeb.ts', dist], {
    cwd: root,
    env: { ...process.env, WEB_PORT: String(webPort) },
    stdio: 'ignore',
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const base = `http://127.0.0.1:${webPort}`;
    for (let tries = 0; ; tries++) {
      try {
        await page.goto(base);
        break;
      } catch (e) {
        if (tries > 50) throw e;
        await new Promise((r) => setTimeout(r, 200));
      }
    }
    await page.getByLabel('Mobile number').fill('9876543210', { timeout: 30_000 });
    await page.getByRole('button', { name: 'Log in / Sign up' }).click();
    await page.getByLabel('One-time code').fill(OTP);
    await page.getByRole('button', { name: 'Verify & continue' }).click();
    await page.getByTestId('store-card').waitFor({ timeout: 30_000 });

    const others = standIn.state().orders.filter((o) => o.siteId !== 's_marundi');
    const times: Record<number, number[]> = { 20: [], 2000: [] };
    // One round to warm up, then alternate the sizes so drift hits both alike.
    for (let run = 0; run <= RUNS; run++) {
      for (const size of SIZES) {
        standIn.state().orders = [...others, ...generated(size)];
        await page.goto(base);
        await page.getByTestId('store-card').waitFor({ timeout: 30_000 });
        await page.getByTestId('splash').waitFor({ state: 'detached' });
        const ms = await measureOpen(page);
        if (run > 0) times[size]?.push(ms);
      }
    }
    const blanks = await blankStops(page, 30);
    const short = median(times[20] ?? []);
    const long = median(times[2000] ?? []);
    const ratio = long / short;
    console.log(`orders list, reply to first cards (median of ${RUNS}):`);
    console.log(`  20 orders:    ${short.toFixed(1)} ms`);
    console.log(`  2,000 orders: ${long.toFixed(1)} ms`);
    console.log(`  ratio:        ${ratio.toFixed(2)} (at most ${LIMIT})`);
    console.log(`  scrolling 2,000 orders: ${blanks} of 30 screens without a card in view`);
    if (!(ratio <= LIMIT) || blanks > 0) process.exitCode = 1;
  } finally {
    await browser.close();
    web.kill();
    await standIn.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
