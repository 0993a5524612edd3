// Long lists in the browser: how much longer the payments page and the products list take to open
// with 5,000 rows than with 20 (generated data in the stand-in). Prints medians and the ratios.
//   BENCH_STANDIN_PORT / BENCH_WEB_PORT pick the ports, BENCH_RUNS the number of warm openings.
import { execFileSync, spawn } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { createStandIn } from '../../server/standIn';

const standInPort = Number(process.env.BENCH_STANDIN_PORT ?? 8798);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8799);
const runs = Number(process.env.BENCH_RUNS ?? 7);
const dist = 'dist-e2e-bench';
const otp = '135790';
const phone = '9000000090';
const sizes = [20, 5000] as const;

interface Opening {
  /** From the tap to the first row on screen. */
  shown: number;
  /** Main-thread work past 50 ms per task in the 1.5 s after the tap: how long the page was stuck. */
  blocked: number;
  /** From the tap to the end of the last reply the page asked for (0 when all was cached). */
  replied: number;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
};

/** Taps the control with that label in the page and waits for the text, timing it there. */
function open(page: Page, label: string, text: string): Promise<Opening> {
  return page.evaluate(
    async ({ label, text }) => {
      let blocked = 0;
      const observer = new PerformanceObserver((list) => {
        for (const task of list.getEntries()) blocked += Math.max(0, task.duration - 50);
      });
      observer.observe({ type: 'longtask' });
      const target = [...document.querySelectorAll<HTMLElement>(`[aria-label="${label}"]`)].pop();
      if (!target) throw new Error(`No ${label} to tap.`);
      const start = performance.now();
      target.click();
      const shown = await new Promise<number>((resolve) => {
        const look = () => {
          if (document.body.innerText.includes(text)) resolve(performance.now() - start);
          else requestAnimationFrame(look);
        };
        look();
      });
      await new Promise((r) => setTimeout(r, Math.max(0, 1500 - (performance.now() - start))));
      observer.disconnect();
      const replies = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/mobile/') && e.startTime >= start);
      const replied = Math.max(
        0,
        ...replies.map((e) => (e as PerformanceResourceTiming).responseEnd - start),
      );
      return { shown, blocked, replied };
    },
    { label, text },
  );
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.waitForTimeout(600);
}

const summary = (xs: Opening[]): Opening => ({
  shown: median(xs.map((x) => x.shown)),
  blocked: median(xs.map((x) => x.blocked)),
  replied: median(xs.map((x) => x.replied)),
});

async function reload(page: Page) {
  await page.reload();
  await page.getByTestId('store-card').waitFor({ timeout: 60_000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 60_000 });
  await page.waitForTimeout(1500);
}

interface Figures {
  /** Opened right after the app started, so that its data is asked for and its code runs first. */
  cold: Opening;
  /** Opened again, with the data cached. */
  warm: Opening;
}

/** Each page opened first after a fresh start, then again with its data cached. */
async function measure(page: Page, pages: { label: string; text: string }[]) {
  const cold = pages.map((): Opening[] => []);
  const warm = pages.map((): Opening[] => []);
  for (let i = 0; i < runs; i++) {
    await reload(page);
    for (const [at, p] of pages.entries()) {
      cold[at]!.push(await open(page, p.label, p.text));
      await back(page);
    }
  }
  for (let i = 0; i < runs; i++) {
    for (const [at, p] of pages.entries()) {
      warm[at]!.push(await open(page, p.label, p.text));
      await back(page);
    }
  }
  return pages.map((_, at): Figures => ({ cold: summary(cold[at]!), warm: summary(warm[at]!) }));
}

async function waitFor(url: string) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer.`);
}

async function main() {
  console.log('Long lists: building the web app…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    stdio: 'ignore',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_BASE: `http://127.0.0.1:${standInPort}` },
  });
  process.env.STANDIN_QUIET = '1';
  const standIn = createStandIn({ otp });
  await standIn.listen(standInPort);
  // In a group of its own, so that stopping it stops the server under npx too.
  const web = spawn('npx', ['tsx', 'scripts/serveWeb.ts', dist], {
    env: { ...process.env, WEB_PORT: String(webPort) },
    stdio: 'ignore',
    detached: true,
  });
  const standInBase = `http://127.0.0.1:${standInPort}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await waitFor(`http://127.0.0.1:${webPort}/`);
    const pages = [
      { name: 'payments', label: 'Payments', text: 'BK-00001' },
      { name: 'products', label: 'Items', text: 'Product 00001' },
    ];
    const results = new Map<number, Figures[]>();
    for (const n of sizes) {
      await fetch(`${standInBase}/__test/reset`, { method: 'POST' });
      await fetch(`${standInBase}/__test/bulk`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone, settlements: n, products: n, sourced: n }),
      });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
      // tsx keeps function names with a helper the page does not have.
      await context.addInitScript({ content: 'window.__name = (f) => f;' });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${webPort}/`);
      await page.getByLabel('Mobile number').fill(phone);
      await page.getByRole('button', { name: 'Log in / Sign up' }).click();
      await page.getByLabel('One-time code').fill(otp);
      await page.getByRole('button', { name: 'Verify & continue' }).click();
      await page.getByTestId('store-card').waitFor({ timeout: 60_000 });
      results.set(n, await measure(page, pages));
      await context.close();
    }
    const ms = (x: number) => `${Math.round(x)} ms`;
    const line = (o: Opening) =>
      `shown ${ms(o.shown)} (last reply in at ${ms(o.replied)}), blocked ${ms(o.blocked)}`;
    for (const [at, p] of pages.entries()) {
      console.log(`\n${p.name}: medians of ${runs} openings`);
      for (const n of sizes) {
        const f = results.get(n)![at]!;
        console.log(`  ${String(n).padStart(5)} rows, first after a start: ${line(f.cold)}`);
        console.log(`  ${String(n).padStart(5)} rows, again (cached):     ${line(f.warm)}`);
      }
      const small = results.get(sizes[0])![at]!;
      const large = results.get(sizes[1])![at]!;
      const ratio = (a: number, b: number) => (a / b).toFixed(2);
      // A reply that ends after the rows show (the products come from the home page's cache) is not waited on.
      const afterReply = (o: Opening) => (o.replied < o.shown ? o.shown - o.replied : o.shown);
      console.log(
        `  ratio ${sizes[1]} / ${sizes[0]}: first opening ${ratio(large.cold.shown, small.cold.shown)} ` +
          `(from the reply on ${ratio(afterReply(large.cold), afterReply(small.cold))}), ` +
          `again ${ratio(large.warm.shown, small.warm.shown)}`,
      );
    }
  } finally {
    await browser.close();
    if (web.pid !== undefined) process.kill(-web.pid);
    await standIn.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
