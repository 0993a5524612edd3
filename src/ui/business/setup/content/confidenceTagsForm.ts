import type { JsonObject } from '../../../../models/json';
import { readTextList } from '../../../../models/read';
import { settingsGroup } from '../../../../models/storeSettings';
import type { IconName } from '../../../../widgets/icons';

// The storefront's confidence tags: eight presets and any tags of the merchant's own, kept as an
// ordered set (texts compare exactly, so "handmade" is a tag apart from "Handmade").

export const PRESET_TAGS: readonly string[] = [
  '100% Genuine',
  'Fast Delivery',
  'Easy Returns',
  'Secure Payments',
  'Cash on Delivery',
  'Quality Assured',
  'Handmade',
  'Free Shipping',
];

export interface TagsForm {
  /** The selected tags, in storefront order, each once. */
  selected: string[];
  /** The "Add your own" field. */
  custom: string;
}

export const tagsStart = (): TagsForm => ({ selected: [], custom: '' });

const unique = (tags: readonly string[]) => [...new Set(tags)];

/** Tags chosen before the settings arrived stay first; the stored ones join after them. */
export function seedTags(doc: JsonObject, typed: TagsForm): TagsForm {
  const stored = readTextList(settingsGroup(doc, 'site'), 'confidenceTags');
  return { ...typed, selected: unique([...typed.selected, ...stored]) };
}

/** The presets in their order, then every selected tag of the merchant's own. */
export const tagChips = (selected: readonly string[]): string[] =>
  unique([...PRESET_TAGS, ...selected.filter((t) => !PRESET_TAGS.includes(t))]);

/** A tap: a selected tag goes; any other joins at the end (so a reselected tag moves last). */
export const toggleTag = (selected: readonly string[], tag: string): string[] =>
  selected.includes(tag) ? selected.filter((t) => t !== tag) : [...selected, tag];

/** "Add your own": a blank text stays in the field; any other joins the set once and clears it. */
export function addCustomTag(form: TagsForm): TagsForm {
  const tag = form.custom.trim();
  if (tag === '') return form;
  return { selected: form.selected.includes(tag) ? form.selected : [...form.selected, tag], custom: '' };
}

export const tagsSaveBody = (form: TagsForm): JsonObject => ({ confidenceTags: [...form.selected] });

const TAG_ICONS: readonly [keywords: readonly string[], icon: IconName][] = [
  [['ship'], 'local-shipping'],
  [['return'], 'assignment-return'],
  [['cash', 'cod'], 'account-balance-wallet'],
  [['dispatch', 'fast', 'delivery'], 'bolt'],
  [['eco'], 'eco'],
  [['handmade', 'handpick', 'hand-pick'], 'favorite'],
  [['support', '24'], 'phone'],
  [['trusted', 'customers'], 'groups'],
  [['verified', 'seller'], 'verified-user'],
  [['premium', 'quality'], 'diamond'],
  [['gst', 'invoice'], 'receipt-long'],
  [['price', 'money'], 'payments'],
  [['warranty', 'secure', 'genuine', 'guarantee'], 'verified-user'],
  [['india', 'best'], 'star'],
];

/** A tag's icon: the first row with a keyword inside the lower-cased tag, else a check mark. */
export function _tagIcon(tag: string): IconName {
  const text = tag.toLowerCase();
  return TAG_ICONS.find(([words]) => words.some((w) => text.includes(w)))?.[1] ?? 'check-circle';
}
