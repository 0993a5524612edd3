import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, signIn, snap, standInBase } from './helpers';

test.beforeEach(resetStandIn);

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

const log = async (): Promise<Logged[]> =>
  (await (await fetch(`${standInBase}/__test/log`)).json()) as Logged[];

/** Opens an integration card of the dashboard's row by its title. */
async function openIntegration(page: Page, title: string) {
  await page.getByRole('button', { name: title, exact: true }).click();
}

test('own domain: a domain is bought at the price shown, and an existing one connected', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  await openIntegration(page, 'Own domain');
  await expect(page.getByText('Point these DNS records'.toUpperCase())).toBeVisible();

  await page.getByRole('tab', { name: 'Buy a new one' }).click();
  // A late reply to an earlier text must not bring its results back.
  await page.getByTestId('domain-search').fill('slowbrand');
  await expect(page.getByText('Searching domains…')).toBeVisible();
  await page.getByTestId('domain-search').fill('marundisilks');
  await expect(page.getByText('$12.99/yr')).toBeVisible();
  const buy = page.getByRole('button', { name: 'Buy marundisilks.com · $12.99' });
  await expect(buy).toBeVisible();
  await page.waitForTimeout(1600);
  await expect(page.getByText('slowbrand.com')).toHaveCount(0);
  await expect(buy).toBeVisible();
  await expect(page.getByText('Taken')).toBeVisible();
  await snap(page, 'domain-search');

  await buy.click();
  await expect(page.getByText('Domain purchased and connected to your store.')).toBeVisible();
  await expect(page.getByTestId('domain-banner')).toContainText(
    'marundisilks.com is purchased and connected.',
  );
  const buys = (await log()).filter((r) => r.method === 'POST' && r.path === '/api/mobile/domains/buy');
  expect(buys.map((r) => r.body)).toEqual([{ siteId: 's_marundi', name: 'marundisilks.com' }]);
  const searches = (await log())
    .filter((r) => r.path === '/api/mobile/domains/search')
    .map((r) => r.query.name);
  expect(searches).toEqual(['slowbrand', 'marundisilks']);

  await page.getByRole('tab', { name: 'Connect existing' }).click();
  await expect(page.getByTestId('domain-banner')).toHaveCount(0);
  await page.getByTestId('existing-domain').fill('marundisilks');
  await page.getByRole('button', { name: 'Connect domain' }).click();
  await expect(page.getByText('Enter a valid domain like yourbrand.com.')).toBeVisible();
  await page.getByTestId('existing-domain').fill('  MarundiSilks.in ');
  await page.getByRole('button', { name: 'Connect domain' }).click();
  await expect(page.getByText('Domain added — add the DNS records to finish.')).toBeVisible();
  await expect(page.getByTestId('domain-banner')).toContainText(
    'marundisilks.in added. Add the DNS records above',
  );
  await snap(page, 'domain-connect');

  // Back on the dashboard the card reads the store's new domain.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(
    page.getByRole('button', { name: 'Own domain', exact: true }).getByText('Connected'),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the own domain page follows the dark palette', async ({ page }) => {
    await signIn(page);
    await openIntegration(page, 'Own domain');
    await page.getByRole('tab', { name: 'Buy a new one' }).click();
    await page.getByTestId('domain-search').fill('marundisilks');
    await expect(page.getByText('$12.99/yr')).toBeVisible();
    await snap(page, 'domain-dark');
  });
});
