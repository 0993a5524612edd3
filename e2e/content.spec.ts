/*
 * Opens the content pages of the design hub one after another, changes and saves them in the light
 * scheme, and only pictures them in the dark one. Each page is reached with openRow and left
 * through save or the Back button, both of which end on the hub, where the next row can be tapped.
 * After a save the test reads the logged PATCH bodies, so it checks what was sent and not just
 * what the form showed. The saves of the first test build up one log, which makes their order
 * matter.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, signIn, snap, standInBase, standInWrites } from './helpers';

test.beforeEach(resetStandIn);

const DESIGN = '/stores/s_marundi/design';
/**
 * Bodies in the order they were sent: at(-1) is the latest save and [0] the first. Read it after
 * save has seen its message, or the latest entry may still be that of the page before.
 */
const designBodies = async () => (await standInWrites('PATCH', DESIGN)).map((r) => r.body);

/**
 * Returns the array at once and the listener goes on filling it, so call this before signing in
 * and check it at the end of the test.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function openHub(page: Page) {
  await page.getByRole('button', { name: 'Design' }).click();
  await expect(page.getByTestId('design-complete')).toBeVisible({ timeout: 15_000 });
}

/** Opens a row of the hub and waits for its page to have filled from the settings. */
async function openRow(page: Page, row: string, heading: string) {
  // An exact name, because Playwright otherwise matches part of a name and ignores case, and a
  // second match would make the click fail.
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  // Save becomes enabled once the page has its settings; text typed before that could be lost when
  // the form fills.
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  await page.waitForTimeout(400);
}

/**
 * Ends with the hub in view again, which the next openRow needs.
 */
async function save(page: Page, message: string) {
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText(message)).toBeVisible();
  await expect(page.getByTestId('design-complete')).toBeVisible();
}

/**
 * Says nothing by itself: a count of 1 means the row is marked done, 0 that it is not.
 */
const rowDone = (page: Page, row: string) =>
  page.getByRole('button', { name: row, exact: true }).getByTestId('row-done');

