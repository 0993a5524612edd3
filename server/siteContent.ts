import content from './sample/siteContent.json';
import type { Json, JsonObject } from './standIn';

// The store website's content of the sample stores (notification bar, hero, banner, reviews,
// customer images, confidence tags) lives in a sample of its own and is merged into the settings
// samples' "site" groups, over what they hold.

type Docs = Record<string, Record<string, Json>>;
const siteContent = (content as unknown as { site: Record<string, JsonObject> }).site;

const isObject = (v: Json | undefined): v is JsonObject =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The samples with each store's website content in its settings' "site" group. */
export function withSiteContent(samples: Docs): Docs {
  const settings: Record<string, Json> = { ...samples.settings };
  for (const [siteId, site] of Object.entries(siteContent)) {
    const doc = settings[siteId];
    const base = isObject(doc) ? doc : {};
    settings[siteId] = { ...base, site: { ...(isObject(base.site) ? base.site : {}), ...site } };
  }
  return { ...samples, settings };
}
