import { expect, test, type Page } from '@playwright/test';
import { resetStandIn, signIn, snap, standInLog } from './helpers';

test.beforeEach(resetStandIn);

test('a wholesaler’s network badge reads the threads without a side as the wholesaler’s', async ({
  page,
}) => {
  // Two of the sample threads without "mine" end with a reseller's message, one with the wholesaler's.
  await signIn(page, '9123456780');
  await expect(page.getByTestId('network-badge')).toHaveText('2');
});

/** The sample product's reseller rows, in the product wizard's Resellers section. */
async function openResellers(page: Page) {
  // Needs a signed-in page that shows the Items button, and ends with the seller rows loaded.
  await page.getByRole('button', { name: 'Items' }).click();
  await page.getByText('Kanchipuram Silk Saree').click();
  await page.getByText('Resellers', { exact: true }).click();
  await expect(page.getByText('SELLERS WITH ACCESS')).toBeVisible();
}

/** A seller row of the Resellers section, by the reseller's name. */
const sellerRow = (page: Page, party: string) =>
  page.getByTestId('seller-row').filter({ has: page.getByText(party, { exact: true }) });

test.describe('from the product wizard’s reseller rows', () => {
  test('a thread: texts, offers, a deal, an order notice and the read mark', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The run goes through three threads, so it gets twice the 60-second limit of the Playwright
    // config.
    test.setTimeout(120_000);
    await signIn(page);
    // The badge adds up several lists that load one by one: read it once it holds still.
    const badge = page.getByTestId('network-badge');
    // A count is never -1, so the first poll can't pass. Readings of 3, 5, 5 give false, false,
    // true and leave 5 in before, the figure the end of the test compares with.
    let before = -1;
    await expect
      .poll(
        async () => {
          const now = Number(await badge.textContent());
          const still = now === before;
          before = now;
          return still;
        },
        { intervals: [800] },
      )
      .toBe(true);

    await openResellers(page);
    await sellerRow(page, 'Ravi Wholesale').click();
    await expect(page.getByText('Bulk order planned for the wedding season.')).toBeVisible();

    await page.getByTestId('message-field').fill('Shall we settle this week?');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByTestId('message-field')).toHaveValue('');
    await expect(page.getByText('Shall we settle this week?')).toBeVisible();

    await page.getByRole('button', { name: 'Change offer' }).click();
    await page.getByTestId('price-single').fill('10,800');
    await page.getByRole('button', { name: 'Send offer' }).click();
    await expect(page.getByText('You offered ₹10,800 — waiting for Ravi Wholesale.')).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, 'thread-pending');

    // When several screens in the page have a Back, last() takes the one latest in document order.
    await page.getByLabel('Back').last().click();
    await sellerRow(page, 'Lotus Boutique').click();
    await expect(page.getByText('Lotus Boutique offered ₹10,000.')).toBeVisible();
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByText('Accept this offer?')).toBeVisible();
    // The question's button has the same name as the one that opened it, so last() picks the later
    // of the two.
    await page.getByRole('button', { name: 'Accept' }).last().click();
    await expect(page.getByText('Deal confirmed at ₹10,000.')).toBeVisible();
    await page.waitForTimeout(300);
    await snap(page, 'thread-settled');

    await page.getByLabel('Back').last().click();
    await sellerRow(page, 'Silk Route Stores').click();
    await page.getByRole('button', { name: 'Manage delivery' }).click();
    await expect(page.getByRole('tab', { name: 'Tracking' })).toBeVisible();
    const actions = (await standInLog()).filter(
      (r) => r.method === 'POST' && r.path.startsWith('/api/mobile/negotiations/'),
    );
    // An offer is sent as a message too: the text and the offer make the two message entries, the
    // deal makes accept, and the third thread adds no POST under this path.
    expect(actions.map((r) => (r.body as { action: string }).action)).toEqual([
      'message',
      'message',
      'accept',
    ]);

    // Back on the dashboard: the threads just read no longer count.
    for (let i = 0; i < 4; i++) {
      // Stops at the first screen that shows the badge, since going back further would leave the
      // dashboard again.
      if (await page.getByTestId('network-badge').isVisible()) break;
      await page.goBack();
    }
    // This assertion retries until the count changes; the next line reads only once, so it has to
    // come second. It is still needed, because a change could also be a rise.
    await expect(page.getByTestId('network-badge')).not.toHaveText(String(before));
    expect(Number(await page.getByTestId('network-badge').textContent())).toBeLessThan(before);
    expect(errors).toEqual([]);
  });
});
