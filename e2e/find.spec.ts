import { expect, test, type Page } from '@playwright/test';
import { openNetwork, resetStandIn, signIn, snap, standInBase, standInLog, switchTo } from './helpers';

test.beforeEach(resetStandIn);

/**
 * Pages can be stacked with a Back button each, and a click on several matches throws, so the last
 * one in document order is tapped.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

test('finding sellers and products, answering alerts, and a partner’s catalogue', async ({ page }) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  await switchTo(page, 'Glow Salon');
  await openNetwork(page);

  await page.getByLabel('Search any e-seller…').click();
  await expect(page.getByText('ALL E-SELLERS')).toBeVisible();
  await expect(page.getByText('Kala Collective')).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'find-sellers');
  await page.getByTestId('find-field').fill('ko');
  await expect(page.getByText('SEARCH RESULTS')).toBeVisible();
  // The row is found by its seller's name and looked up again at each use, so the same locator
  // still holds once Connect has given way to Cancel.
  const kochi = page.getByTestId('find-result').filter({ hasText: 'Kochi Crafts' });
  await kochi.getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByText('Request sent')).toBeVisible();
  await expect(kochi.getByRole('button', { name: 'Cancel' })).toBeVisible();

  await kochi.getByText('View products').click();
  await expect(page.getByText('Products · 1')).toBeVisible();
  await expect(page.getByText('Coconut Shell Bowl')).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'seller-products');
  // Two steps: the first leaves the seller's products, the second closes the find screen above the
  // network page.
  await back(page);
  await back(page);
  await expect(page.getByText('FIND E-SELLERS')).toBeVisible();

  await page.getByRole('tab', { name: 'Products' }).click();
  await page.getByLabel('Search any product…').click();
  await expect(page.getByText('ALL PRODUCTS')).toBeVisible();
  await page.getByTestId('find-field').fill('silk');
  await expect(page.getByText('SEARCH RESULTS')).toBeVisible();
  // The scarf is tagged "silk"; the others carry it in their names.
  for (const name of ['Silk Hair Wrap', 'Handloom Scarf', 'Kanchipuram Silk Saree'])
    await expect(page.getByTestId('network-product-card').filter({ hasText: name })).toBeVisible();
  // The names above show that no match is missing; the exact count shows that nothing else is
  // listed.
  await expect(page.getByTestId('network-product-card')).toHaveCount(3);
  await page.waitForTimeout(300);
  await snap(page, 'find-products');
  await back(page);

  await page.getByRole('tab', { name: 'Sellers' }).click();
  await page.getByRole('button', { name: 'Alerts' }).click();
  await expect(page.getByText('Connection requests')).toBeVisible();
  const lotus = page.getByTestId('alert-partner').filter({ hasText: 'Lotus Boutique' });
  await lotus.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('Connected', { exact: true })).toBeVisible();
  await expect(lotus).toHaveCount(0);
  await page.waitForTimeout(400);
  await snap(page, 'alerts-service');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Connection requests')).toBeHidden();
  // The store switcher is on the dashboard, so the network page has to be left before the next
  // switchTo.
  await back(page);

  await switchTo(page, 'Marundi Silks');
  await openNetwork(page);
  await page.getByTestId('partner-card').filter({ hasText: 'Ravi Wholesale' }).click();
  await expect(page.getByText('Catalogue · 6 products')).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'catalogue');
  // A row opens the product's preview in my own store.
  await page.getByTestId('catalogue-row').filter({ hasText: 'Steel Tiffin' }).click();
  // The address names the active store, s_marundi, and not the partner whose row was tapped. Only
  // the frame's presence and address are checked, not what it draws.
  await expect(
    page.locator(`iframe[src="${standInBase}/preview/product/s_marundi/p_tiffin?pdp=p_tiffin"]`),
  ).toHaveCount(1);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Reload' })).toHaveCount(0);
  const mat = page.getByTestId('catalogue-row').filter({ hasText: 'Jute Door Mat' });
  await mat.getByRole('button', { name: 'Request this product' }).click();
  await page.getByTestId('request-price').fill('300');
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByText('Request sent — waiting for the seller to approve.')).toBeVisible();
  await expect(mat.getByText('Approval pending')).toBeVisible();

  await page.getByRole('button', { name: 'Unlink seller' }).click();
  await expect(page.getByText('Unlink seller?')).toBeVisible();
  // The name is matched whole: by default "Unlink" also fits the "Unlink seller" button, and a
  // click on two matches throws.
  await page.getByRole('button', { name: 'Unlink', exact: true }).click();
  await expect(page.getByText('Unlinked Ravi Wholesale.')).toBeVisible();
  await expect(page.getByText('No connections yet')).toBeVisible();

  await page.getByRole('button', { name: 'Alerts' }).click();
  // This alert outlives the unlinking above: the price request from Ravi Wholesale is still listed
  // and can still be approved.
  const approval = page
    .getByTestId('alert-product')
    .filter({ hasText: 'Ravi Wholesale · retail ₹14,000 — verify' });
  await approval.scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await snap(page, 'alerts-eseller');
  await approval.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByText('Price approved')).toBeVisible();
  await expect(approval).toHaveCount(0);
  // The log goes back to the reset, so it spans both stores. Exactly one PATCH with this path
  // ending may be in it, the approval of l_1; a second send of the same answer would make the list
  // two long and fail.
  const answers = (await standInLog()).filter(
    (r) => r.method === 'PATCH' && r.path.endsWith('/listing-requests'),
  );
  expect(answers.map((r) => r.body)).toEqual([{ listingId: 'l_1', action: 'approvePrice' }]);
  expect(errors).toEqual([]);
});

test.describe('in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the find screen, the alerts and a catalogue follow the dark palette', async ({ page }) => {
    await signIn(page);
    await openNetwork(page);
    await page.getByLabel('Search any e-seller…').click();
    await expect(page.getByText('ALL E-SELLERS')).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, 'find-sellers-dark');
    // The browser's Back closes the find screen and stays on the network page.
    await page.evaluate(() => history.back());
    await expect(page.getByText('FIND E-SELLERS')).toBeVisible();
    await expect(page.getByText('Your trading network')).toBeVisible();
    await page.getByRole('tab', { name: 'Products' }).click();
    await page.getByLabel('Search any product…').click();
    await expect(page.getByText('ALL PRODUCTS')).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, 'find-products-dark');
    await back(page);
    await page.getByRole('tab', { name: 'Sellers' }).click();
    await page.getByRole('button', { name: 'Alerts' }).click();
    await page.getByText('Product requests').scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await snap(page, 'alerts-eseller-dark');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Product requests')).toBeHidden();
    await page.getByTestId('partner-card').filter({ hasText: 'Ravi Wholesale' }).click();
    await expect(page.getByText('Catalogue · 6 products')).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, 'catalogue-dark');
    // Once the find screen is closed, Back steps out as usual: to the network page, then home.
    await page.evaluate(() => history.back());
    await expect(page.getByText('Your trading network')).toBeVisible();
    // Home alone is not enough: the count of zero below asks that the network page has left the
    // document, not just been covered.
    await page.evaluate(() => history.back());
    await expect(page.getByTestId('store-card')).toBeVisible();
    await expect(page.getByText('Your trading network')).toHaveCount(0);
  });
});
