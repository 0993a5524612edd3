import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { PUNE } from '../server/routes/localityPlaces';
import { enterCode, resetStandIn, snap, standInBase, standInLog } from './helpers';

// The merchant without a store meets the wizard; the location step reads the browser's position.
const NEHA = '9000000040';
/**
 * Ends in the address both tests pick, marundisilksstore. The expected request paths and the
 * finish body are built from it, so a test that picks another address needs another id here.
 */
const STORE = 's_marundisilksstore';
const ALREADY_CREATED =
  'Your store is already created — change its name or address later in the store profile.';

// Granted up front, so the location button gets its answer without a permission prompt. These
// coordinates have to come out as “Pune, Maharashtra” in the location step.
test.use({ geolocation: PUNE, permissions: ['geolocation'] });
test.beforeEach(resetStandIn);

/**
 * Playwright fails an action on a locator that matches several elements. While one step replaces
 * another both can be in the page, and last() takes the one later in the document.
 */
const heading = (page: Page, title: RegExp) => page.getByRole('heading', { name: title }).last();
/**
 * The \s+ accepts a line break in the heading as well as a space.
 */
const TYPE_STEP = /^Choose your\s+business type$/;
const next = (page: Page) => page.getByRole('button', { name: 'Next' }).last().click();

/** What the stand-in was sent, leaving out reads and the sign-in. */
async function writes() {
  // Turns each request into one line, in the order sent: a PATCH of /api/mobile/stores/x/settings
  // with {"a":1} becomes `PATCH /stores/x/settings {"a":1}`. The bodies are compared as text, so
  // the order of their keys counts too. The filter also drops the sign-in that storesOfNeha makes,
  // but keeps /auth/onboarding/finish, which lies outside auth/otp.
  return (await standInLog())
    .filter((r) => r.method !== 'GET' && !r.path.startsWith('/api/mobile/auth/otp'))
    .map((r) => `${r.method} ${r.path.replace('/api/mobile', '')} ${JSON.stringify(r.body)}`);
}

