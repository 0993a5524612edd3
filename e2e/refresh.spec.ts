import { expect, test, type Page } from '@playwright/test';
import { enterCode, resetStandIn, signIn, snap, standInBase } from './helpers';
import { pullDown, type Pointer } from './pull';

test.beforeEach(resetStandIn);

const API = '/api/mobile';

/** Makes the next `times` requests to the path fail with a 500. */
async function failNext(path: string, times = 1) {
  await fetch(`${standInBase}/__test/fail`, {
    method: 'POST',
    body: JSON.stringify({ path: API + path, status: 500, times }),
  });
}

const signedIn = async (page: Page) => {
  await enterCode(page);
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
};

interface PageCase {
  page: string;
  /** Failures set before signing in: values the home page loads too fail there first. */
  failAtStart?: [string, number];
  failOnOpen?: string;
  open: (page: Page) => Promise<void>;
  failure: string;
  /** What shows once the list has loaded. */
  data: (page: Page) => ReturnType<Page['getByText']>;
  pointer: Pointer;
}

const cases: PageCase[] = [
  {
    page: 'the home page',
    failAtStart: ['/stores', 1],
    open: async () => {},
    failure: "Couldn't load your businesses.",
    data: (p) => p.getByTestId('store-card').getByText('Marundi Silks'),
    pointer: 'mouse',
  },
  {
    page: 'payments',
    failOnOpen: '/settlements',
    open: (p) => p.getByText('Payouts', { exact: true }).click(),
    failure: "Couldn't load payments. Pull to retry.",
    data: (p) => p.getByText('TV-1042'),
    pointer: 'touch',
  },
  {
    page: 'the products tab',
    // The home page counts the products too, so the items page meets the second failure.
    failAtStart: ['/products', 2],
    open: (p) => p.getByRole('button', { name: 'Items' }).click(),
    failure: "Couldn't load products. Pull to retry.",
    data: (p) => p.getByText('Kanchipuram Silk Saree'),
    pointer: 'mouse',
  },
  {
    page: 'the collections tab',
    failAtStart: ['/products/collections', 2],
    open: async (p) => {
      await p.getByRole('button', { name: 'Items' }).click();
      await p.getByRole('tab', { name: 'Collections' }).click();
    },
    failure: "Couldn't load collections.",
    data: (p) => p.getByText('Wedding'),
    pointer: 'touch',
  },
  {
    page: 'insights',
    failOnOpen: '/orders',
    open: (p) => p.getByTestId('earnings').click(),
    failure: "Couldn't load insights. Pull to retry.",
    data: (p) => p.getByTestId('tile-Orders').getByText('11'),
    pointer: 'mouse',
  },
  {
    page: 'the orders list',
    failOnOpen: '/orders',
    open: (p) => p.getByRole('button', { name: 'Delivery', exact: true }).click(),
    failure: "Couldn't load orders. Pull to retry.",
    data: (p) => p.getByTestId('orders-list').getByText('1011', { exact: true }),
    pointer: 'mouse',
  },
  {
    page: 'subscribers',
    failOnOpen: '/stores/s_marundi/subscribers',
    open: async (p) => {
      await p.getByTestId('earnings').click();
      await p.getByText('Your mailing list').click();
    },
    failure: "Couldn't load subscribers. Pull to retry.",
    data: (p) => p.getByText('meera.iyer@example.com'),
    pointer: 'touch',
  },
];

for (const c of cases) {
  test(`${c.page}: a failed load comes back with a pull (${c.pointer})`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    if (c.failAtStart) await failNext(...c.failAtStart);
    await signedIn(page);
    if (c.failOnOpen) await failNext(c.failOnOpen);
    await c.open(page);
    const failure = page.getByText(c.failure);
    await expect(failure).toBeVisible();
    await expect(c.data(page)).toHaveCount(0);

    // Pull from the middle of what failed, at the top of its list.
    const box = await failure.boundingBox();
    if (!box) throw new Error('The failure is not on screen.');
    await pullDown(page, c.pointer, box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('pull-spinner')).toBeVisible();
    await expect(c.data(page)).toBeVisible();
    await expect(page.getByTestId('pull-spinner')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('an empty store list comes back with a pull once the account has a store', async ({ page }) => {
  await enterCode(page, '9000000011');
  // The gate opens the add-business wizard by itself; the merchant leaves it from its first step.
  const typeStep = page.getByRole('heading', { name: /^Choose your\s+business type$/ });
  await expect(typeStep).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Back' }).click();
  // The gate shows through the step while it fades out; the pull must wait for it to be gone.
  await expect(typeStep).toHaveCount(0);
  await expect(page.getByText("Let's set up your business")).toBeVisible();
  await snap(page, 'refresh-gate');

  await fetch(`${standInBase}/__test/bulk`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '9000000011', stores: 1 }),
  });
  await pullDown(page, 'touch', 195, 300);
  await expect(page.getByTestId('store-card').getByText('Bulk store 00001')).toBeVisible();
});

test('a value that failed is fetched again when its page opens next, or shows again', async ({ page }) => {
  await failNext('/products');
  await signIn(page);
  await expect(page.getByText('0 products · 1 sets')).toBeVisible();

  await failNext('/settlements');
  await page.getByText('Payouts', { exact: true }).click();
  await expect(page.getByText("Couldn't load payments. Pull to retry.")).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // The home page shows again: its failed count is asked for again (the sample catalogue grows).
  await expect(page.getByText(/^[1-9]\d* products · 1 sets$/)).toBeVisible();

  await page.getByText('Payouts', { exact: true }).click();
  await expect(page.getByText('TV-1042')).toBeVisible();
});
