import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, signIn, snap, standInBase } from './helpers';

test.beforeEach(resetStandIn);

interface Logged {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

/**
 * Asks the service again on each call, so a result taken before a tap does not grow with later
 * requests.
 */
const log = async (): Promise<Logged[]> =>
  (await (await fetch(`${standInBase}/__test/log`)).json()) as Logged[];
/**
 * The full path is compared, which keeps out changes to the store's other settings and to other
 * stores.
 */
const designPatches = async () =>
  (await log()).filter((r) => r.method === 'PATCH' && r.path === '/api/mobile/stores/s_marundi/design');

const percent = (page: Page) => page.getByTestId('design-complete');
/**
 * The exact name matters for short names such as Tech, which would otherwise match any button with
 * those letters in its name.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openHub(page: Page) {
  await page.getByRole('button', { name: 'Design' }).click();
  await expect(percent(page)).toHaveText('70% complete', { timeout: 15_000 });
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
  // The address carries the template as a query, so this finds the preview and not a frame that
  // shows the store's plain page.
  const preview = page.frameLocator(`iframe[src^="${standInBase}/s/marundisilks?template=tech"]`);
  await expect(preview.locator('#template')).toHaveText('template=tech', { timeout: 15_000 });
  await snap(page, 'design-preview');
  // Looking at a template must not store it: nothing has been sent until Apply.
  expect(await designPatches()).toEqual([]);
  await page.getByRole('button', { name: 'Close' }).click();
  // The sheet has to be gone before the card beneath it is tapped again.
  await expect(page.getByRole('button', { name: 'Reload' })).toHaveCount(0);

  await card(page, 'Tech').click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Tech template activated')).toBeVisible();
  await expect(card(page, 'Tech').getByText('ACTIVE')).toBeVisible();
  await expect(card(page, 'Classic').getByText('ACTIVE')).toHaveCount(0);
  // One request in all, with the template as its only key; colours are not sent along.
  expect((await designPatches()).map((r) => r.body)).toEqual([{ template: 'tech' }]);

  // The theme page seeds from the template just applied.
  await page.getByRole('button', { name: 'Theme colours' }).click();
  await expect(page.getByText('Match the tech template palette')).toBeVisible({ timeout: 15_000 });
  const toggle = page.getByRole('switch', { name: 'Use template default' });
  // Turning the switch one way fills in the tech palette. After the second flip those values stay
  // in the fields, as the saved body shows: two colours still come from the template and only the
  // accent differs.
  await toggle.click();
  await expect(page.getByLabel('Primary', { exact: true })).toHaveValue('#0EA5E9');
  await expect(page.getByLabel('Secondary', { exact: true })).toHaveValue('#2563EB');
  await expect(page.getByLabel('Accent', { exact: true })).toHaveValue('#22D3EE');
  await toggle.click();
  await page.getByRole('button', { name: 'Pick the accent colour' }).click();
  await expect(page.getByText('Pick a colour')).toBeVisible();
  await page.getByRole('button', { name: '#16A34A' }).click();
  await page.waitForTimeout(400);
  await snap(page, 'design-picker');
  // The colour tapped in the picker reaches the field with this button.
  await page.getByRole('button', { name: 'Use this colour' }).click();
  await expect(page.getByLabel('Accent', { exact: true })).toHaveValue('#16A34A');
  await snap(page, 'design-theme');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Theme colours saved')).toBeVisible();
  // Index 1 is the second PATCH of the test, the first being the template.
  expect((await designPatches()).map((r) => r.body)[1]).toEqual({
    colorPrimary: '#0EA5E9',
    colorSecondary: '#2563EB',
    colorAccent: '#16A34A',
  });

  // parseInt stops at the percent sign, so “70% complete” gives 70. It is read here, after the
  // theme was saved, so the sum below counts only the policies and the about text.
  const before = Number.parseInt((await percent(page).textContent()) ?? '', 10);
  await page.getByRole('button', { name: 'Store policies' }).click();
  const texts: [string, string][] = [
    ['Privacy policy', 'We keep your details to deliver your order.'],
    ['Terms & conditions', 'Prices include GST.'],
    ['Shipping & returns', 'Ships in 2 days; returns within 7.'],
    ['Contact info', 'hello@marundi.example'],
  ];
  for (const [label, text] of texts) await page.getByLabel(label, { exact: true }).fill(text);
  await snap(page, 'design-policies');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Policies saved')).toBeVisible();
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await page.getByLabel('About your shop', { exact: true }).fill('Three looms in Kanchipuram.');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('About saved')).toBeVisible();
  // Filling both pages adds 20 points together: a hub that stood at 70 must now show 90.
  await expect(percent(page)).toHaveText(`${before + 20}% complete`);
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
      // The picture shows what is on the screen, so each card is scrolled into view and given time
      // to settle.
      await card(page, name).scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await snap(page, `design-templates-${name.toLowerCase()}-dark`);
    }
    await page.getByRole('button', { name: 'Theme colours' }).click();
    // The classic palette again: the tech template applied in the other test is undone by the
    // reset.
    await expect(page.getByText('Match the classic template palette')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Pick the primary colour' }).click();
    await expect(page.getByText('Pick a colour')).toBeVisible();
    await page.waitForTimeout(400);
    await snap(page, 'design-picker-dark');
    // Accepts the colour the picker opened with, as no other was tapped.
    await page.getByRole('button', { name: 'Use this colour' }).click();
    await snap(page, 'design-theme-dark');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Link your socials' }).click();
    // Waits for the stored handle, so that the picture does not show a form that is still empty.
    await expect(page.getByLabel('Instagram', { exact: true })).toHaveValue('@marundisilks', {
      timeout: 15_000,
    });
    await snap(page, 'design-socials-dark');
  });
});