/** The stores the service holds for the merchant, asked under a session of the test's own. */
async function storesOfNeha(): Promise<{ id: string; title: string }[]> {
  const json = (r: Response) => r.json() as Promise<Record<string, unknown>>;
  // A separate sign-in gives a token without reaching into the page's own session.
  const { token } = await json(
    await fetch(`${standInBase}/api/mobile/auth/otp/verify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: NEHA, code: '123456' }),
    }),
  );
  const reply = await json(
    await fetch(`${standInBase}/api/mobile/stores`, {
      headers: { Authorization: `Bearer ${String(token)}` },
    }),
  );
  return reply.stores as { id: string; title: string }[];
}

/** A 300 by 300 logo: a brand-coloured square. */
function logoPng(): Buffer {
  const png = new PNG({ width: 300, height: 300 });
  // Four bytes a pixel, red, green, blue and alpha, so i moves by 4 over 300 × 300 × 4 = 360,000
  // bytes; 255 makes each pixel opaque.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([194, 24, 91, 255], i);
  return PNG.sync.write(png);
}

/** Signs in as the merchant without a store: the wizard opens by itself over the gate. */
async function startWizard(page: Page) {
  await enterCode(page, NEHA);
  await expect(heading(page, TYPE_STEP)).toBeVisible({ timeout: 20_000 });
  // A count of 0 asks for the splash to be gone from the page, not merely hidden.
  await expect(page.getByTestId('splash')).toHaveCount(0);
  // Let the step's fade and slide finish before anything is read off the page.
  await page.waitForTimeout(500);
}

/**
 * Stops short of Next, so that the caller can take a picture of the filled step first.
 */
async function nameStep(page: Page, name: string, address: string) {
  await expect(heading(page, /^Name your business$/)).toBeVisible();
  await page.getByLabel('Business name').last().fill(name);
  await page.getByRole('radio', { name: address }).click();
}

test('a new merchant creates a store in four steps and lands on its dashboard', async ({ page }) => {
  await startWizard(page);
  await page.getByRole('radio', { name: 'Service provider' }).click();
  await snap(page, 'add-business-type');
  await next(page);

  await expect(heading(page, /^Name your business$/)).toBeVisible();
  await page.getByLabel('Business name').last().fill('Marundi Silks');
  await expect(page.getByRole('radio', { name: 'marundisilks.tovrel.store' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'marundisilksstore.tovrel.store' })).toBeVisible();
  // Left empty, the own address is the name's slug, which the sample merchant's store holds.
  await page.getByLabel('Create an address').fill('marundisilks');
  await expect(page.getByText('That address is taken.')).toBeVisible();
  await snap(page, 'add-business-address');
  await page.getByRole('button', { name: 'Base domain' }).click();
  await snap(page, 'add-business-domains');
  await page.getByRole('menuitem', { name: '.tovrel.store' }).click();
  // Clearing the field makes Next try the slug marundisilks. The refusal then comes as a toast and
  // the wizard stays on this step, where a free suggestion can still be picked.
  await page.getByLabel('Create an address').fill('');
  await next(page);
  await expect(page.getByTestId('toast')).toHaveText('That address is taken.');
  await page.getByRole('radio', { name: 'marundisilksstore.tovrel.store' }).click();
  await snap(page, 'add-business-name');
  await next(page);

  await expect(heading(page, /^Store location$/)).toBeVisible();
  // The store exists as soon as the name step is passed, before its location and logo are known;
  // those follow as changes to its settings.
  expect(await storesOfNeha()).toEqual([expect.objectContaining({ id: STORE, title: 'Marundi Silks' })]);
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Location (auto-detected)' }).click();
  await expect(page.getByText('Pune, Maharashtra')).toBeVisible();
  await snap(page, 'add-business-location');
  await next(page);

  await expect(heading(page, /^Add brand & logo$/)).toBeVisible();
  await page.waitForTimeout(500);
  // Listening starts before the click, since a chooser that opened earlier than the listener would
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload logo' }).click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: logoPng() });
  await expect(page.getByRole('button', { name: 'Remove' })).toBeVisible();
  await snap(page, 'add-business-logo');
  await next(page);
  await expect(page.getByTestId('splash')).toBeVisible();

  await expect(page.getByTestId('store-card').getByText('Marundi Silks')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await snap(page, 'add-business-dashboard');
  const sent = await writes();
  // Two here against one in the test below, because Next was also pressed with a taken address.
  expect(sent.filter((line) => line.startsWith('POST /stores'))).toHaveLength(2);
  // The picked PNG goes as a PNG data URL.
  const short = (line: string) => line.replace(/base64,[^"]+"/, 'base64,…"');
  // One PATCH for each step that had something to store. The type picked in the first step waits
  // until the store exists and travels with the base domain.
  expect(sent.filter((line) => line.startsWith(`PATCH /stores/${STORE}/settings`)).map(short)).toEqual([
    `PATCH /stores/${STORE}/settings {"bizType":"service","domain":"tovrel.store"}`,
    `PATCH /stores/${STORE}/settings {"location":"Pune, Maharashtra"}`,
    `PATCH /stores/${STORE}/settings {"logoUrl":"data:image/png;base64,…"}`,
  ]);
  // Has to be the last write of all. Its role repeats the business type, and its location is empty
  // although the place was already saved through the settings.
  expect(sent.at(-1)).toBe(
    `POST /auth/onboarding/finish {"siteId":"${STORE}","role":"service","categories":[],"location":""}`,
  );
});

test.describe('in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('going back to the name step keeps the one store: a new name is told, and only the settings go again', async ({
    page,
  }) => {
    await startWizard(page);
    await snap(page, 'add-business-type-dark');
    // No type is picked here, and the wizard still goes on; the settings below show that it then
    // sends eseller.
    await next(page);
    await nameStep(page, 'Marundi Silks', 'marundisilksstore.tovrel.store');
    await snap(page, 'add-business-name-dark');
    await next(page);
    await expect(heading(page, /^Store location$/)).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(heading(page, /^Name your business$/)).toBeVisible();
    await page.getByLabel('Business name').last().fill('Marundi Sarees');
    await next(page);
    await expect(page.getByTestId('toast')).toHaveText(ALREADY_CREATED);
    await expect(heading(page, /^Store location$/)).toBeVisible();
    const sent = await writes();
    expect(sent.filter((line) => line.startsWith('POST /stores'))).toHaveLength(1);
    // Passing the name step twice sends the same settings twice, while the store is created once.
    expect(sent.filter((line) => line.includes('bizType'))).toEqual([
      `PATCH /stores/${STORE}/settings {"bizType":"eseller","domain":"tovrel.store"}`,
      `PATCH /stores/${STORE}/settings {"bizType":"eseller","domain":"tovrel.store"}`,
    ]);

    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'Location (auto-detected)' }).click();
    await expect(page.getByText('Pune, Maharashtra')).toBeVisible();
    await snap(page, 'add-business-location-dark');
    await next(page);
    await expect(heading(page, /^Add brand & logo$/)).toBeVisible();
    await page.waitForTimeout(500);
    await snap(page, 'add-business-logo-dark');
    // Next without a picked file skips the logo and still finishes.
    await next(page);
    // The card keeps the first name: Marundi Sarees, typed after the store was created, is not
    // taken over.
    await expect(page.getByTestId('store-card').getByText('Marundi Silks')).toBeVisible({ timeout: 20_000 });
    expect(await storesOfNeha()).toHaveLength(1);
  });
});
