import fs from 'node:fs';
import path from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';

export const standInBase = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? 8790}`;

/** Screenshots land in an ignored folder for people to look at. */
export async function snap(page: Page, name: string) {
  const dir = path.resolve('screenshots');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** Whether an element's text is cut short: more of it than its box shows, across or down. */
export function clipped(text: Locator): Promise<boolean> {
  return text.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
}

/** The contrast ratio (1 to 21) of an element's text colour against the background colour of `box`. */
export async function contrast(text: Locator, box: Locator): Promise<number> {
  const colour = async (of: Locator, key: 'color' | 'backgroundColor') =>
    ((await of.evaluate((el, k) => getComputedStyle(el)[k], key)).match(/[\d.]+/g) ?? []).map(Number);
  const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
    const [lr = 0, lg = 0, lb = 0] = [r, g, b].map((c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  const [a, b] = [luminance(await colour(text, 'color')), luminance(await colour(box, 'backgroundColor'))];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** A request as the stand-in logged it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** Every request the stand-in has received since its last reset. */
export async function standInLog(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${standInBase}/__test/log`)).json()) as LoggedRequest[];
}

/** The requests of one method to one path under the mobile API, oldest first, bodies as objects. */
export async function standInWrites(
  method: string,
  path: string,
): Promise<(LoggedRequest & { body: Record<string, unknown> | undefined })[]> {
  const log = await standInLog();
  return log.filter((r) => r.method === method && r.path === `/api/mobile${path}`) as (LoggedRequest & {
    body: Record<string, unknown> | undefined;
  })[];
}

export async function resetStandIn() {
  await fetch(`${standInBase}/__test/reset`, { method: 'POST' });
}

/**
 * Waits until the start splash has handed over: the first page is drawn beneath it while it plays,
 * so that page's text is there (if not yet to be seen) before the splash has gone.
 */
export async function splashGone(page: Page) {
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
}

/** Opens the app on the sign-in screen, with the splash gone. */
export async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Log in or sign up')).toBeVisible({ timeout: 20_000 });
  await splashGone(page);
}

/** Signs in through the sign-in screen; the caller checks what follows. */
export async function enterCode(page: Page, phone = '9876543210', code = '123456') {
  await openSignIn(page);
  await page.getByLabel('Mobile number').fill(phone);
  await page.getByRole('button', { name: 'Log in / Sign up' }).click();
  await expect(page.getByText('Enter the code')).toBeVisible();
  await page.getByLabel('One-time code').fill(code);
  await page.getByRole('button', { name: 'Verify & continue' }).click();
}

/** Signs in and waits for the dashboard, with the splash gone. */
export async function signIn(page: Page, phone = '9876543210') {
  await enterCode(page, phone);
  await expect(page.getByTestId('store-card')).toBeVisible({ timeout: 20_000 });
  // The splash fades out over the dashboard; pictures wait until it has gone.
  await splashGone(page);
}

/** Makes the store with that title the active one, through the store switcher. */
export async function switchTo(page: Page, title: string) {
  await page.getByRole('button', { name: 'Switch business' }).click();
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByTestId('switch-overlay')).toBeHidden({ timeout: 5000 });
  await expect(page.getByTestId('store-card').getByText(title)).toBeVisible();
}

/** Opens the seller network from the dashboard. */
export async function openNetwork(page: Page) {
  await page.getByRole('button', { name: 'Network' }).click();
  await expect(page.getByText('Your trading network')).toBeVisible();
}