async function photo(name: string) {
  return {
    name: `${name}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(await (await fetch(`${standInBase}/media/${name}.png`)).arrayBuffer()),
  };
}

test('the six content pages of the hub fill from the settings and save', async ({ page }) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await signIn(page);
  await openHub(page);

  // 1. Top bar: two stored messages (the empty one is not shown), a new one, scrolling up.
  await openRow(page, 'Top notification bar', 'Top notification bar');
  await expect(page.getByLabel('Message 2', { exact: true })).toHaveValue(
    'New Kanchipuram weaves every Friday',
  );
  await expect(page.getByLabel('Message 3', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Add message' }).click();
  // The spaces around the text are there to be trimmed; the check of the first body, under 7,
  // proves that they were.
  await page.getByLabel('Message 3', { exact: true }).fill('  Pongal week: free gift wrap  ');
  await page.getByRole('radio', { name: 'Scroll up ↑' }).click();
  await expect(page.getByRole('radio', { name: 'Scroll up ↑' })).toBeChecked();
  await snap(page, 'content-top-bar-light');
  await save(page, 'Notification bar saved');

  // 2. Home page: a headline and two pictures; with five the add tile goes, and the row turns done.
  await expect(rowDone(page, 'Home page')).toHaveCount(0);
  await openRow(page, 'Home page', 'Build the home page');
  await page.getByLabel('Hero headline').fill('Handwoven silks, straight from the loom');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add images' }).click();
  // Three stored pictures and these two make five, the number at which the add button has to go.
  await (await chooser).setFiles([await photo('saree-6'), await photo('saree-7')]);
  await expect(page.getByRole('button', { name: 'Remove image 5' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Add images' })).toHaveCount(0);
  await page.waitForTimeout(300);
  await snap(page, 'content-home-page-light');
  await save(page, 'Home page saved');
  await expect(rowDone(page, 'Home page')).toHaveCount(1);
  const hero = (await designBodies()).at(-1) as { heroImages: string[]; heroHeadline: string };
  expect(hero.heroHeadline).toBe('Handwoven silks, straight from the loom');
  expect(hero.heroImages).toHaveLength(5);
  // slice(3) passes over the three stored pictures and leaves the two new ones, which travel
  // inside the body as data URLs.
  expect(hero.heroImages.slice(3).every((i) => i.startsWith('data:image/png;base64,'))).toBe(true);

  // 3. Banner: from a picture to a product.
  await openRow(page, 'Site banner', 'Site banner');
  await expect(page.getByRole('radio', { name: 'Picture' })).toBeChecked();
  await expect(page.getByTestId('thumb-image')).toBeVisible();
  await snap(page, 'content-banner-light');
  await page.getByRole('radio', { name: 'Product' }).click();
  await page.getByLabel('Product ID').fill('  p_saree  ');
  await save(page, 'Banner saved');
  // The kinds of banner exclude each other: choosing a product sends the picture and the
  // collection as empty strings, not as missing keys. The product id arrives without the spaces
  // typed around it.
  expect((await designBodies()).at(-1)).toMatchObject({
    bannerType: 'product',
    bannerImage: '',
    bannerProductId: 'p_saree',
    bannerCollectionId: '',
  });

  // 4. Live reviews: feature a buyer's review.
  await openRow(page, 'Live reviews', 'Live reviews');
  await expect(page.getByText('Lakshmi R.')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Feature the review by Lakshmi R.' }).click();
  // Once featured, the button has another accessible name, so the locator used for the click would
  // no longer find it.
  await expect(page.getByRole('button', { name: 'Lakshmi R.: added' })).toHaveText('Added');
  await snap(page, 'content-live-reviews-light');
  await save(page, 'Reviews saved');
  const { reviews } = (await designBodies()).at(-1) as { reviews: { author: string }[] };
  // The new review goes behind the two that were already stored.
  expect(reviews.map((r) => r.author)).toEqual(['Divya K.', 'Karthik S.', 'Lakshmi R.']);

  // 5. Customer images: a fourth picture with its caption.
  await openRow(page, 'Customer images', 'Customer images');
  const one = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add image' }).click();
  await (await one).setFiles(await photo('kurta'));
  await expect(page.getByRole('button', { name: 'Remove image 4' })).toBeVisible({ timeout: 10_000 });
  // nth counts from 0, so this is the caption of the fourth picture.
  await page.getByLabel('Caption').nth(3).fill(' Perfect for the office ');
  await page.waitForTimeout(300);
  await snap(page, 'content-customer-images-light');
  await save(page, 'Customer images saved');
  const images = (await designBodies()).at(-1) as { reviewImages: string[]; reviewImageCaptions: string[] };
  expect(images.reviewImages).toHaveLength(4);
  // Captions pair with pictures by position. The second and third pictures have none, and their
  // empty strings keep the fourth caption from sliding to the second place.
  expect(images.reviewImageCaptions).toEqual(['Wore it for Pongal!', '', '', 'Perfect for the office']);

  // 6. Confidence tags: one of the merchant's own, last in the saved order.
  await openRow(page, 'Confidence tags', 'Confidence tags');
  await page.getByLabel('Add your own').fill('GST invoice');
  await page.getByRole('button', { name: 'Add tag' }).click();
  await expect(page.getByRole('checkbox', { name: 'GST invoice' })).toBeChecked();
  await snap(page, 'content-confidence-tags-light');
  await save(page, 'Confidence tags saved');
  const { confidenceTags } = (await designBodies()).at(-1) as { confidenceTags: string[] };
  expect(confidenceTags.at(-1)).toBe('GST invoice');

  // 7. The top bar's body: the two stored messages and the new one, trimmed.
  expect((await designBodies())[0]).toEqual({
    announcements: [
      'Free shipping above ₹999',
      'New Kanchipuram weaves every Friday',
      'Pongal week: free gift wrap',
    ],
    announcementScroll: 'up',
  });
  expect(errors).toEqual([]);
});

test.describe('in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the six pages follow the dark palette', async ({ page }) => {
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    await signIn(page);
    await openHub(page);
    // The row to tap, the heading its page shows and the name for the picture; only the home page
    // has a heading that differs from its row.
    const pages: [string, string, string][] = [
      ['Top notification bar', 'Top notification bar', 'top-bar'],
      ['Home page', 'Build the home page', 'home-page'],
      ['Site banner', 'Site banner', 'banner'],
      ['Live reviews', 'Live reviews', 'live-reviews'],
      ['Customer images', 'Customer images', 'customer-images'],
      ['Confidence tags', 'Confidence tags', 'confidence-tags'],
    ];
    for (const [row, heading, name] of pages) {
      await openRow(page, row, heading);
      // The reviews can arrive after Save is enabled, so openRow alone is not enough to have them
      // in the picture.
      if (name === 'live-reviews')
        await expect(page.getByText('Lakshmi R.')).toBeVisible({ timeout: 10_000 });
      await snap(page, `content-${name}-dark`);
      if (name === 'live-reviews') {
        // The products' part of the page gets a picture of its own, after a scroll to bring it
        // into view.
        await page.getByText('FROM YOUR PRODUCTS').scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        await snap(page, 'content-live-reviews-products-dark');
      }
      // Leaves without saving; the hub must be back before the loop taps the next row.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByTestId('design-complete')).toBeVisible();
    }
    expect(errors).toEqual([]);
  });
});
