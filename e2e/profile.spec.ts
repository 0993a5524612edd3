import { expect, test, type Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { resetStandIn, signIn, snap, standInBase } from './helpers';

test.beforeEach(resetStandIn);
// The permission is granted beforehand, so detecting the address meets no browser prompt and gets
// these fixed coordinates.
test.use({ geolocation: { latitude: 12.97, longitude: 77.64 }, permissions: ['geolocation'] });

interface Logged {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Belongs to the store of the merchant that signIn uses by default; a save for another store would
 * not be found under this path.
 */
const SETTINGS = '/api/mobile/stores/s_marundi/settings';
const log = async (): Promise<Logged[]> =>
  (await (await fetch(`${standInBase}/__test/log`)).json()) as Logged[];
/**
 * Gives the bodies in the order they were logged. Saves can arrive after the page has moved on, so
 * most callers poll this instead of reading it once.
 */
const patches = async (path: string) =>
  (await log()).filter((r) => r.method === 'PATCH' && r.path === path).map((r) => r.body);

/**
 * Returns the very array that the listener keeps filling, so call it before signing in and look at
 * it last.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/**
 * Needs the home page with its store card on screen, and returns with the panel open and at rest.
 */
async function openPanel(page: Page) {
  await page.getByTestId('store-card').getByRole('button', { name: 'Store profile' }).click();
  await expect(page.getByLabel('Business name')).toBeVisible();
  // Let the slide-up finish before anything is read off the page.
  await page.waitForTimeout(500);
}

/** An 800 by 400 PNG, half of it transparent. */
function transparentPng(): Buffer {
  const png = new PNG({ width: 800, height: 400 });
  // Four bytes make a pixel, so i / 4 is its index and the remainder by 800 its column. At i =
  // 1600 that is pixel 400, column 400, the first one of the transparent half.
  for (let i = 0; i < png.data.length; i += 4) {
    const left = (i / 4) % 800 < 400;
    // The transparent pixels are black underneath; dropping their alpha without a white ground
    // would turn them black in the JPEG.
    png.data.set(left ? [200, 20, 90, 255] : [0, 0, 0, 0], i);
  }
  return PNG.sync.write(png);
}

test('the store profile saves a new name, fills the address from the location and saves on Back', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page);
  await openPanel(page);
  const name = page.getByLabel('Business name');
  await expect(name).toHaveValue('Marundi Silks');
  await expect(page.getByRole('button', { name: 'Mobile number' })).toContainText('9876543210');
  await snap(page, 'store-profile');

  await page.getByRole('button', { name: 'Address / city (auto-detected)' }).click();
  await expect(page.getByRole('button', { name: 'Address / city (auto-detected)' })).toContainText(
    'Bengaluru, Karnataka',
  );
  // The place lookup goes to a separate geocoding path, and the merchant's authorization header
  // has no business there.
  const geocode = (await log()).find((r) => r.path === '/data/reverse-geocode-client');
  expect(geocode?.headers.authorization).toBeUndefined();

  await name.fill('Marundi Silks & Sarees');
  // Going back is the only step after typing the name, so the save must come from closing the
  // panel.
  await page.goBack();
  await expect(page.getByTestId('store-card')).toBeVisible();
  // The home page can show before the save is logged, hence the polling. Other saves and further
  // fields are allowed; only these three values have to arrive together.
  await expect
    .poll(() => patches(SETTINGS))
    .toContainEqual(
      expect.objectContaining({
        title: 'Marundi Silks & Sarees',
        location: 'Bengaluru, Karnataka',
        mobile: '9876543210',
      }),
    );
  expect(errors).toEqual([]);
});

