import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

export const standInBase = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? 8790}`;

/** Screenshots land in an ignored folder for people to look at. */
export async function snap(page: Page, name: string) {
  const dir = path.resolve('screenshots');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

export async function resetStandIn() {
  await fetch(`${standInBase}/__test/reset`, { method: 'POST' });
}
