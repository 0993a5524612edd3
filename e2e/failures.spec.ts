import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, signIn, snap, standInBase } from './helpers';

test.beforeEach(resetStandIn);

interface Logged {
  method: string;
  path: string;
}
const log = async (): Promise<Logged[]> => (await fetch(`${standInBase}/__test/log`)).json();
const requests = async (from: number) => (await log()).slice(from).map((r) => `${r.method} ${r.path}`);
/** The user's and the store list's requests since `from`. */
const starts = async (from: number) =>
  (await requests(from)).filter((r) => r.endsWith('/me') || r.endsWith('/stores'));
const fault = (body: object) =>
  fetch(`${standInBase}/__test/fail`, { method: 'POST', body: JSON.stringify(body) });

const FAILED_LIST = "Couldn't load your businesses.\nPull to retry.";

/** Signs in, then starts the app again with the stored account, with `prepare` done in between. */
async function restartSignedIn(page: Page, prepare: () => Promise<unknown>) {
  await signIn(page);
  await prepare();
  const from = (await log()).length;
  await page.reload();
  return from;
}

test.describe('a store list that cannot be read fails, and shows its failure', () => {
  for (const [name, how] of [
    ['a web page (a captive portal)', { reply: 'html' }],
    // Followed, the redirect would read the user's reply as a store list without stores.
    ['a redirect', { reply: 'redirect', location: `${standInBase}/api/mobile/me` }],
  ] as const) {
    test(name, async ({ page }) => {
      const from = await restartSignedIn(page, () => fault({ path: '/api/mobile/stores', ...how }));
      await expect(page.getByText(FAILED_LIST)).toBeVisible({ timeout: 20_000 });
      // Not read as "no stores": the add-business gate does not open.
      await expect(page.getByText('Log out')).toHaveCount(0);
      expect(await starts(from)).toEqual(['GET /api/mobile/me', 'GET /api/mobile/stores']);
    });
  }
});

test('a store list whose reply never ends fails within the time-outs, and is not sent again', async ({
  page,
}) => {
  await page.clock.install();
  const from = await restartSignedIn(page, () =>
    fault({ path: '/api/mobile/stores', method: 'GET', reply: 'stall', times: 5 }),
  );
  await expect.poll(() => requests(from)).toContain('GET /api/mobile/stores');
  // The browser's limit is 35 s for the whole request, body included.
  await page.clock.fastForward('00:36');
  await expect(page.getByText(FAILED_LIST)).toBeVisible();
  await page.waitForTimeout(600); // the splash fades out
  await snap(page, 'dashboard-stalled-list');
  await page.clock.fastForward('02:00');
  await page.waitForTimeout(500);
  expect(await starts(from)).toEqual(['GET /api/mobile/me', 'GET /api/mobile/stores']);
});

/** Waits until the home page has made its first reads: the stand-in's log holds still for a second. */
async function firstReadsDone() {
  for (let seen = -1; ;) {
    const now = (await log()).length;
    if (now === seen) return;
    seen = now;
    await new Promise((done) => setTimeout(done, 1_000));
  }
}

test('a session the service ends signs out at the next read, without a loop', async ({ page }) => {
  await signIn(page);
  // On a loaded machine the network badge's reads can still be on their way when the dashboard
  // shows; one of them would end the session before the switcher is tapped.
  await firstReadsDone();
  await fetch(`${standInBase}/__test/revoke`, { method: 'POST', body: JSON.stringify({ userId: 'u_asha' }) });
  const from = (await log()).length;
  // The next reads: the switcher counts the other store's items.
  await page.getByRole('button', { name: 'Switch business' }).click();
  await expect(page.getByText('Log in or sign up')).toBeVisible({ timeout: 20_000 });
  // The switcher belonged to the ended session: it closed with it.
  await expect(page.getByText('Switch account')).toHaveCount(0);
  await page.waitForTimeout(1_000);
  await snap(page, 'session-ended-sign-in');
  const after = await requests(from);
  expect(after.filter((r) => r === 'GET /api/mobile/me')).toHaveLength(1);
  expect(after.length).toBeLessThan(10);
  await page.waitForTimeout(1_000);
  expect(await requests(from)).toEqual(after);
});
