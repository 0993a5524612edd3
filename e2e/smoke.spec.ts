/*
 * Loads the sign-in screen in a browser and fails if the page throws an uncaught error on the way.
 */
import { expect, test } from '@playwright/test';
import { openSignIn, resetStandIn, snap } from './helpers';

test.beforeEach(resetStandIn);

test('the app loads and shows its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSignIn(page);
  await snap(page, 'first-screen');
  expect(errors).toEqual([]);
});
