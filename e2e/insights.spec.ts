import { expect, test } from '@playwright/test';
import { resetStandIn, signIn, snap } from './helpers';

test.beforeEach(resetStandIn);

test('the earnings card opens the insights, whose charts load with the page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const chartChunks: string[] = [];
  page.on('request', (r) => {
    if (/InsightsCharts-[0-9a-f]+\.js$/.test(r.url())) chartChunks.push(r.url());
  });
  await signIn(page);
  // The first screen has not asked for the charting code.
  expect(chartChunks).toEqual([]);

  await page.getByTestId('earnings').click();
  await expect(page.getByText('INSIGHTS')).toBeVisible();
  await expect(page.getByTestId('revenue-chart')).toBeVisible();
  expect(chartChunks).toHaveLength(1);
  // Eleven orders of the sample store.
  await expect(page.getByTestId('tile-Orders')).toContainText('11');
  await expect(page.getByTestId('status-donut')).toContainText('Delivered');
  await expect(page.getByTestId('payment-bars')).toContainText('PREPAID');
  await expect(page.getByText('Top locations')).toBeVisible();
  await page.waitForTimeout(1_200);
  await snap(page, 'insights-top');

  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 620);
  await page.waitForTimeout(400);
  await snap(page, 'insights-middle');
  await page.mouse.wheel(0, 1_800);
  await page.waitForTimeout(400);
  await snap(page, 'insights-bottom');

  await page.getByText('Settled payouts').click();
  await expect(page.getByText('Earnings & settlements')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the insights follow the dark palette', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('earnings').click();
    await expect(page.getByTestId('status-donut')).toBeVisible();
    await page.waitForTimeout(1_200);
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 620);
    await page.waitForTimeout(400);
    await snap(page, 'insights-dark');
  });
});
