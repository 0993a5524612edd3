import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, signIn, snap, standInBase } from './helpers';
import { pullDown } from './pull';

test.beforeEach(resetStandIn);

/** Page errors and console errors (an SVG drawn with a negative width is one). */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

test('the earnings card opens the insights, whose charts load with the page', async ({ page }) => {
  const errors = collectErrors(page);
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

// The insights store of the stand-in, a merchant of its own: four orders, two of them at 20:30 UTC,
// one without a payment mode, one cancelled; a product low on stock and one out of it.
const KOLAM = '9988776655';

test('with the orders failing the page says so, never a week of zeros, and comes back on a pull', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page, KOLAM);
  await fetch(`${standInBase}/__test/fail`, {
    method: 'POST',
    body: JSON.stringify({ path: '/api/mobile/orders', status: 503 }),
  });
  await page.getByTestId('earnings').click();
  const failure = page.getByText("Couldn't load insights. Pull to retry.");
  await expect(failure).toBeVisible();
  await expect(page.getByText('INSIGHTS', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tile-Orders')).toHaveCount(0);
  await expect(page.getByText('₹0')).toHaveCount(0);
  await snap(page, 'insights-orders-failed');

  const box = await failure.boundingBox();
  if (!box) throw new Error('The failure is not on screen.');
  await pullDown(page, 'mouse', box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('tile-Orders')).toContainText('4');
  await expect(failure).toHaveCount(0);
  expect(errors.filter((e) => !e.includes('503'))).toEqual([]);
});

test.describe('in Kolkata, where 20:30 UTC is already the next day', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('the figures of the insights store, its days counted on their UTC dates', async ({ page }) => {
    const errors = collectErrors(page);
    // The clock starts at noon UTC on the stand-in's today (its orders move with the calendar),
    // 17:30 in Kolkata, and runs on from there.
    const now = new Date();
    await page.clock.install({
      time: Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 12),
    });
    await signIn(page, KOLAM);
    await page.getByTestId('earnings').click();
    await expect(page.getByTestId('revenue-chart')).toBeVisible();

    const tile = (label: string) => page.getByTestId(`tile-${label}`);
    await expect(tile('Orders')).toContainText('4');
    await expect(page.getByTestId('revenue')).toHaveText('₹3,400');
    await expect(tile('Avg order')).toContainText('₹1,133');
    await expect(tile('Visitors')).toContainText('80');
    await expect(tile('Conversion')).toContainText('5.0%');
    // The same digits with the country code are another buyer.
    await expect(tile('Repeat buyers')).toContainText('0%');
    await expect(tile('Low stock')).toContainText('1');
    await expect(tile('Out of stock')).toContainText('1');
    await expect(tile('Avg delivery')).toContainText('2.5d');
    await expect(tile('Cancel/return')).toContainText('25%');
    // 20:30 UTC seven days ago is 02:00 here six days ago, yet it is not one of the last seven days;
    // 20:30 UTC six days ago is.
    await expect(page.getByText('Revenue · last 7 days').locator('..')).toContainText('₹2,400');
    await expect(page.getByTestId('payment-bars')).toContainText('OTHER');
    await page.waitForTimeout(1_200);
    await snap(page, 'insights-kolam');

    // Covered by the payments page and shown again, the charts draw nothing of negative size.
    await page.getByText('Settled payouts').click();
    await expect(page.getByText('Earnings & settlements')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('revenue-chart')).toBeVisible();
    await page.waitForTimeout(400);
    expect(errors).toEqual([]);
  });
});

test('a revenue in lakhs reads whole in its card, the figure set smaller to fit', async ({ page }) => {
  const errors = collectErrors(page);
  // The sample's orders, each worth a hundred times as much: a store whose sales run into lakhs.
  await page.route(`${standInBase}/api/mobile/orders?**`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { orders: Record<string, unknown>[] };
    const orders = body.orders.map((o) => ({ ...o, totalCents: Number(o.totalCents) * 100 }));
    await route.fulfill({ response: reply, json: { ...body, orders } });
  });
  await signIn(page);
  await page.getByTestId('earnings').click();
  const revenue = page.getByTestId('revenue');
  await expect(revenue).toHaveText('₹68,86,300');
  await expect(page.getByTestId('tile-Avg order')).toContainText('₹7,65,144');
  await page.waitForTimeout(600);
  // The whole figure is drawn: nothing of it runs past its card or under an ellipsis.
  const cut = (el: HTMLElement) => el.scrollWidth > el.clientWidth;
  expect(await revenue.evaluate(cut)).toBe(false);
  expect(await page.getByTestId('tile-Avg order').getByText('₹7,65,144').evaluate(cut)).toBe(false);
  await snap(page, 'insights-revenue-lakhs');
  expect(errors).toEqual([]);
});
