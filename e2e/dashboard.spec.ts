import { expect, test } from '@playwright/test';
import { clipped, resetStandIn, signIn, snap } from './helpers';

test.beforeEach(resetStandIn);

test('the dashboard shows the first store, switches stores, and opens the QR and the store preview', async ({
  page,
}) => {
  // Attached before the sign-in, so that errors thrown while the app loads are caught as well.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);

  const card = page.getByTestId('store-card');
  await expect(card.getByText('Marundi Silks')).toBeVisible();
  // Indian grouping: the last three digits, then pairs, so 12345678 reads 1,23,45,678.
  await expect(page.getByTestId('earnings')).toHaveText('₹1,23,45,678');
  // Two unread threads, a request each way, three listing requests and an approval.
  await expect(page.getByTestId('network-badge')).toHaveText('8');
  // The sample catalogue grows with the pages that use it; the count itself is checked in the unit tests.
  await expect(page.getByText(/^\d+ products · 1 sets$/)).toBeVisible();
  // Half the width of the phone: the count of sets is not cut off.
  expect(await clipped(page.getByText(/^\d+ products · 1 sets$/))).toBe(false);
  await expect(page.getByText('Connected').first()).toBeVisible();
  await snap(page, 'dashboard-light');

  // Scrolling down folds the header into the compact card; scrolling back unfolds it.
  await page.mouse.move(200, 700);
  await page.mouse.wheel(0, 400);
  await expect(page.getByTestId('store-card-compact')).toBeVisible();
  await page.waitForTimeout(500);
  // Asked again after the wait, because a header that folds and springs straight back would pass
  // the first check.
  await expect(page.getByTestId('store-card-compact')).toBeVisible();
  await snap(page, 'dashboard-collapsed');
  await page.mouse.wheel(0, -400);
  await expect(card).toBeVisible();

  await page.getByRole('button', { name: 'Switch business' }).click();
  await expect(page.getByText('Switch account')).toBeVisible();
  // A ratio of 1 wants the whole label inside the viewport, not just an edge of it.
  await expect(page.getByText('1 new')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
  await snap(page, 'dashboard-switcher');
  await page.getByRole('button', { name: 'Chai Corner' }).click();
  // This text shows only during the switch, so it is checked before the wait for the overlay to
  // go.
  await expect(page.getByText('Switching to Chai Corner…')).toBeVisible();
  await expect(page.getByTestId('switch-overlay')).toBeHidden({ timeout: 5000 });
  await expect(card.getByText('Chai Corner')).toBeVisible();
  await expect(page.getByTestId('earnings')).toHaveText('₹4,500');
  await expect(page.getByText('Default template')).toBeVisible();

  await page.getByRole('button', { name: 'Store QR code' }).click();
  await expect(page.getByTestId('store-qr')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Download' })).toBeVisible();
  await snap(page, 'dashboard-qr');
  // Aims at the corner, since the middle of the backdrop can lie under the sheet.
  await page.getByLabel('Dismiss').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('store-qr')).toBeHidden();

  await page.getByRole('button', { name: 'Open store' }).click();
  await expect(
    page.frameLocator('iframe').last().getByRole('heading', { name: 'Chai Corner' }),
  ).toBeVisible();
  await snap(page, 'dashboard-store-preview');
  expect(errors).toEqual([]);
});

test('a store without an address asks for its link', async ({ page }) => {
  await signIn(page, '9123456780');
  await expect(page.getByTestId('store-card').getByText('Ravi Wholesale')).toBeVisible();
  await expect(page.getByText('Set your store link')).toBeVisible();
  // With a single store there is nothing to switch to, and the button is absent rather than
  // disabled.
  await expect(page.getByRole('button', { name: 'Switch business' })).toHaveCount(0);
});

test.describe('in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the dashboard follows the system dark scheme', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('earnings')).toHaveText('₹1,23,45,678');
    await snap(page, 'dashboard-dark');
  });
});
