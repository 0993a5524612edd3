// What the content pages' screen tests share: small pictures and a save that waits for the page to
// close.
import type { JsonObject } from '../../../../models/json';
import { press, until, type settingsPageHarness } from '../kit/pageTesting';

type Harness = ReturnType<typeof settingsPageHarness>;

/** A data URL that differs by its tag; the page never has to decode it. */
export const png = (tag: string) => `data:image/png;base64,${btoa(tag.padEnd(6, '.'))}`;

/** Saves, waits for the page to close and gives every "/design" body sent so far. */
export async function saved(h: Harness): Promise<JsonObject[]> {
  await press('Save');
  await until(() => expect(h.closed()).toBe(true));
  return h.patches('design').map((b) => JSON.parse(b) as JsonObject);
}
