/*
 * Checks that the payout, preferences and delivery pages fill from the stored settings and send
 * back a cleaned-up body on Save. openRow is the way into a page and patches reads back what was
 * sent. Within the first test the writes add up in the log, so its three saves must stay in order.
 * The second test makes loading fail and then recover, and the third takes pictures of the pages
 * in the dark scheme.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, signIn, snap, standInBase, standInLog, type LoggedRequest } from './helpers';

test.beforeEach(resetStandIn);

const STORE = '/api/mobile/stores/s_marundi';
/**
 * Filters by method alone, so an empty result means that no PATCH went to any path. The log is
 * fetched anew on each call; call it after the page has confirmed a save, as it does not wait for
 * one.
 */
const patches = async () => (await standInLog()).filter((r) => r.method === 'PATCH');
/**
 * Sent from the test process rather than from the page, so the page's own requests and error
 * listeners are not involved.
 */
const settingsDown = (down: boolean) =>
  fetch(`${standInBase}/__test/settings-down`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ siteId: 's_marundi', down }),
  });

/**
 * Returns the live array that the listeners keep filling. Call it before signing in and compare it
 * at the very end; an earlier check would miss later errors.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // A header the browser refuses (it sends its own "User-Agent") is logged as an error.
  page.on('console', (m) => {
    // Other console errors are let through, which the failed-load test needs: browsers log failed
    // requests there too.
    if (m.type() === 'error' && m.text().includes('unsafe header')) errors.push(m.text());
  });
  return errors;
}

async function openRow(page: Page, row: string, heading: string) {
  await page.getByRole('button', { name: row }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  // Save stays inactive until the settings are loaded, so an enabled button means that the fields
  // hold their stored values.
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  // Let the page's entrance finish before anything is read off it.
  await page.waitForTimeout(400);
}

/** Scrolls the settings page's form (not the window) by `dy`. */
async function scrollForm(page: Page, dy: number) {
  // A wheel event goes to whatever lies under the pointer, so the mouse has to be over the form
  // first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(300);
}

// Every test in the file shares this position; the pin, the map marker and the saved coordinates
// below all derive from it.
test.use({ geolocation: { latitude: 12.97, longitude: 77.64 }, permissions: ['geolocation'] });

