import fs from 'node:fs';
import { expect, test } from '@playwright/test';
import { resetStandIn, signIn, snap, standInBase } from './helpers';

test.beforeEach(resetStandIn);

test('payments lists the settlements, filters them and opens one in a sheet', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  await page.getByText('Payouts', { exact: true }).click();

  // The same amount may stand in several places, so the first match is taken.
  await expect(page.getByText('₹18,450').first()).toBeVisible();
  await expect(page.getByText('₹3,926')).toBeVisible();
  await expect(page.getByText('TV-1042')).toBeVisible();
  await expect(page.getByText('Order returned')).toBeVisible();
  await expect(page.getByText('RESELLER NETWORK')).toBeVisible();
  await snap(page, 'payments');

  await page.getByRole('tab', { name: 'Settled' }).click();
  // The tab is applied once the pending row has gone; only then does the settled row say anything
  // about the filter.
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

  // The wait starts before the click and is awaited after it, as a download that began earlier
  // would otherwise be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.csv$/);
  // path() resolves once the download has finished, so the whole file is there to read.
  const text = fs.readFileSync(await file.path(), 'utf8');
  // Values are quoted and inner quotes doubled. The address starting with = gets a leading
  // apostrophe, which keeps a spreadsheet from running it as a formula. The removed subscriber is
  // absent, and no line break follows the last row.
  expect(text).toBe(
    'Email,Joined\n"meera.iyer@example.com","2 Nov 2026"\n"\'=HYPERLINK(""http://example.com"")@example.com","5 Dec 2026"',
  );
  expect(errors).toEqual([]);
});

test('the Pending tab lists a settlement without a status, and a negative amount reads as one text', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, '9988776655');
  await page.getByText('Payouts', { exact: true }).click();
  await expect(page.getByText('KC-104')).toBeVisible();
  // A reversal of −2,650 paise: the minus sign right after the rupee sign, as narrow as a hyphen is,
  // where tabular figures would make it as wide as the digit in the ₹427 beside it.
  const negative = page.getByText('₹-27', { exact: true });
  await expect(negative).toBeVisible();
  const sale = page.getByText('₹427', { exact: true });
  // Runs inside the page. A range around the contents measures the text itself, whereas the
  // element's own box could be stretched by its layout.
  const inkWidth = (el: HTMLElement) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().width;
  };
  // Both texts have four characters and differ only in the sign against the 4, so with equally
  // wide digits the whole difference comes from the minus. It must save more than 2 pixels.
  expect(await negative.evaluate(inkWidth)).toBeLessThan((await sale.evaluate(inkWidth)) - 2);
  await snap(page, 'payments-all-kolam');

  await page.getByRole('tab', { name: 'Pending' }).click();
  await expect(page.getByText('KC-102')).toBeVisible();
  await expect(page.getByText('KC-101')).toHaveCount(0);
  await expect(page.getByText('KC-104')).toHaveCount(0);
  // Climbs two elements up from the order number to the row, so it depends on how deeply the
  // number is nested.
  const row = page.getByText('KC-102').locator('xpath=../..');
  await expect(row.getByText('Pending', { exact: true })).toBeVisible();
  // An empty payment mode shows no pill in the row, and reads Prepaid in the detail.
  await expect(row.getByText('Prepaid', { exact: true })).toHaveCount(0);
  await expect(row.getByText('COD', { exact: true })).toHaveCount(0);
  await snap(page, 'payments-pending');

  await page.getByText('KC-102').click();
  await expect(page.getByText('You get (net)')).toBeVisible();
  await expect(page.getByText('Prepaid', { exact: true })).toBeVisible();
  await expect(page.getByText('Expected on')).toBeVisible();
  expect(errors).toEqual([]);
});

test('settled and pending totals in crores read whole in their cards', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The sample's totals, ten thousand times as much.
  await page.route(`${standInBase}/api/mobile/settlements?**`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { summary: { settledCents: number; pendingCents: number } };
    const { settledCents, pendingCents } = body.summary;
    const summary = { settledCents: settledCents * 10_000, pendingCents: pendingCents * 10_000 };
    await route.fulfill({ response: reply, json: { ...body, summary } });
  });
  await signIn(page);
  await page.getByText('Payouts', { exact: true }).click();
  await expect(page.getByText('TV-1042')).toBeVisible();
  await page.waitForTimeout(600);
  // ₹18,450 × 10,000 is ₹18,45,00,000 in Indian grouping. The pending total is really ₹3,925.50,
  // shown rounded as ₹3,926 elsewhere, which is why it becomes ₹3,92,55,000 and not ₹3,92,60,000.
  for (const total of ['₹18,45,00,000', '₹3,92,55,000']) {
    const figure = page.getByText(total, { exact: true });
    await expect(figure).toBeVisible();
    // Content wider than its box would be cut off or run over; being visible alone does not rule
    // that out.
    expect(await figure.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(false);
  }
  await snap(page, 'payments-crores');
  expect(errors).toEqual([]);
});
