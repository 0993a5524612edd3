import { expect, test } from '@playwright/test';
import { resetStandIn, signIn, snap, standInBase } from './helpers';

test.beforeEach(resetStandIn);

interface Logged {
  method: string;
  path: string;
  body: unknown;
}

const log = async (): Promise<Logged[]> =>
  (await (await fetch(`${standInBase}/__test/log`)).json()) as Logged[];

test('the items page lists products and sourced items, sets a retail price and makes a collection', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  test.setTimeout(120_000);
  await signIn(page);
  await page.getByRole('button', { name: 'Items' }).click();
  await expect(page.getByText('YOUR PRODUCTS', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Kanchipuram Silk Saree')).toBeVisible();
  await expect(page.getByText('SOURCED FROM NETWORK · 2')).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'items-products');

  // Several sourced items can offer this button; the last one belongs to listing l_2, which the
  // logged request confirms.
  await page.getByRole('button', { name: 'Set retail price' }).last().click();
  await page.getByLabel('Selling price').fill('1,299.50');
  await page.getByRole('button', { name: 'Save' }).click();
  // The page rounds to whole rupees, but the request keeps the paise: "1,299.50" loses its comma
  // and goes out as 129950, shown as ₹1,300.
  await expect(page.getByText('Sell ₹1,300')).toBeVisible();
  await expect(page.getByText('Awaiting seller approval').first()).toBeVisible();
  // Takes the first PATCH since the reset, so an earlier step that sent one would be picked up
  // instead. With none, patch is undefined and the match fails.
  const patch = (await log()).find((r) => r.method === 'PATCH');
  expect(patch).toMatchObject({
    path: '/api/mobile/partners/s_ravi/catalogue',
    body: { listingId: 'l_2', sellPriceCents: 129950 },
  });

  await page.getByRole('tab', { name: 'Collections' }).click();
  await expect(page.getByText('Wedding')).toBeVisible();
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('New collection')).toBeVisible();
  await page.getByPlaceholder('e.g. Festive Picks').fill('Festive Picks');
  await page.getByRole('checkbox', { name: 'Cotton Dupatta' }).click();
  await page.waitForTimeout(300);
  await snap(page, 'items-collection-editor');
  await page.getByRole('button', { name: 'Create collection' }).click();
  await expect(page.getByText('New collection')).toHaveCount(0);
  await expect(page.getByText('Festive Picks')).toBeVisible();
  // One of the two is the new collection with its single ticked product; the other was there
  // before.
  await expect(page.getByText('1 products')).toHaveCount(2);
  await page.getByRole('button', { name: 'Delete Festive Picks' }).click();
  await expect(page.getByText('Festive Picks')).toHaveCount(0);
  expect(errors).toEqual([]);
});