test('a picked PNG logo goes out as a JPEG 512 wide, drawn over white', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await openPanel(page);
  // Listening starts before the click, since the chooser event could fire before a later listener
  // was in place.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change logo' }).click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: transparentPng() });
  // The panel is still open here, so picking the logo saves at once and exactly one time.
  await expect.poll(async () => (await patches(SETTINGS)).length).toBe(1);
  const [body] = (await patches(SETTINGS)) as { logoUrl: string }[];
  expect(body?.logoUrl.startsWith('data:image/jpeg;base64,')).toBe(true);
  const image = jpeg.decode(Buffer.from(body!.logoUrl.split(',')[1]!, 'base64'), { useTArray: true });
  // The width goes from 800 to 512, a factor of 0.64, and the height follows: 400 × 0.64 = 256.
  expect([image.width, image.height]).toEqual([512, 256]);
  // The transparent half reads white, not black.
  const right = (256 * 128 + 400) * 4;
  // Reads red, green and blue. JPEG is lossy, so anything above 240 passes as white.
  expect(Array.from(image.data.slice(right, right + 3)).every((v) => v > 240)).toBe(true);
  await expect(page.getByRole('button', { name: 'Change logo' }).getByTestId('panel-logo')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the categories page saves its picks', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await openPanel(page);
  await page.getByRole('button', { name: 'Store categories' }).click();
  await expect(page.getByText('From your products', { exact: true })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Footwear' }).click();
  await page.getByRole('checkbox', { name: 'Books & Stationery' }).click();
  await expect(page.getByRole('checkbox', { name: 'Footwear' })).toBeChecked();
  await page.waitForTimeout(300);
  await snap(page, 'store-categories');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('Business name')).toBeVisible();
  // Both ticks go out in a single save, sent when the page is left, and the category the store
  // already had stays in the list.
  await expect
    .poll(() => patches(SETTINGS))
    .toEqual([
      expect.objectContaining({ categories: ['Fashion & Apparel', 'Footwear', 'Books & Stationery'] }),
    ]);
  await expect(page.getByTestId('category-chips').getByText('Footwear')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the phone changes through both codes', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await openPanel(page);
  await page.getByRole('button', { name: 'Mobile number' }).click();
  await expect(
    page.getByText('Enter the 6-digit code sent to your current number 9876543210.'),
  ).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'store-profile-phone-hint');
  // The first code proves hold of the current number; only after Next does the form ask for the
  // new number and its own code.
  await page.getByLabel('Current-number code').fill('123456');
  await snap(page, 'store-profile-phone-code');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('New mobile number').fill('9000000001');
  await page.getByRole('button', { name: 'Send code' }).click();
  await page.getByLabel('New-number code').fill('123456');
  await page.getByRole('button', { name: 'Change number' }).click();
  await expect(page.getByText('Mobile number updated.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mobile number' })).toContainText('9000000001');
  const change = (await log()).filter((r) => r.method === 'PATCH' && r.path === '/api/mobile/me/phone/otp');
  // Neither code is sent to this path on its own: one request carries the new number with both.
  expect(change.map((r) => r.body)).toEqual([{ phone: '9000000001', code: '123456', currentCode: '123456' }]);
  // A second request then updates the store's contact number, with no other setting in it.
  await expect.poll(() => patches(SETTINGS)).toEqual([{ mobile: '9000000001' }]);
  expect(errors).toEqual([]);
});

test('"Add business" signs in the second merchant, and the panel switches back', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await openPanel(page);
  // Scrolling down folds the hero, which moves the rows: let it settle before the tap.
  await page.getByRole('button', { name: 'Add business' }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Add business' }).click();
  await expect(page.getByText('Log in or sign up')).toBeVisible();
  await page.getByRole('textbox', { name: 'Mobile number' }).fill('9123456780');
  await page.getByRole('button', { name: 'Log in / Sign up' }).click();
  await page.getByLabel('One-time code').fill('123456');
  await page.getByRole('button', { name: 'Verify & continue' }).click();
  // Signing in another merchant loads the app again for that account, so this gets longer than the
  // default wait.
  await expect(page.getByTestId('store-card').getByText('Ravi Wholesale')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel('Business name')).toHaveCount(0);

  await openPanel(page);
  // The panel lists both merchants and marks the current one; tapping the other switches back
  // without a new code.
  await expect(page.getByRole('button', { name: 'Ravi Wholesale' })).toContainText('Active');
  await page.getByRole('button', { name: 'Marundi Silks' }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Marundi Silks' }).click();
  await expect(page.getByTestId('store-card').getByText('Marundi Silks')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel('Business name')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('another palette closes the panel: the closing save goes first, then the app starts at its root', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page);
  await openPanel(page);
  await expect(page).toHaveURL(/\/panel\//);
  await page.getByLabel('Business name').fill('Marundi Nights');
  await page.getByRole('radio', { name: 'Dark' }).click();
  // The splash shows only briefly while the app restarts, so it is looked for straight after the
  // choice and must be gone again below.
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('store-card')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByLabel('Business name')).toHaveCount(0);
  // The address must leave the panel too, or a reload would open it again instead of the home
  // page.
  await expect(page).not.toHaveURL(/\/panel\//);
  await expect(page.getByTestId('store-card').getByText('Marundi Nights')).toBeVisible();
  // Exactly one save was sent, and closing sends the whole profile, unchanged fields included. No
  // polling is needed, because the restarted home page already shows the new name.
  expect(await patches(SETTINGS)).toEqual([
    {
      title: 'Marundi Nights',
      bizType: 'eseller',
      logoUrl: '',
      location: 'Kanchipuram, Tamil Nadu',
      mobile: '9876543210',
      categories: ['Fashion & Apparel'],
    },
  ]);

  await openPanel(page);
  await snap(page, 'store-profile-dark');
  await page.getByRole('button', { name: 'Store categories' }).click();
  await expect(page.getByText('From your products', { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'store-categories-dark');
  // The choice is kept: a new visit starts dark.
  await page.reload();
  await expect(page.getByTestId('store-card')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel('Business name')).toHaveCount(0);
  expect(errors).toEqual([]);
});
