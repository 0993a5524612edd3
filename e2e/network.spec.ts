import { expect, test } from '@playwright/test';
import { openNetwork, resetStandIn, signIn, snap, standInLog, switchTo } from './helpers';

// Without a reset before each test, the removed seller and the sent request would carry over into
// the next one.
test.beforeEach(resetStandIn);

test('the network tab of a service store: sellers, borrowed products, a request, the chats', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  // Registered before sign-in so that uncaught exceptions from the first page load count too; the
  // list is compared with an empty one at the very end.
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  await switchTo(page, 'Glow Salon');
  await openNetwork(page);

  // Two incoming requests and three product requests: the tab says 5, the card's bell only 2.
  await expect(page.getByTestId('sellers-tab-badge')).toHaveText('5');
  await expect(page.getByTestId('alerts-count')).toHaveText('2');
  await expect(page.getByText('CONNECTED SELLERS')).toBeVisible();
  await expect(page.getByTestId('sellers-tab-count')).toHaveText('3');
  // Playwright counts an element as visible while it is still fading or sliding, so the picture
  // needs a short pause of its own.
  await page.waitForTimeout(300);
  await snap(page, 'network-sellers');

  const bazaar = page.getByTestId('partner-card').filter({ hasText: 'Bazaar Bee' });
  await bazaar.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Remove done')).toBeVisible();
  await expect(page.getByText('Bazaar Bee')).toHaveCount(0);
  await expect(page.getByTestId('sellers-tab-count')).toHaveText('2');

  await page.getByRole('tab', { name: 'Products' }).click();
  await expect(page.getByText('ONLINE', { exact: true })).toBeVisible();
  await expect(page.getByText('Paused by Herbal Roots — not live')).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'network-products');
  // The wheel event lands wherever the mouse is, so the pointer first goes over a heading inside
  // the list; otherwise the list might not scroll.
  const scroller = page.getByText('ONLINE', { exact: true });
  await scroller.hover();
  await page.mouse.wheel(0, 1500);
  await expect(page.getByText('OFFLINE', { exact: true })).toBeVisible();

  // A locator is looked up afresh on each use, so this same one finds the card again after the
  // request has changed its button to "Requested".
  const brush = page.getByTestId('network-product-card').filter({ hasText: 'Rosewood Hair Brush' });
  await brush.getByRole('button', { name: 'Request again' }).click();
  await expect(page.getByText('Request this product', { exact: true })).toBeVisible();
  await expect(page.getByText("Seller's reseller price: ₹550")).toBeVisible();
  await expect(page.getByTestId('request-price')).toHaveValue('550');
  await page.getByTestId('request-price').fill('480');
  await page.getByTestId('request-note').fill('Can do 480 for a first order.');
  await page.waitForTimeout(300);
  await snap(page, 'network-request-sheet');
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByText('Request sent — waiting for the seller to approve.')).toBeVisible();
  await expect(brush.getByText('Requested')).toBeVisible();
  const sent = (await standInLog()).filter(
    (r) => r.method === 'POST' && r.path === '/api/mobile/partners/s_x4/catalogue',
  );
  // The typed 480 rupees go out as 480 × 100 = 48000 in bidCents. Comparing the whole array also
  // proves that exactly one request was sent.
  expect(sent.map((r) => r.body)).toEqual([
    {
      siteId: 's_glow',
      productId: 'np_brush',
      bidCents: 48000,
      note: 'Can do 480 for a first order.',
      bidVariants: [],
    },
  ]);

  await brush.getByRole('button', { name: 'Open chat' }).click();
  await expect(page.getByText('Can do 480 for a first order.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();

  await page.getByRole('button', { name: 'Chats' }).click();
  await expect(page.getByText('New product requests')).toBeVisible();
  await expect(page.getByText('Unread messages')).toBeVisible();
  await expect(page.getByText('Lotus Boutique · wants to list @ ₹240')).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'network-chats-sheet');
  await page.getByRole('button', { name: 'Go to chats' }).click();
  await expect(page.getByText('Your negotiations')).toBeVisible();
  // The exact names match although both buttons also contain a number, so the counts are not part
  // of their accessible names.
  const mine = page.getByRole('button', { name: 'My products', exact: true });
  const requested = page.getByRole('button', { name: 'Requested', exact: true });
  await expect(mine).toContainText('3');
  await expect(requested).toContainText('7');
  await requested.click();
  // The odd capitals check that the search ignores case.
  await page.getByTestId('chats-search').fill('herbal ROOTS');
  const cards = page.getByTestId('chat-card');
  // Waiting for four cards comes first because all() takes whatever is present at that moment and
  // does not wait.
  await expect(cards).toHaveCount(4);
  for (const card of await cards.all()) await expect(card).toContainText('Herbal Roots');
  // The search narrows the cards but leaves the counts on both buttons at 3 and 7.
  await expect(mine).toContainText('3');
  await expect(requested).toContainText('7');
  await page.waitForTimeout(300);
  await snap(page, 'network-chats');
  expect(errors).toEqual([]);
});

test.describe('in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the network tab and the chats follow the dark palette', async ({ page }) => {
    await signIn(page);
    await switchTo(page, 'Glow Salon');
    await openNetwork(page);
    await expect(page.getByText('CONNECTED SELLERS')).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, 'network-sellers-dark');
    await page.getByRole('tab', { name: 'Products' }).click();
    await expect(page.getByText('ONLINE', { exact: true })).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, 'network-products-dark');
    await page.getByRole('button', { name: 'Chats' }).click();
    await expect(page.getByText('Unread messages')).toBeVisible();
    await page.waitForTimeout(400);
    await snap(page, 'network-chats-sheet-dark');
    await page.getByRole('button', { name: 'Go to chats' }).click();
    await expect(page.getByText('Your negotiations')).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, 'network-chats-dark');
  });
});
