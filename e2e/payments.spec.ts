import fs from 'node:fs';
import { expect, test } from '@playwright/test';
import { resetStandIn, signIn, snap } from './helpers';

test.beforeEach(resetStandIn);

test('payments lists the settlements, filters them and opens one in a sheet', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  await page.getByText('Payouts', { exact: true }).click();

  await expect(page.getByText('₹18,450').first()).toBeVisible();
  await expect(page.getByText('₹3,926')).toBeVisible();
  await expect(page.getByText('TV-1042')).toBeVisible();
  await expect(page.getByText('Order returned')).toBeVisible();
  await expect(page.getByText('RESELLER NETWORK')).toBeVisible();
  await snap(page, 'payments');

  await page.getByRole('tab', { name: 'Settled' }).click();
  await expect(page.getByText('TV-1042')).toHaveCount(0);
  await expect(page.getByText('TV-1021')).toBeVisible();

  await page.getByText('TV-1021').click();
  await expect(page.getByText('You get (net)')).toBeVisible();
  await expect(page.getByText('Lakshmi Rao').last()).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'payments-detail');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('You get (net)')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('subscribers from the insights page: a removal sticks and the export downloads a safe CSV', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  await page.getByTestId('earnings').click();
  await page.getByText('Your mailing list').click();

  await expect(page.getByTestId('subscriber-count')).toHaveText('3');
  await expect(page.getByText('Joined 2 Nov 2026')).toBeVisible();
  await snap(page, 'subscribers');

  await page.getByRole('button', { name: 'Remove farhan@example.in' }).click();
  await expect(page.getByText('farhan@example.in')).toHaveCount(0);
  await expect(page.getByTestId('subscriber-count')).toHaveText('2');

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.csv$/);
  const text = fs.readFileSync(await file.path(), 'utf8');
  expect(text).toBe(
    'Email,Joined\n"meera.iyer@example.com","2 Nov 2026"\n"\'=HYPERLINK(""http://example.com"")@example.com","5 Dec 2026"',
  );
  expect(errors).toEqual([]);
});
