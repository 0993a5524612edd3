import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { resetStandIn, signIn, snap, standInBase } from './helpers';

test.beforeEach(resetStandIn);

const STORE_PAGE = `${standInBase}/s/marundisilks`;

/** The frames that show a store's page (the kept one lives in the root host). */
const storeFrames = (page: Page, address = STORE_PAGE) => page.locator(`iframe[src^="${address}"]`);
const keptPage = (page: Page, address = STORE_PAGE) => page.frameLocator(`iframe[src^="${address}"]`);

/** The sheet is up and has stopped moving: on a busy machine a tap during its slide misses the page. */
async function sheetOpen(page: Page) {
  const reload = page.getByRole('button', { name: 'Reload' });
  await expect(reload).toBeVisible();
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await reload.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}
const sheetClosed = (page: Page) => expect(page.getByRole('button', { name: 'Reload' })).toHaveCount(0);
/** The app's own address: the page beneath every sheet is the dashboard at "/". */
const atDashboard = (page: Page) => expect(page).toHaveURL(/:\d+\/$/);
const back = (page: Page) => page.evaluate(() => history.back());

async function followToAbout(kept: FrameLocator, store: string) {
  await kept.locator('#same-host').click();
  await expect(kept.getByRole('heading', { name: `About ${store}` })).toBeVisible();
}

async function followHome(kept: FrameLocator, title: string) {
  await kept.locator('#store-home').click();
  await expect(kept.getByRole('heading', { name: title })).toBeVisible();
}

const pageBackdrop = (page: Page) =>
  page.getByTestId('browser-page').evaluate((el) => getComputedStyle(el).backgroundColor);

