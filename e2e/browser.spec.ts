import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, signIn, snap, standInBase } from './helpers';

test.beforeEach(resetStandIn);

const STORE_PAGE = `${standInBase}/s/marundisilks`;

/** The frames that show the store's page (the kept one lives in the root host). */
const storeFrames = (page: Page) => page.locator(`iframe[src^="${STORE_PAGE}"]`);

test('the store preview shows the kept page, follows a link of its host and stays in the app on another', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);

  // The dashboard keeps the store page loaded off-screen before it is asked for.
  await expect(storeFrames(page)).toHaveCount(1);
  const kept = page.frameLocator(`iframe[src^="${STORE_PAGE}"]`);
  await expect(kept.getByRole('heading', { name: 'Marundi Silks' })).toBeAttached();

  await page.getByRole('button', { name: 'Open store' }).click();
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
  await expect(page.getByText('127.0.0.1', { exact: true })).toBeVisible();
  // The sheet shows that same page rather than loading a second one.
  await expect(storeFrames(page)).toHaveCount(1);
  await expect(kept.getByRole('heading', { name: 'Marundi Silks' })).toBeVisible();
  await page.waitForTimeout(600);
  await snap(page, 'store-preview');

  // A link to another page of the same host opens in the sheet.
  await kept.locator('#same-host').click();
  await expect(kept.getByRole('heading', { name: 'About marundisilks' })).toBeVisible();

  // The browser's back steps back inside the page first; the sheet stays.
  await page.evaluate(() => history.back());
  await expect(kept.getByRole('heading', { name: 'Marundi Silks' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();

  // A link to another host takes neither the app nor a new window anywhere. (The browser does not
  // let the app see or cancel what a page of another origin does inside its own frame.)
  const appAddress = page.url();
  const popups: Page[] = [];
  context.on('page', (p) => popups.push(p));
  await kept.locator('#other-host').click();
  await page.waitForTimeout(800);
  expect(page.url()).toBe(appAddress);
  expect(popups).toHaveLength(0);
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
  await expect(page.getByText('127.0.0.1', { exact: true })).toBeVisible();

  // Closing gives the page back to its off-screen box; the dashboard is there again.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Reload' })).toHaveCount(0);
  await expect(storeFrames(page)).toHaveCount(1);
  await expect(page.getByTestId('store-card')).toBeVisible();

  // A tap outside the sheet closes it too: the page here reports no history to step back through.
  await page.getByRole('button', { name: 'Open store' }).click();
  await expect(page.getByRole('button', { name: 'Reload' })).toBeVisible();
  await page.getByLabel('Dismiss').click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('button', { name: 'Reload' })).toHaveCount(0);
  await expect(storeFrames(page)).toHaveCount(1);
  expect(errors).toEqual([]);
});
