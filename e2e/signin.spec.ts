/*
 * Covers the ways into the app: a good code, a wrong one, a start that fails and recovers, and the
 * look of both sign-in slides in the dark. The tests go through the shared helpers and judge the
 * result by what is on screen, with the store's name as the sign that the dashboard has loaded.
 */
import { expect, test } from '@playwright/test';
import { contrast, enterCode, openSignIn, resetStandIn, snap, splashGone, standInBase } from './helpers';

test.beforeEach(resetStandIn);

test('a merchant signs in and stays signed in across a reload', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  await openSignIn(page);
  await page.waitForTimeout(500);
  await snap(page, 'sign-in');

  await enterCode(page);
  await expect(page.getByText('Marundi Silks').first()).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(500); // let the cross-fade from the splash finish
  await snap(page, 'dashboard-after-sign-in');

  await page.reload();
  await expect(page.getByText('Marundi Silks').first()).toBeVisible({ timeout: 20_000 });
  await splashGone(page);
  // Absence is checked last, once the store's name is up and the splash is gone; earlier it could
  // pass simply because nothing had been drawn yet.
  await expect(page.getByText('Log in or sign up')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a wrong code shows the service message and keeps the code slide', async ({ page }) => {
  await enterCode(page, '9876543210', '000000');
  await expect(page.getByText('That code is not right. Try again.')).toBeVisible();
  await expect(page.getByText('Enter the code')).toBeVisible();
});

test('a start that cannot load the account offers Retry instead of hanging on the splash', async ({
  page,
}) => {
  await enterCode(page);
  await expect(page.getByText('Marundi Silks').first()).toBeVisible({ timeout: 20_000 });
  // Set only after a good sign-in, so the reload is what meets the 503. Nothing lifts the failure
  // before "Retry" is pressed, yet that try must succeed, so it has to hold for one request only.
  await fetch(`${standInBase}/__test/fail`, {
    method: 'POST',
    body: JSON.stringify({ path: '/api/mobile/me', status: 503 }),
  });
  await page.reload();
  await expect(page.getByText("Couldn't start")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Something went wrong (503).')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Marundi Silks').first()).toBeVisible({ timeout: 20_000 });
});

test.describe('in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test("both slides' white buttons keep a label that reads", async ({ page }) => {
    await openSignIn(page);
    // Each entry pairs a button with the step that fills its field. The order follows the slides:
    // clicking the first button brings up the second.
    for (const [label, next] of [
      ['Log in / Sign up', () => page.getByLabel('Mobile number').fill('9876543210')],
      ['Verify & continue', () => page.getByLabel('One-time code').fill('1234')],
    ] as const) {
      const button = page.getByRole('button', { name: label });
      await next();
      // Measured after the field is filled, so the button is judged in its ready state. 4.5 is the
      // WCAG AA minimum for normal text.
      expect(await contrast(button.getByText(label), button)).toBeGreaterThanOrEqual(4.5);
      await button.click();
    }
    // "1234" has four digits, so the last click is refused and the code slide stays for the
    // picture.
    await expect(page.getByText('Enter the 6-digit code.')).toBeVisible();
    await page.waitForTimeout(400);
    await snap(page, 'sign-in-code-dark');
  });
});
