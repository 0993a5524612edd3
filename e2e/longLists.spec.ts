import { expect, test, type Page } from '@playwright/test';
import { enterCode, resetStandIn, snap, standInBase } from './helpers';

test.beforeEach(resetStandIn);

/** Gives a fresh merchant many stores, and many records in the first one. */
async function bulkMerchant(phone: string, counts: Record<string, number>) {
  const reply = await fetch(`${standInBase}/__test/bulk`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, ...counts }),
  });
  expect(reply.status).toBe(200);
}

async function signInAs(page: Page, phone: string) {
  await enterCode(page, phone);
  await expect(page.getByTestId('store-card')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

const apiRequests = async () =>
  ((await (await fetch(`${standInBase}/__test/log`)).json()) as { path: string }[]).filter((r) =>
    r.path.startsWith('/api/mobile/'),
  );

/**
 * Points down the middle of the screen, from `top` to `bottom`, where no row is drawn: each point
 * must land in a row, that is under an element whose text names exactly one of the rows' labels.
 */
async function blankPoints(page: Page, label: string, top: number, bottom: number): Promise<number[]> {
  return page.evaluate(
    ({ label, top, bottom }) => {
      const pattern = new RegExp(label, 'g');
      const blank: number[] = [];
      for (let y = top; y < bottom; y += 24) {
        let el = document.elementFromPoint(195, y) as HTMLElement | null;
        while (el && !pattern.test(el.innerText)) el = el.parentElement;
        pattern.lastIndex = 0;
        const labels = el?.innerText.match(pattern)?.length ?? 0;
        if (labels !== 1) blank.push(y);
      }
      return blank;
    },
    { label, top, bottom },
  );
}

/** Scrolls the list under the middle of the screen quickly, checking for blank rows on the way. */
async function flingAndLook(page: Page, label: string, top: number, steps = 30) {
  await page.mouse.move(195, 600);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(20);
  }
  expect(await blankPoints(page, label, top, 820)).toEqual([]);
  await page.waitForTimeout(300);
  expect(await blankPoints(page, label, top, 820)).toEqual([]);
}

test('the switcher of 5,000 stores asks for the partner requests of the rows on screen only', async ({
  page,
}) => {
  await bulkMerchant('9000000021', { stores: 5000 });
  await signInAs(page, '9000000021');
  await page.waitForTimeout(1000);
  const before = (await apiRequests()).length;

  await page.getByRole('button', { name: 'Switch business' }).click();
  await expect(page.getByText('Switch account')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bulk store 00002' })).toBeVisible();
  await page.waitForTimeout(2000);
  const asked = (await apiRequests()).slice(before);
  expect(asked.length).toBeLessThanOrEqual(20);
  expect(asked.every((r) => r.path === '/api/mobile/partners')).toBe(true);
  // Only the rows near the screen are drawn (a few screens' worth either side).
  expect(await page.getByText(/^Bulk store \d{5}$/).count()).toBeLessThan(400);

  await flingAndLook(page, 'Bulk store \\d{5}', 60);
  await snap(page, 'long-switcher');
  await page.waitForTimeout(1000);
  // Rows scrolled past quickly are not asked for; the ones that stayed on screen are, once.
  const after = (await apiRequests()).slice(before);
  expect(after.length).toBeLessThan(80);
  expect(new Set(after.map((r) => JSON.stringify(r))).size).toBe(after.length);
});

test('5,000 settlements open at once, scroll without blank rows, and fold the hero', async ({ page }) => {
  await bulkMerchant('9000000022', { settlements: 5000 });
  await signInAs(page, '9000000022');
  await page.getByText('Payouts', { exact: true }).click();
  await expect(page.getByText('BK-00001')).toBeVisible();
  expect(await page.getByText(/^BK-\d{5}$/).count()).toBeLessThan(400);

  await flingAndLook(page, 'BK-\\d{5}', 300);
  await expect(page.getByTestId('hero-collapsed')).toBeVisible();
  await snap(page, 'long-payments');
  await page.mouse.wheel(0, -300);
  await expect(page.getByTestId('hero-expanded')).toBeVisible();
});

test('5,000 products and 5,000 sourced items scroll without blank rows', async ({ page }) => {
  await bulkMerchant('9000000023', { products: 5000, sourced: 5000 });
  await signInAs(page, '9000000023');
  await page.getByRole('button', { name: 'Items' }).click();
  await expect(page.getByText('Product 00001')).toBeVisible();
  expect(await page.getByText(/^Product \d{5}$/).count()).toBeLessThan(400);

  await flingAndLook(page, '(Product|Sourced item) \\d{5}', 200);
  await expect(page.getByTestId('mini-title')).toContainText('Products');
  await snap(page, 'long-products');
});
