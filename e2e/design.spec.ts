import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, signIn, snap, standInBase } from './helpers';

test.beforeEach(resetStandIn);

interface Logged {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

const log = async (): Promise<Logged[]> =>
  (await (await fetch(`${standInBase}/__test/log`)).json()) as Logged[];
const designPatches = async () =>
  (await log()).filter((r) => r.method === 'PATCH' && r.path === '/api/mobile/stores/s_marundi/design');

const percent = (page: Page) => page.getByTestId('design-complete');
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openHub(page: Page) {
  await page.getByRole('button', { name: 'Design' }).click();
  await expect(percent(page)).toHaveText('30% complete', { timeout: 15_000 });
}

test('the hub previews and applies a template', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  test.setTimeout(120_000);
  await signIn(page);
  await openHub(page);
  await expect(page.getByText('CHOOSE TEMPLATE')).toBeVisible();
  await expect(card(page, 'Classic').getByText('ACTIVE')).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'design-hub');

  await card(page, 'Tech').click();
  await expect(page.getByText('Use the “Tech” template?')).toBeVisible();
  await page.getByRole('button', { name: 'Preview' }).click();
  const preview = page.frameLocator(`iframe[src^="${standInBase}/s/marundisilks?template=tech"]`);
  await expect(preview.locator('#template')).toHaveText('template=tech', { timeout: 15_000 });
  await snap(page, 'design-preview');
  expect(await designPatches()).toEqual([]);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Reload' })).toHaveCount(0);

  await card(page, 'Tech').click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Tech template activated')).toBeVisible();
  await expect(card(page, 'Tech').getByText('ACTIVE')).toBeVisible();
  await expect(card(page, 'Classic').getByText('ACTIVE')).toHaveCount(0);
  expect((await designPatches()).map((r) => r.body)).toEqual([{ template: 'tech' }]);
  expect(errors).toEqual([]);
});

test.describe('in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the hub follows the dark palette', async ({ page }) => {
    await signIn(page);
    await openHub(page);
    await page.waitForTimeout(400);
    await snap(page, 'design-hub-dark');
    for (const name of ['Showcase', 'Traditional', 'Fancy']) {
      await card(page, name).scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await snap(page, `design-templates-${name.toLowerCase()}-dark`);
    }
  });
});
