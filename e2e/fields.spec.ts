import { expect, test, type Locator } from '@playwright/test';
import { resetStandIn, signIn, snap } from './helpers';

test.beforeEach(resetStandIn);

/** The browser draws no focus ring of its own over a field: the field shows focus itself. */
async function expectNoFocusRing(input: Locator) {
  await input.focus();
  await expect(input).toBeFocused();
  expect(await input.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
}

test('a field shows its trailing mark inside itself and focus without the browser ring', async ({ page }) => {
  await page.goto('/');
  await expectNoFocusRing(page.getByLabel('Mobile number'));
  await signIn(page);

  await page.getByTestId('store-card').getByRole('button', { name: 'Store profile' }).click();
  // Let the slide-up finish before tapping in it.
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: /Store URL/ }).click();
  const input = page.getByTestId('new-url');
  await input.fill('brand-new-shop');
  const mark = page.getByTestId('handle-available');
  await expect(mark).toBeVisible();
  await expectNoFocusRing(input);

  // The mark sits after the text, inside the well and clear of its rounded end.
  const well = await input.locator('xpath=..').boundingBox();
  const text = await input.boundingBox();
  const check = await mark.boundingBox();
  if (!well || !text || !check) throw new Error('the field is not laid out');
  expect(check.x).toBeGreaterThanOrEqual(text.x + text.width - 1);
  expect(check.x + check.width).toBeLessThanOrEqual(well.x + well.width - 10);
  expect(check.y).toBeGreaterThan(well.y);
  expect(check.y + check.height).toBeLessThan(well.y + well.height);
  await snap(page, 'change-url-available');
});
