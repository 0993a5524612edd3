import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, signIn, snap, standInBase, standInWrites as writes } from './helpers';

test.beforeEach(resetStandIn);

/**
 * The tests below tap a product or Add straight away, so this returns only once the list's heading
 * shows; the first tap on Items also has to fetch that area's chunk.
 */
async function openItems(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Items' }).click();
  await expect(page.getByText('YOUR PRODUCTS', { exact: true })).toBeVisible({ timeout: 15_000 });
}

const footer = (page: Page) => page.getByTestId('wizard-footer');

test('a new product is created with a photo and a name, saved automatically, and listed', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openItems(page);

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Add product' })).toBeVisible();
  await expect(footer(page)).toContainText('Add a name to start saving');

  const photo = Buffer.from(await (await fetch(`${standInBase}/media/kurti.png`)).arrayBuffer());
  // The wait starts before the tap and is awaited after it. Started after the tap, it could miss
  // the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photos' }).click();
  await (await chooser).setFiles({ name: 'kurti.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByText('1/8 · the first image is the cover.')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Cover', { exact: true })).toBeVisible();

  await page.getByTestId('product-name').fill('Indigo Mul Dupatta');
  await expect(footer(page)).toContainText('Saved automatically', { timeout: 10_000 });
  // Read once the footer reports the save, so the request is already in the log. With no POST
  // logged, created is undefined and the next check fails.
  const [created] = await writes('POST', '/products');
  expect(created?.body).toMatchObject({ siteId: 's_marundi', name: 'Indigo Mul Dupatta' });
  // The photo travels inside the create request, as a base64 data URL.
  expect(String(created?.body?.imageUrl)).toMatch(/^data:image\/png;base64,/);
  await page.waitForTimeout(300);
  await snap(page, 'wizard-new-product');

  await page.getByRole('button', { name: 'Close' }).click();
  // Waits for the wizard to go, so that the name looked up next is found in the list.
  await expect(page.getByRole('heading', { name: 'Add product' })).toHaveCount(0);
  await expect(page.getByText('Indigo Mul Dupatta')).toBeVisible();
  // Checked again after closing: the closing save must not create the product a second time.
  expect(await writes('POST', '/products')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('an edited product shows its price on the hub and the closing save sends its paise', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openItems(page);
  await page.getByText('Handloom Cotton Kurta').click();
  await expect(page.getByRole('heading', { name: 'Edit product' })).toBeVisible();
  const priceRow = page.getByRole('button', { name: 'Price & stock' });
  await expect(priceRow).toContainText('₹123.45 · 25 in stock');
  await expect(footer(page)).toContainText('Saved automatically');
  await page.waitForTimeout(300);
  await snap(page, 'wizard-hub');

  // A section shows its title, subtitle and its fields; back returns to the hub.
  await priceRow.click();
  await expect(page.getByRole('heading', { name: 'Price & stock' })).toBeVisible();
  await expect(page.getByText('Set pricing and available quantity.')).toBeVisible();
  await expect(page.getByTestId('price')).toHaveValue('123.45');
  await expect(page.getByTestId('stock')).toHaveValue('25');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Edit product' })).toBeVisible();

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Edit product' })).toHaveCount(0);
  const saves = await writes('PATCH', '/products/p_kurta');
  // The amounts are in paise: ₹123.45 on the hub becomes 123.45 × 100 = 12345. The last PATCH is
  // the one to check, since automatic saving may have sent others before it, and toMatchObject
  // allows further fields in the body.
  expect(saves.at(-1)?.body).toMatchObject({
    name: 'Handloom Cotton Kurta',
    priceCents: 12345,
    mrpCents: 15900,
  });
});

test('a product is deleted after the question', async ({ page }) => {
  test.setTimeout(120_000);
  await openItems(page);
  await page.getByText('Temple Jhumka Earrings').click();
  await page.getByRole('button', { name: 'Delete product' }).click();
  await expect(page.getByText('Delete product?')).toBeVisible();
  await expect(
    page.getByText('This permanently removes "Temple Jhumka Earrings". This cannot be undone.'),
  ).toBeVisible();
  // Names match by substring unless exact is set, so a plain 'Delete' would also match the 'Delete
  // product' button.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('Product deleted');
  await expect(page.getByText('YOUR PRODUCTS', { exact: true })).toBeVisible();
  await expect(page.getByText('Temple Jhumka Earrings')).toHaveCount(0);
  expect(await writes('DELETE', '/products/p_jhumka')).toHaveLength(1);
  // A deleted product must not get the save that closing the wizard otherwise sends.
  expect(await writes('PATCH', '/products/p_jhumka')).toHaveLength(0);
});

test('browser Back goes from a section to the hub, and from the hub back to the items', async ({ page }) => {
  test.setTimeout(120_000);
  await openItems(page);
  // Taken before the wizard opens, to compare with the address after the second Back.
  const items = page.url();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Category' }).click();
  await expect(page.getByText('Where this product belongs.')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Add product' })).toBeVisible();
  // Nothing typed: the wizard leaves at once, without a request, and the address follows.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Add product' })).toHaveCount(0);
  await expect(page).toHaveURL(items);
  expect(await writes('POST', '/products')).toHaveLength(0);
});

test.describe('in the dark', () => {
  // The browser reports a dark colour preference to the pages of this group only.
  test.use({ colorScheme: 'dark' });

  test('a product with more photos than the step adds shows them all', async ({ page }) => {
    test.setTimeout(120_000);
    await openItems(page);
    await page.getByText('Banarasi Silk Saree').click();
    // Eight limits adding, not showing: this product already has ten photos, so the counter reads
    // 10/8, the add button is gone and all ten can still be removed.
    await expect(page.getByText('10/8 · the first image is the cover.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add photos' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Remove photo / })).toHaveCount(10);
    await page.waitForTimeout(600);
    await snap(page, 'wizard-photos-dark');
  });
});