test('the store preview shows the kept page, follows a link of its host and refuses other origins', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);

  // The dashboard keeps the store page loaded off-screen before it is asked for.
  await expect(storeFrames(page)).toHaveCount(1);
  const kept = keptPage(page);
  await expect(kept.getByRole('heading', { name: 'Marundi Silks' })).toBeAttached();
  // Frames may show the service's own origins and nothing else.
  const port = new URL(standInBase).port;
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    `frame-src http://127.0.0.1:${port} https://127.0.0.1:${port}`,
  );

  await page.getByRole('button', { name: 'Open store' }).click();
  await sheetOpen(page);
  await expect(page.getByText('127.0.0.1', { exact: true })).toBeVisible();
  // The sheet shows that same page rather than loading a second one, on white: the page has no
  // background of its own.
  await expect(storeFrames(page)).toHaveCount(1);
  await expect(kept.getByRole('heading', { name: 'Marundi Silks' })).toBeVisible();
  expect(await pageBackdrop(page)).toBe('rgb(255, 255, 255)');
  await page.waitForTimeout(600);
  await snap(page, 'store-preview');

  // A link to another page of the same host opens in the sheet.
  await followToAbout(kept, 'marundisilks');

  // The browser's back steps back inside the page first; the sheet stays.
  await back(page);
  await expect(kept.getByRole('heading', { name: 'Marundi Silks' })).toBeVisible();
  await sheetOpen(page);

  // A link to another origin (this same server under another name, which would load) is refused,
  // and the page stays where it was under the bar; neither the app nor a new window goes anywhere.
  const appAddress = page.url();
  const popups: Page[] = [];
  context.on('page', (p) => popups.push(p));
  await kept.locator('#other-name').click();
  await page.waitForTimeout(800);
  await expect(kept.getByRole('heading', { name: 'Marundi Silks' })).toBeVisible();
  expect(page.url()).toBe(appAddress);
  expect(popups).toHaveLength(0);
  await expect(page.getByText('127.0.0.1', { exact: true })).toBeVisible();

  // The menu's button keeps no focus ring after the menu was left with a tap.
  const more = page.getByRole('button', { name: 'More' });
  await more.tap();
  await expect(page.getByRole('menuitem', { name: 'Open in browser' })).toBeVisible();
  await page
    .getByLabel('Dismiss')
    .last()
    .tap({ position: { x: 10, y: 400 } });
  await expect(page.getByRole('menuitem', { name: 'Open in browser' })).toHaveCount(0);
  await expect(more).not.toBeFocused();

  // Closing gives the page back to its off-screen box; the dashboard is there again.
  await page.getByRole('button', { name: 'Close' }).click();
  await sheetClosed(page);
  await expect(storeFrames(page)).toHaveCount(1);
  await expect(page.getByTestId('store-card')).toBeVisible();

  // A tap outside the sheet closes it too: the page here reports no history to step back through.
  await page.getByRole('button', { name: 'Open store' }).click();
  await sheetOpen(page);
  await page.getByLabel('Dismiss').click({ position: { x: 10, y: 10 } });
  await sheetClosed(page);
  await expect(storeFrames(page)).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('the sheet leaves the app its own history after any number of links and store switches', async ({
  page,
}) => {
  await signIn(page);
  await atDashboard(page);

  // Links inside the sheet, then its close button: the address is the dashboard's again.
  await page.getByRole('button', { name: 'Open store' }).click();
  await sheetOpen(page);
  const kept = keptPage(page);
  await followToAbout(kept, 'marundisilks');
  await followHome(kept, 'Marundi Silks');
  await followToAbout(kept, 'marundisilks');
  await page.getByRole('button', { name: 'Close' }).click();
  await sheetClosed(page);
  await atDashboard(page);

  // A switch of store moves the kept page to the other store's address.
  await page.getByRole('button', { name: 'Switch business' }).click();
  await page.getByRole('button', { name: 'Chai Corner' }).click();
  await expect(page.getByTestId('switch-overlay')).toBeHidden({ timeout: 5000 });
  await expect(page.getByTestId('store-card').getByText('Chai Corner')).toBeVisible();
  await atDashboard(page);
  const chai = `${standInBase}/s/chaicorner`;
  await expect(storeFrames(page, chai)).toHaveCount(1);
  await expect(storeFrames(page)).toHaveCount(0);
  const keptChai = keptPage(page, chai);
  // Closing the switcher did not step the kept page back to the store it showed before.
  await page.waitForTimeout(500);
  await expect(keptChai.getByRole('heading', { name: 'Chai Corner' })).toBeAttached();

  // In the preview, the browser's Back first steps back through the page, then closes the sheet.
  await page.getByRole('button', { name: 'Open store' }).click();
  await sheetOpen(page);
  await expect(keptChai.getByRole('heading', { name: 'Chai Corner' })).toBeVisible();
  await followToAbout(keptChai, 'chaicorner');
  await back(page);
  await expect(keptChai.getByRole('heading', { name: 'Chai Corner' })).toBeVisible();
  await back(page);
  await sheetClosed(page);
  await atDashboard(page);
  // The kept page is the current store's, not one it showed before.
  await expect(keptChai.getByRole('heading', { name: 'Chai Corner' })).toBeAttached();

  // A change of the store's address, made in a dialog over the profile panel, moves the kept page
  // too, and closing the dialog does not bring the old address back into it.
  await page.getByTestId('store-card').getByRole('button', { name: 'Store profile' }).click();
  await expect(page).toHaveURL(/\/panel\//);
  // Let the slide-up finish before tapping in it.
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: /Store URL/ }).click();
  await page.getByTestId('new-url').fill('chai-corner-2');
  await page.getByRole('button', { name: 'Send code' }).click();
  await page.getByLabel('Verification code').fill('123456');
  await page.getByRole('button', { name: 'Change URL' }).click();
  await expect(page.getByText('Store URL updated.')).toBeVisible();
  await expect(page).toHaveURL(/\/panel\//);
  const renamed = `${standInBase}/s/chai-corner-2`;
  await expect(storeFrames(page, renamed)).toHaveCount(1);
  await page.waitForTimeout(500);
  await expect(keptPage(page, renamed).getByText('/s/chai-corner-2')).toBeAttached();

  // Back goes on working: it closes the panel, and the kept page stays at the new address.
  await back(page);
  await atDashboard(page);
  await expect(page.getByTestId('store-card')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(keptPage(page, renamed).getByText('/s/chai-corner-2')).toBeAttached();
});

test.describe('in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('a page without a background of its own shows on white', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Open store' }).click();
    await expect(keptPage(page).getByRole('heading', { name: 'Marundi Silks' })).toBeVisible();
    expect(await pageBackdrop(page)).toBe('rgb(255, 255, 255)');
    await page.waitForTimeout(600);
    await snap(page, 'store-preview-dark');
  });
});