test('payment details, site preferences and delivery options fill from the settings and save', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page);

  // Payment details: a lower-case PAN goes out in capitals.
  await openRow(page, 'Payment details', 'Payment details');
  await expect(page.getByLabel('UPI ID')).toHaveValue('asha@upi');
  await expect(page.getByText('Verifying your account with the bank', { exact: false })).toBeVisible();
  await snap(page, 'settings-payout-light');
  // An empty field's label rests in it; a focused one floats its label and shows the hint.
  await page.getByLabel('Account holder name').fill('');
  await page.getByLabel('Account holder name').fill('Asha Verma');
  // PAN is left empty and loses focus to the UPI field, so one picture shows a resting label
  // beside a floating one.
  await page.getByLabel('PAN').fill('');
  await page.getByLabel('UPI ID').fill('');
  await page.getByLabel('UPI ID').focus();
  await page.waitForTimeout(300);
  await snap(page, 'settings-payout-editing-light');
  // The field was emptied only for the picture and must be filled again, since the body below
  // expects its value.
  await page.getByLabel('UPI ID').fill('asha@upi');
  await page.getByLabel('PAN').fill('fghij5678k');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Payout account saved')).toBeVisible();
  // A successful save leads back to the dashboard, where the next openRow looks for its row.
  await expect(page.getByTestId('store-card')).toBeVisible();
  // Comparing the whole list also proves that this was the only PATCH so far.
  expect((await patches()).map((r) => [r.path, r.body])).toEqual([
    [`${STORE}/payout`, { method: 'upi', upi: 'asha@upi', name: 'Asha Verma', pan: 'FGHIJ5678K' }],
  ]);

  // Site preferences: the word "false" and a 1 read as missing; one switch flipped.
  await openRow(page, 'Site preferences', 'Site preferences');
  const soldOut = page.getByRole('switch', { name: 'Sold-out items to bottom' });
  await expect(page.getByRole('switch', { name: 'Checkout enabled' })).toBeChecked();
  await expect(page.getByRole('switch', { name: 'Delivery fees paid by buyer' })).not.toBeChecked();
  await soldOut.click();
  await expect(soldOut).toBeChecked();
  await snap(page, 'settings-prefs-light');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Preferences saved')).toBeVisible();
  expect((await patches()).at(-1)).toMatchObject({
    method: 'PATCH',
    path: `${STORE}/settings`,
    body: {
      soldOutToBottom: true,
      feesToBuyer: false,
      checkoutEnabled: true,
      platformFeeToBuyer: false,
      gatewayFeeToBuyer: false,
    },
    query: {},
  });

  // Delivery options: 250 paise read 2.5; a word in a rupee field is refused and nothing is sent.
  await openRow(page, 'Delivery options', 'Delivery options');
  // 250 / 100 = 2.5, and the untouched field must go back out as 250 in the final body.
  await expect(page.getByLabel('Flat delivery charge (₹)')).toHaveValue('2.5');
  await snap(page, 'settings-delivery-light');
  await page.getByLabel('Free delivery above (₹)').fill('abc');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Enter a number in Free delivery above (₹).')).toBeVisible();
  // The two are the payout and preferences saves from above; the refused one must not add a third.
  expect(await patches()).toHaveLength(2);

  // The comma is dropped and the rupees become paise: "1,499" is sent as 149900.
  await page.getByLabel('Free delivery above (₹)').fill('1,499');
  await scrollForm(page, 700);
  // Checked before the button is pressed, so the pin seen afterwards can only come from the
  // location lookup.
  await expect(page.getByText('No pin yet — tap "Use my location".')).toBeVisible();
  await page.getByRole('button', { name: 'Use my location' }).click();
  await expect(page.getByLabel('District / City')).toHaveValue('Bengaluru');
  await expect(page.getByLabel('Address')).toHaveValue('12, 100 Feet Road, Indiranagar');
  // The pin's text pads to five decimals, while the marker and the saved body carry plain 12.97
  // and 77.64.
  await expect(page.getByTestId('pickup-pin')).toHaveText('Pin: 12.97000, 77.64000');
  // The map is a document of its own inside an iframe, which page locators do not look into.
  const map = page.frameLocator('[data-testid="pickup-map"] iframe');
  await expect(map.getByText('Marker 12.97,77.64')).toBeVisible();
  await scrollForm(page, 400);
  await snap(page, 'settings-delivery-pickup-light');

  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Delivery saved')).toBeVisible();
  const saved = (await patches()).at(-1);
  expect(saved?.path).toBe(`${STORE}/delivery`);
  // Compared as text, the body must match in the order of its keys as well, which toEqual would
  // not check.
  expect(JSON.stringify(saved?.body)).toBe(
    JSON.stringify({
      mode: 'flat',
      flatRateCents: 250,
      freeAboveCents: 149900,
      minOrderQty: 1,
      processingDays: 2,
      returnDays: 7,
      codEnabled: true,
      partialCodEnabled: false,
      partialCodPercent: 0,
      pickupEnabled: true,
      pickupAddress: '12, 100 Feet Road, Indiranagar',
      pickupCity: 'Bengaluru',
      pickupState: 'Karnataka',
      pickupPincode: '560038',
      pickupLat: 12.97,
      pickupLng: 77.64,
    }),
  );
  // The address service named a city, so it was the only one asked; it carries no token.
  const lookups = (await standInLog()).filter((r) =>
    ['/reverse', '/data/reverse-geocode-client'].includes(r.path),
  ) as (LoggedRequest & { headers: Record<string, string> })[];
  expect(lookups.map((r) => r.path)).toEqual(['/reverse']);
  const [address] = lookups;
  // An absent request would also give undefined here; the check of the paths above has already
  // ruled that out.
  expect(address?.headers.authorization).toBeUndefined();
  expect(errors).toEqual([]);
});

test('settings that cannot be loaded keep Save inactive until "Retry" loads them', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  // Switched on after signing in, so that only the reload meets the failure. The dashboard must
  // still come up without the settings.
  await settingsDown(true);
  await page.reload();
  await expect(page.getByTestId('store-card')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Site preferences' }).click();
  await expect(page.getByText("Couldn't load these settings.")).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'settings-load-failed-light');
  // `force` skips Playwright's wait for an enabled button; a plain click would hang on the
  // inactive Save until it timed out.
  await page.getByRole('button', { name: 'Save' }).click({ force: true });
  // There is nothing on the page to wait for when no request is expected, so the pause gives a
  // wrongly sent one time to reach the log.
  await page.waitForTimeout(300);
  expect(await patches()).toEqual([]);

  await settingsDown(false);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText("Couldn't load these settings.")).toBeHidden();
  // The stored preferences: the word "false" reads as on.
  await expect(page.getByRole('switch', { name: 'Checkout enabled' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  expect(errors).toEqual([]);
});

test.describe('in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the three pages follow the dark palette', async ({ page }) => {
    await signIn(page);
    // `as const` keeps the labels as literal types. Each row's label is also its page's heading,
    // which is why openRow gets it twice.
    for (const [row, name] of [
      ['Payment details', 'settings-payout-dark'],
      ['Site preferences', 'settings-prefs-dark'],
      ['Delivery options', 'settings-delivery-dark'],
    ] as const) {
      await openRow(page, row, row);
      await snap(page, name);
      if (row === 'Delivery options') {
        // Only the delivery page gets a second picture, of the pickup part further down its form.
        await scrollForm(page, 700);
        await page.getByRole('switch', { name: 'Partial COD' }).click();
        await page.getByRole('button', { name: 'Use my location' }).click();
        await expect(page.getByTestId('pickup-pin')).toBeVisible();
        await scrollForm(page, 400);
        await snap(page, 'settings-delivery-pickup-dark');
      }
      // Leaves through the browser's history instead of saving, then waits for the heading to go
      // before the next row is looked for.
      await page.goBack();
      await expect(page.getByRole('heading', { name: row })).toBeHidden();
    }
  });
});
