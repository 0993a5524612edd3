import { expect, test } from '@playwright/test';
import { resetStandIn, snap } from './helpers';

test.beforeEach(resetStandIn);

test('the app loads and shows its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByText('Log in or sign up')).toBeVisible({ timeout: 20_000 });
  await snap(page, 'first-screen');
  expect(errors).toEqual([]);
});
