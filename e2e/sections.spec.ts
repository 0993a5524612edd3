import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { resetStandIn, signIn, snap, standInWrites as writes } from './helpers';

// A hook at file level also runs for the tests inside the describe block below, so the dark test
// gets the same reset.
test.beforeEach(resetStandIn);

/** A photo of one colour, as the file chooser hands it over. */
function plainPng(rgb: [number, number, number]) {
  const png = new PNG({ width: 120, height: 90 });
  // pngjs keeps four bytes per pixel (red, green, blue, alpha), so the loop steps by 4 and runs
  // 120 × 90 = 10,800 times. The 255 makes each pixel opaque; a new PNG's buffer would otherwise
  // hold no dependable colour.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([...rgb, 255], i);
  return { name: 'green.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/**
 * The name must match in full, although the row also carries a summary: "Attributes" finds the row
 * whose text includes "Size · Colour". The summary can therefore be checked through the same
 * locator.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
/**
 * Without `exact`, "Red" would also match "Red / Blue" and "S" every name with an s in it, and a
 * click on several matches fails in Playwright.
 */
const chip = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

/**
 * Ends only once the editor's heading is up, so callers can click its rows straight away.
 */
async function openSaree(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Items' }).click();
  await page.getByText('Kanchipuram Silk Saree').click();
  await expect(page.getByRole('heading', { name: 'Edit product' })).toBeVisible();
}

/** Adds an attribute from the sheet of presets. */
async function addAttribute(page: Page, name: string) {
  // The sheet's hint serves as the sign that it is open, and its absence as the sign that it has
  // closed. Waiting for both keeps the chip clicks that follow from landing while the sheet still
  // covers the page.
  await page.getByRole('button', { name: 'Add attribute' }).click();
  await expect(page.getByText('Pick one to configure its values on the page.')).toBeVisible();
  await chip(page, name).click();
  await expect(page.getByText('Pick one to configure its values on the page.')).toHaveCount(0);
}

/** Size (S, M) and Colour (Red, Red / Blue) on the attributes page. */
async function sizeAndColour(page: Page) {
  await row(page, 'Attributes').click();
  await addAttribute(page, 'Size');
  await chip(page, 'S').click();
  await chip(page, 'M').click();
  await addAttribute(page, 'Colour');
  // Colours picked before "Add" are joined into one value: Red alone gives "Red", then Red and
  // Blue together give "Red / Blue". With sizes S and M that makes 2 × 2 = 4 variants.
  await chip(page, 'Red').click();
  // "Add attribute" also begins with "Add", so the exact name is needed to reach this button.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await chip(page, 'Red').click();
  await chip(page, 'Blue').click();
  await expect(page.getByText('Red / Blue', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // The joined name was already on show before the click; only the Remove button proves that the
  // value was added.
  await expect(page.getByRole('button', { name: 'Remove Red / Blue' })).toBeVisible();
}

test('the sections of the sample product: variants, colours from a photo, category, tags and resellers', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  // Attached before signing in, so an uncaught exception at any step of the test lands in the list
  // that is checked at the end.
  page.on('pageerror', (e) => errors.push(e.message));
  await openSaree(page);

  await sizeAndColour(page);
  await page.waitForTimeout(300);
  await snap(page, 'sections-attributes');
  await back(page);
  await expect(row(page, 'Attributes')).toContainText('Size · Colour');
  await expect(row(page, 'Price & stock')).toContainText('4 variants · set prices');

  await row(page, 'Price & stock').click();
  await expect(page.getByText(/^4 variants — set price & stock for each/)).toBeVisible();
  // Only the first variant is typed in. "Apply to all" has to carry its numbers to the rest, which
  // is checked on index 3, the last of the four.
  await page.getByTestId('variant-0-price').fill('12500');
  await page.getByTestId('variant-0-mrp').fill('15000');
  await page.getByTestId('variant-0-stock').fill('3');
  await page.getByRole('button', { name: 'Apply to all' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Applied to all 4 variants');
  await expect(page.getByTestId('variant-3-price')).toHaveValue('12500');
  await page.waitForTimeout(300);
  await snap(page, 'sections-price');
  await back(page);
  await expect(row(page, 'Price & stock')).toContainText('4/4 variants priced');
  await expect(page.getByTestId('wizard-footer')).toContainText('Saved automatically', { timeout: 10_000 });
  // The footer may still speak of the save made on leaving the attributes: on a busy machine the one
  // made on leaving the prices follows it.
  const saved = async () => (await writes('PATCH', '/products/p_saree')).at(-1)?.body;
  // Polls until the latest PATCH holds the prices. Before any write exists the optional chaining
  // yields undefined, which simply fails the comparison and is tried again. The order is part of
  // the check: size varies slowest, colour fastest. A typed 12500 is stored times 100, as
  // 1,250,000.
  await expect
    .poll(async () =>
      ((await saved())?.variants as Record<string, unknown>[] | undefined)?.map((v) => [
        v.options,
        v.priceCents,
        v.stock,
      ]),
    )
    .toEqual([
      [['S', 'Red'], 1_250_000, 3],
      [['S', 'Red / Blue'], 1_250_000, 3],
      [['M', 'Red'], 1_250_000, 3],
      [['M', 'Red / Blue'], 1_250_000, 3],
    ]);
  // One read is enough here, since the poll has just seen the priced write arrive.
  expect((await saved())?.variantAttrs).toEqual(['Size', 'Colour']);

  // A pure green photo through the photo step's file chooser, then its colours.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is started before this click and awaited after it; started later, it
  // could miss the event.
  await page.getByRole('button', { name: 'Add photos' }).click();
  await (await chooser).setFiles(plainPng([0, 255, 0]));
  await expect(page.getByText('1/8 · the first image is the cover.')).toBeVisible({ timeout: 10_000 });
  await row(page, 'Attributes').click();
  await page.getByRole('button', { name: 'From photo' }).click();
  // Green has to come from the photo, as nobody picks it by hand. It is the third colour, so the
  // variants grow to 2 × 3 = 6, on which the later counts rest.
  await expect(page.getByRole('button', { name: 'Remove Green' })).toBeVisible({ timeout: 10_000 });
  await back(page);

  await row(page, 'Category').click();
  await chip(page, 'Handicrafts').click();
  await snap(page, 'sections-category');
  await back(page);
  await expect(row(page, 'Category')).toContainText('Handicrafts');
  await row(page, 'Confidence tags').click();
  await chip(page, 'Fast Delivery').click();
  // This 2 reaches the saved tag as "Delivery in 2 days".
  await page.getByTestId('confidence-Fast Delivery').fill('2');
  await snap(page, 'sections-confidence');
  await back(page);
  await expect(row(page, 'Confidence tags')).toContainText('1 selected');

  await row(page, 'Resellers').click();
  await expect(page.getByText('Wholesale price per variant.')).toBeVisible();
  await page.getByRole('button', { name: 'Send revised price to resellers' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Revised price sent to 2 resellers for approval');
  // Read once without polling, because the toast has already confirmed the request. A length of 1
  // also rules out a double send.
  expect(await writes('POST', '/products/p_saree/revise-price')).toHaveLength(1);
  // The category, tag and colour edits must already be written by the time the toast shows, since
  // this read does not retry.
  const beforeRevision = (await writes('PATCH', '/products/p_saree')).at(-1)?.body;
  // toMatchObject lets other fields of the body pass, but an array has to match whole: exactly
  // these two tags, in this order.
  expect(beforeRevision).toMatchObject({ category: 'Handicrafts', tags: ['Handmade', 'Delivery in 2 days'] });
  expect((beforeRevision?.variants as unknown[]).length).toBe(6);

  await expect(page.getByText('SELLERS WITH ACCESS')).toBeVisible();
  const pills = page.getByTestId('seller-row');
  await expect(pills.first()).toBeVisible();
  // Several rows may bear the same label, so `first()` keeps the visibility check to a single
  // element.
  for (const label of ['Pending', 'Paused', 'Stopped', 'Removed', 'Active'])
    await expect(pills.getByText(label, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('3 sold')).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'sections-resellers');
  await pills.last().scrollIntoViewIfNeeded();
  await snap(page, 'sections-resellers-list');

  await back(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Edit product' })).toHaveCount(0);
  // Reopened, the product shows the variants it was saved with.
  await page.getByText('Kanchipuram Silk Saree').click();
  // Four of the six are priced: the two green ones, S and M, came after the prices were applied
  // and still have none.
  await expect(row(page, 'Price & stock')).toContainText('4/6 variants priced');
  expect(errors).toEqual([]);
});

test.describe('in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the attributes, price and resellers sections', async ({ page }) => {
    test.setTimeout(120_000);
    await openSaree(page);
    await sizeAndColour(page);
    await page.waitForTimeout(300);
    await snap(page, 'sections-attributes-dark');
    await back(page);
    await row(page, 'Price & stock').click();
    // "Apply to all" is left alone here, so only the first variant gets a price.
    await page.getByTestId('variant-0-price').fill('12500');
    await page.waitForTimeout(300);
    await snap(page, 'sections-price-dark');
    await back(page);
    await row(page, 'Resellers').click();
    await expect(page.getByTestId('seller-row').first()).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, 'sections-resellers-dark');
    await page.getByTestId('seller-row').last().scrollIntoViewIfNeeded();
    await snap(page, 'sections-resellers-list-dark');
    await back(page);
    await row(page, 'Reviews').click();
    await expect(page.getByText('YOUR REPLY')).toBeVisible();
    await snap(page, 'sections-reviews-dark');
    await back(page);
    await row(page, 'Delivery').click();
    await page.getByRole('switch', { name: 'Customize delivery for this product' }).click();
    // Nothing was typed, so the 49 must be filled in by the page once the switch is on.
    await expect(page.getByTestId('delFlatRate')).toHaveValue('49');
    await snap(page, 'sections-delivery-dark');
  });
});
