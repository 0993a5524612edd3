import type { JsonObject, JsonValue } from '../../../../models/json';
import { isObject, textOf } from '../../../../models/read';
import type { IconName } from '../../../../widgets/icons';

// What the design hub shows: the nine templates and the ten settings rows with their done rules,
// read from the "site" group of the store settings.

export interface TemplateInfo {
  id: string;
  name: string;
  tagline: string;
}

export const TEMPLATES: readonly TemplateInfo[] = [
  { id: 'classic', name: 'Classic', tagline: 'Versatile' },
  { id: 'minimal', name: 'Minimal', tagline: 'Clean' },
  { id: 'bold', name: 'Bold', tagline: 'Statement' },
  { id: 'grid', name: 'Grid', tagline: 'Catalog' },
  { id: 'showcase', name: 'Showcase', tagline: 'Featured' },
  { id: 'elegant', name: 'Elegant', tagline: 'Premium' },
  { id: 'tech', name: 'Tech', tagline: 'Modern' },
  { id: 'traditional', name: 'Traditional', tagline: 'Heritage' },
  { id: 'fancy', name: 'Fancy', tagline: 'Luxe' },
];

/** The name a message gives a template: its card name, "Default", or the id as it is. */
export function templateDisplayName(id: string): string {
  if (id === 'default') return 'Default';
  return TEMPLATES.find((t) => t.id === id)?.name ?? id;
}

/** The name the template dialog gives a template: the id with its first letter in upper case. */
export function templateTitleName(id: string): string {
  return id.charAt(0).toUpperCase() + id.slice(1);
}

/** The dialog's title, with the name between curly quotation marks. */
export const templateDialogTitle = (id: string) => `Use the “${templateTitleName(id)}” template?`;

/** The message after a template was applied. */
export const templateAppliedMessage = (id: string) => `${templateDisplayName(id)} template activated`;

export type DesignPage =
  | 'topBar'
  | 'socials'
  | 'homePage'
  | 'themeColors'
  | 'confidenceTags'
  | 'about'
  | 'liveReviews'
  | 'customerImages'
  | 'banner'
  | 'policies';

export interface DesignRow {
  page: DesignPage;
  icon: IconName;
  label: string;
  done: boolean;
}

type Site = Readonly<Record<string, JsonValue | undefined>>;

/** A member is set when its text form, trimmed, is not empty. */
const has = (site: Site, key: string) => textOf(site[key]).trim() !== '';

/** A member has an entry when it is a list with an entry whose text form, trimmed, is not empty. */
function listv(site: Site, key: string): boolean {
  const value = site[key];
  return Array.isArray(value) && value.some((entry) => textOf(entry).trim() !== '');
}

const ROWS: readonly { page: DesignPage; icon: IconName; label: string; done: (site: Site) => boolean }[] = [
  {
    page: 'topBar',
    icon: 'campaign',
    label: 'Top notification bar',
    done: (s) => listv(s, 'announcements') || has(s, 'announcement'),
  },
  {
    page: 'socials',
    icon: 'share',
    label: 'Link your socials',
    done: (s) => ['instaId', 'facebook', 'youtube', 'whatsapp'].some((k) => has(s, k)),
  },
  {
    page: 'homePage',
    icon: 'home',
    label: 'Home page',
    done: (s) => has(s, 'heroHeadline') && listv(s, 'heroImages'),
  },
  { page: 'themeColors', icon: 'palette', label: 'Theme colours', done: () => true },
  {
    page: 'confidenceTags',
    icon: 'verified',
    label: 'Confidence tags',
    done: (s) => listv(s, 'confidenceTags'),
  },
  { page: 'about', icon: 'info-outline', label: 'About', done: (s) => has(s, 'aboutText') },
  { page: 'liveReviews', icon: 'star-outline', label: 'Live reviews', done: (s) => listv(s, 'reviews') },
  {
    page: 'customerImages',
    icon: 'photo-library',
    label: 'Customer images',
    done: (s) => listv(s, 'reviewImages'),
  },
  {
    page: 'banner',
    icon: 'view-carousel',
    label: 'Site banner',
    done: (s) => textOf(s.bannerType, 'text') !== 'text' || has(s, 'promoTitle'),
  },
  {
    page: 'policies',
    icon: 'policy',
    label: 'Store policies',
    done: (s) =>
      ['privacyPolicy', 'termsConditions', 'shippingReturns', 'contactInfo'].every((k) => has(s, k)),
  },
];

/**
 * The ten rows with their done flags. Without settings (still loading, or failed before any came)
 * the site group counts as empty; so does a group that is not an object, so one odd document
 * cannot break the hub.
 */
export function designItems(settings: JsonObject | undefined): DesignRow[] {
  const group = settings?.site;
  const site: Site = isObject(group) ? group : {};
  return ROWS.map(({ page, icon, label, done }) => ({ page, icon, label, done: done(site) }));
}

/** The share of rows done, in whole per cent. */
export function completion(rows: readonly DesignRow[]): number {
  if (rows.length === 0) return 0;
  return Math.round((rows.filter((r) => r.done).length / rows.length) * 100);
}
