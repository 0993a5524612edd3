import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, signIn, snap, standInBase } from './helpers';

test.beforeEach(resetStandIn);

/**
 * The part of a logged request that these checks read; the JSON is cast to it, not validated.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
}

/**
 * Fetched by the test process rather than the page, so it gives a snapshot of the requests
 * received so far. Call it again after further steps to see newer ones.
 */
const log = async (): Promise<Logged[]> =>
  (await (await fetch(`${standInBase}/__test/log`)).json()) as Logged[];

/** Signs in, switches to the store with the ten sample orders and opens its orders page. */
async function openChaiOrders(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Switch business' }).click();
  await page.getByRole('button', { name: 'Chai Corner' }).click();
  // The overlay has to go before the next click, which must act on the newly chosen store and not
  // the previous one.
  await expect(page.getByTestId('switch-overlay')).toBeHidden({ timeout: 5000 });
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  await expect(page.getByTestId('order-card').first()).toBeVisible();
}

/**
 * Builds test ids such as status-count-placed or payment-count-cod. Both bars have an "all" entry,
 * so the bar is needed to tell them apart.
 */
const count = (page: Page, bar: 'status' | 'payment', key: string) => page.getByTestId(`${bar}-count-${key}`);

test('the orders list counts and filters, and an order is fulfilled, tracked and booked', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  test.setTimeout(120_000);
  await openChaiOrders(page);

  // Each bar splits the same ten orders: 3 placed + 2 shipped + 5 delivered = 10, and 3 cod + 7
  // prepaid = 10.
  const expected: [string, 'status' | 'payment', string][] = [
    ['all', 'status', '10'],
    ['placed', 'status', '3'],
    ['shipped', 'status', '2'],
    ['delivered', 'status', '5'],
    ['all', 'payment', '10'],
    ['cod', 'payment', '3'],
    ['prepaid', 'payment', '7'],
  ];
  for (const [key, bar, n] of expected) await expect(count(page, bar, key)).toHaveText(n);
  // A status that no order has gets no count at all, rather than a 0.
  await expect(count(page, 'status', 'returned')).toHaveCount(0);
  await expect(page.getByText('TO FULFIL · sold via Rivo Mart')).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'orders-list');

  // The two bars combine, and an order must match both. All three placed orders are cash on
  // delivery, so placed with prepaid is empty while placed with cod gives three.
  await page.getByTestId('status-segment-placed').click();
  await page.getByTestId('payment-segment-prepaid').click();
  await expect(page.getByText('No orders here yet.')).toBeVisible();
  await expect(page.getByTestId('order-card')).toHaveCount(0);
  // The counts stay those of the whole list whatever is selected.
  for (const [key, bar, n] of expected) await expect(count(page, bar, key)).toHaveText(n);
  await page.getByTestId('payment-segment-cod').click();
  await expect(page.getByTestId('order-card')).toHaveCount(3);

  // The order with a pickup and both pins.
  await page.getByText('CC-1010').click();
  await expect(page.getByText('PICKUP ADDRESS')).toBeVisible();
  await expect(page.getByText('Chai Corner Kitchen')).toBeVisible();
  await expect(page.getByText('7 Tilak Road, Sadashiv Peth, Pune 411030')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get directions · pickup → delivery' })).toBeVisible();
  await expect(page.getByText('DELIVERY ADDRESS')).toBeVisible();
  // The name can occur more than once on the page, and a plain locator with several matches would
  // make the check fail; last() takes the final one in document order.
  await expect(page.getByText('Ananya Rao', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('14 FC Road, Shivajinagar, Pune — 411004')).toBeVisible();
  await expect(page.getByRole('link', { name: '+91 98220 11223' })).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'order-address');

  await page.getByRole('tab', { name: 'Tracking' }).click();
  const panel = page.getByRole('button', { name: 'Assam Masala Chai 250 g' });
  await panel.click();
  // The control already offers Confirmed before anything is saved; the Update button is what sends
  // it.
  await expect(page.getByRole('button', { name: 'Set status' }).first()).toContainText('Confirmed');
  await page.getByRole('button', { name: 'Update', exact: true }).first().click();
  await expect(page.getByTestId('toast')).toHaveText('Updated');
  await expect(panel.getByText('Confirmed')).toBeVisible();

  await page.getByRole('button', { name: 'Courier' }).first().click();
  await expect(page.getByRole('menuitem', { name: 'Select…' })).toBeVisible();
  await snap(page, 'order-courier-list');
  await page.getByRole('menuitem', { name: 'Blue Dart' }).click();
  await expect(page.getByRole('button', { name: 'Courier' }).first()).toContainText('Blue Dart');
  // Typed with blanks around it, while the tracking box is searched for the bare number.
  await page.getByPlaceholder('AWB number').first().fill('  AWB778899  ');
  await page.getByRole('button', { name: 'Save tracking' }).first().click();
  await expect(page.getByTestId('tracking-box')).toContainText('AWB778899');
  await expect(page.getByTestId('tracking-box')).toContainText('Blue Dart');
  // One PATCH comes from Update and one from Save tracking, so picking a courier in the menu sends
  // nothing by itself.
  const patches = (await log()).filter((r) => r.method === 'PATCH');
  expect(patches).toHaveLength(2);
  await panel.scrollIntoViewIfNeeded();
  await page.waitForTimeout(1500);
  await snap(page, 'order-tracking');

  await page.getByRole('button', { name: 'Shiprocket' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Shipment created · #SR000001');

  await page.getByRole('tab', { name: 'Summary' }).click();
  await expect(page.getByText('Items (2)')).toBeVisible();
  await expect(page.getByText('Discount (CHAI50)')).toBeVisible();
  await page.waitForTimeout(4200);
  await snap(page, 'order-summary');

  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('CC-1010')).toBeVisible();
  const requests = await log();
  // findIndex gives -1 when no booking was logged, which the check for a value above 0 rejects. It
  // cannot be 0 either, as sign-in and the list load come first.
  const booked = requests.findIndex(
    (r) => r.method === 'POST' && r.path.endsWith('/orders/o_c01/shiprocket'),
  );
  // Only requests after the booking count, since the list was also loaded before it. This shows
  // that the list is fetched anew once the order has been booked.
  const reloads = requests
    .slice(booked + 1)
    .filter((r) => r.method === 'GET' && r.path === '/api/mobile/orders' && r.query.siteId === 's_chai');
  expect(booked).toBeGreaterThan(0);
  expect(reloads.length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test.describe('in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the orders list and an order managed by another store', async ({ page }) => {
    await openChaiOrders(page);
    await page.waitForTimeout(300);
    await snap(page, 'orders-list-dark');
    await page.getByText('CC-1006').click();
    await page.getByRole('tab', { name: 'Tracking' }).click();
    await expect(
      page.getByText(
        'Delivery is managed by the sender store. You can view this order, but only they update its delivery.',
      ),
    ).toBeVisible();
    // Checked after the notice is visible; on a page still loading, the absence of the button
    // would prove nothing.
    await expect(page.getByRole('button', { name: 'Shiprocket' })).toHaveCount(0);
    await snap(page, 'order-managed-dark');
  });
});
