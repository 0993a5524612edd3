import { expect, test } from '@playwright/test';
import { resetStandIn, signIn, snap, standInBase } from './helpers';

test.beforeEach(resetStandIn);
test.use({ geolocation: { latitude: 12.97, longitude: 77.64 }, permissions: ['geolocation'] });

interface Logged {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

const log = async (): Promise<Logged[]> =>
  (await (await fetch(`${standInBase}/__test/log`)).json()) as Logged[];

test('the store profile saves a new name, fills the address from the location and saves on Back', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page);
  await page.getByTestId('store-card').getByRole('button', { name: 'Store profile' }).click();
  const name = page.getByLabel('Business name');
  await expect(name).toHaveValue('Marundi Silks');
  await expect(page.getByRole('button', { name: 'Mobile number' })).toContainText('9876543210');
  // Let the slide-up finish before the picture.
  await page.waitForTimeout(500);
  await snap(page, 'store-profile');

  await page.getByRole('button', { name: 'Address / city (auto-detected)' }).click();
  await expect(page.getByRole('button', { name: 'Address / city (auto-detected)' })).toContainText(
    'Bengaluru, Karnataka',
  );
  const geocode = (await log()).find((r) => r.path === '/data/reverse-geocode-client');
  expect(geocode).toBeDefined();
  expect(geocode?.headers.authorization).toBeUndefined();

  await name.fill('Marundi Silks & Sarees');
  await page.goBack();
  await expect(page.getByTestId('store-card')).toBeVisible();
  await expect
    .poll(async () =>
      (await log()).filter((r) => r.method === 'PATCH' && r.path.endsWith('/settings')).map((r) => r.body),
    )
    .toContainEqual(
      expect.objectContaining({
        title: 'Marundi Silks & Sarees',
        location: 'Bengaluru, Karnataka',
        mobile: '9876543210',
      }),
    );
  expect(errors).toEqual([]);
});
