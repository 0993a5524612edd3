import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, signIn, snap, standInLog } from './helpers';

test.beforeEach(resetStandIn);

/** Opens an integration card of the dashboard's row by its title. */
async function openIntegration(page: Page, title: string) {
  await page.getByRole('button', { name: title, exact: true }).click();
}

test('own domain: a domain is bought at the price shown, and an existing one connected', async ({ page }) => {
  const errors: string[] = [];
  // Registered ahead of signing in, so errors thrown while the app starts count as well.
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  await openIntegration(page, 'Own domain');
  await expect(page.getByText('Point these DNS records'.toUpperCase())).toBeVisible();

  await page.getByRole('tab', { name: 'Buy a new one' }).click();
  // A late reply to an earlier text must not bring its results back.
  await page.getByTestId('domain-search').fill('slowbrand');
  // Seeing the search under way before the text changes ensures that the first request has really
  // gone out; replaced too soon, it might never be sent and the late reply would go untested.
  await expect(page.getByText('Searching domains…')).toBeVisible();
  await page.getByTestId('domain-search').fill('marundisilks');
  await expect(page.getByText('$12.99/yr')).toBeVisible();
  const buy = page.getByRole('button', { name: 'Buy marundisilks.com · $12.99' });
  await expect(buy).toBeVisible();
  // Leaves time for the slow reply to come in. Without the pause, the check for zero results would
  // pass at once, before that reply could do any harm.
  await page.waitForTimeout(1600);
  await expect(page.getByText('slowbrand.com')).toHaveCount(0);
  // Checked again after the pause: the newer results must still be there, not merely the old ones
  // absent.
  await expect(buy).toBeVisible();
  await expect(page.getByText('Taken')).toBeVisible();
  await snap(page, 'domain-search');

  await buy.click();
  await expect(page.getByText('Domain purchased and connected to your store.')).toBeVisible();
  await expect(page.getByTestId('domain-banner')).toContainText(
    'marundisilks.com is purchased and connected.',
  );
  // The toast and the banner show only what the page believes; the log shows that a single
  // purchase was sent, with the store and the name but no price.
  const buys = (await standInLog()).filter(
    (r) => r.method === 'POST' && r.path === '/api/mobile/domains/buy',
  );
  expect(buys.map((r) => r.body)).toEqual([{ siteId: 's_marundi', name: 'marundisilks.com' }]);
  const searches = (await standInLog())
    .filter((r) => r.path === '/api/mobile/domains/search')
    .map((r) => r.query.name);
  // `fill` sets the whole text in one go, so each of the two texts must lead to exactly one
  // search, in the order typed.
  expect(searches).toEqual(['slowbrand', 'marundisilks']);

  await page.getByRole('tab', { name: 'Connect existing' }).click();
  // Changing tabs has to clear the purchase message; otherwise the banner check further down could
  // meet the old text.
  await expect(page.getByTestId('domain-banner')).toHaveCount(0);
  // Without a dot and an ending this is no full domain, so the page has to refuse it before
  // anything is added.
  await page.getByTestId('existing-domain').fill('marundisilks');
  await page.getByRole('button', { name: 'Connect domain' }).click();
  await expect(page.getByText('Enter a valid domain like yourbrand.com.')).toBeVisible();
  // Spaces and capitals are put in on purpose: "  MarundiSilks.in " must come back as
  // "marundisilks.in".
  await page.getByTestId('existing-domain').fill('  MarundiSilks.in ');
  await page.getByRole('button', { name: 'Connect domain' }).click();
  await expect(page.getByText('Domain added — add the DNS records to finish.')).toBeVisible();
  await expect(page.getByTestId('domain-banner')).toContainText(
    'marundisilks.in added. Add the DNS records above',
  );
  await snap(page, 'domain-connect');

  // Back on the dashboard the card reads the store's new domain.
  await page.getByRole('button', { name: 'Back' }).click();
  // Looks for "Connected" inside this one card, as other integrations may show the same word.
  await expect(
    page.getByRole('button', { name: 'Own domain', exact: true }).getByText('Connected'),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('courier accounts: Shiprocket and Porter are tested, saved and read "Connected" on their cards', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  // Finds a card the way openIntegration does, but hands back the locator so that its status can
  // be read without opening it.
  const card = (title: string) => page.getByRole('button', { name: title, exact: true });

  await expect(card('Shiprocket').getByText('Set up')).toBeVisible();
  await openIntegration(page, 'Shiprocket');
  await expect(page.getByText('Test the connection to load your Shiprocket pickup locations.')).toBeVisible();
  await page.getByRole('switch', { name: 'Enable Shiprocket' }).click();
  await page.getByTestId('shiprocket-email').fill('ops@marundisilks.in');
  await page.getByTestId('shiprocket-password').fill('rocket-pass-26');
  // The type "password" is what makes the browser mask the typed characters.
  await expect(page.getByTestId('shiprocket-password')).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Test connection' }).click();
  await expect(page.getByText('Connected to Shiprocket')).toBeVisible();
  await expect(page.getByTestId('connected-pill')).toHaveText('Connected');
  // The menu can be used only after the connection test, because it is the test that loads the
  // pickup locations.
  await page.getByRole('button', { name: 'Pickup location' }).click();
  await page.getByRole('menuitem', { name: 'Warehouse' }).click();
  await expect(page.getByRole('button', { name: 'Pickup location' })).toContainText('Warehouse');
  await snap(page, 'shiprocket');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Shiprocket settings saved')).toBeVisible();
  // No Back is pressed: saving itself returns to the dashboard, and the card must already show the
  // new state.
  await expect(card('Shiprocket').getByText('Connected')).toBeVisible();

  // Porter on the second store, which has no Porter account yet. The dashboard is still scrolled
  // to the integrations row, where its header is folded away.
  await page.mouse.move(195, 420);
  // The distance is far larger than needed; scrolling stops at the top, where the folded header
  // opens again and the business switcher can be reached.
  await page.mouse.wheel(0, -5000);
  await page.getByRole('button', { name: 'Switch business' }).click();
  await page.getByRole('button', { name: 'Chai Corner' }).click();
  // Waits for the overlay to go, so that the card read next belongs to the second store and not to
  // the first.
  await expect(page.getByTestId('switch-overlay')).toBeHidden({ timeout: 5000 });
  await expect(card('Porter').getByText('Set up')).toBeVisible();
  await openIntegration(page, 'Porter');
  await page.getByRole('switch', { name: 'Enable Porter' }).click();
  // The refused key comes first, to show that a failed test leaves the form usable: the next fill
  // replaces it and the second try passes.
  await page.getByTestId('porter-key').fill('wrong-key');
  await page.getByRole('button', { name: 'Test connection' }).click();
  await expect(page.getByText('Porter did not accept this API key.')).toBeVisible();
  await page.getByTestId('porter-key').fill('porter-live-key-26');
  await page.getByRole('button', { name: 'Test connection' }).click();
  await expect(page.getByText('Porter API key verified')).toBeVisible();
  await snap(page, 'porter');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Porter settings saved')).toBeVisible();
  await expect(card('Porter').getByText('Connected')).toBeVisible();

  // No secret travels anywhere but in the two requests that need it.
  const carrying = (await standInLog()).filter((r) => JSON.stringify(r).includes('porter-live-key-26'));
  // Each log entry is searched as one string, so the key would be found in any part that is
  // logged. The order is test, then save, and the path holds s_chai, which proves that the switch
  // of store took effect. The try with the wrong key is not listed, as it carries other text.
  expect(carrying.map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /api/mobile/stores/s_chai/porter',
    'PATCH /api/mobile/stores/s_chai/porter',
  ]);
  expect(errors).toEqual([]);
});

test('site coupons: a fraction in "Discount %" is refused, a coupon is created and paused', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Site coupons' }).click();
  await expect(page.getByText('FESTIVE20')).toBeVisible();
  await page.getByRole('button', { name: 'Add coupon' }).click();
  // Typed in lower case on purpose; both the list and the request must show WELCOME15.
  await page.getByTestId('coupon-name').fill('welcome15');
  await page.getByTestId('coupon-Discount %').fill('12.5');
  await page.getByRole('button', { name: 'Create coupon' }).click();
  await expect(page.getByText('Enter a whole number in Discount %.')).toBeVisible();
  // A function rather than a stored list, because the log is read twice: it must be empty after
  // the refused form and hold one entry after the accepted one.
  const posts = async () =>
    (await standInLog()).filter(
      (r) => r.method === 'POST' && r.path === '/api/mobile/stores/s_marundi/coupons',
    );
  expect(await posts()).toEqual([]);
  await snap(page, 'coupons-form');

  await page.getByTestId('coupon-Discount %').fill('15');
  await page.getByTestId('coupon-Max discount ₹').fill('200');
  // The comma is removed before the amount is turned into paise: "1,499" becomes 149900, as the
  // 200 above becomes 20000. The list prints the amount without the comma, as ₹1499.
  await page.getByTestId('coupon-Minimum order ₹').fill('1,499');
  await page.getByRole('button', { name: 'Create coupon' }).click();
  await expect(page.getByText('WELCOME15')).toBeVisible();
  await expect(page.getByText('15% off · up to ₹200 · min ₹1499')).toBeVisible();
  // The refused 12.5 must leave no trace: one request only, with percentOff 15. A percent coupon
  // still sends flatCents, as 0.
  expect((await posts()).map((r) => r.body)).toEqual([
    {
      name: 'WELCOME15',
      type: 'percent',
      percentOff: 15,
      maxDiscountCents: 20000,
      flatCents: 0,
      minOrderCents: 149900,
    },
  ]);
  await page.getByRole('button', { name: 'Pause WELCOME15' }).click();
  // The button's name follows the coupon's state, so the change from "Pause" to "Activate" is the
  // sign that the pause went through.
  await expect(page.getByRole('button', { name: 'Activate WELCOME15' })).toBeVisible();
  await expect(page.getByText('Paused')).toHaveCount(2);
  await snap(page, 'coupons');
});

test.describe('in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the four pages follow the dark palette', async ({ page }) => {
    await signIn(page);
    await openIntegration(page, 'Own domain');
    await page.getByRole('tab', { name: 'Buy a new one' }).click();
    await page.getByTestId('domain-search').fill('marundisilks');
    // The price appears only with the results, so the picture shows a finished search rather than
    // the loading text.
    await expect(page.getByText('$12.99/yr')).toBeVisible();
    await snap(page, 'domain-dark');
    // Each page is left by Back, as the next card can be opened only from the dashboard.
    await page.getByRole('button', { name: 'Back' }).click();

    await openIntegration(page, 'Shiprocket');
    await page.getByTestId('shiprocket-email').fill('ops@marundisilks.in');
    await page.getByTestId('shiprocket-password').fill('rocket-pass-26');
    await page.getByRole('button', { name: 'Test connection' }).click();
    // The account is tested but not saved; the picture needs just the connected state.
    await expect(page.getByText('Connected to Shiprocket')).toBeVisible();
    await snap(page, 'shiprocket-dark');
    await page.getByRole('button', { name: 'Back' }).click();

    await openIntegration(page, 'Porter');
    await expect(page.getByText('Pickup uses your store location from Delivery settings.')).toBeVisible();
    await snap(page, 'porter-dark');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Site coupons' }).click();
    await expect(page.getByText('FESTIVE20')).toBeVisible();
    // Opens the empty form so that its fields are in the picture along with the list.
    await page.getByRole('button', { name: 'Add coupon' }).click();
    await snap(page, 'coupons-dark');
  });
});
