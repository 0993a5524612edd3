import type { JsonObject } from '../../../../models/json';
import { readText, readTextList } from '../../../../models/read';
import { settingsGroup } from '../../../../models/storeSettings';

// The home page hero: headline, subheading, button text and up to five pictures.

export const MAX_HERO_IMAGES = 5;
export const TOO_MANY_HERO_IMAGES = 'You can add up to 5 images.';

export interface HomePageForm {
  headline: string;
  subheading: string;
  ctaText: string;
  /** Addresses or data URLs, in storefront order. */
  images: string[];
}

export const homePageStart = (): HomePageForm => ({ headline: '', subheading: '', ctaText: '', images: [] });

/**
 * The texts take the stored ones; pictures added before the settings arrived stay ahead of the
 * stored ones, which are all kept (no limit when reading).
 */
export function seedHomePage(doc: JsonObject, typed: HomePageForm): HomePageForm {
  const site = settingsGroup(doc, 'site');
  return {
    headline: readText(site, 'heroHeadline'),
    subheading: readText(site, 'heroSubheading'),
    ctaText: readText(site, 'heroCtaText'),
    images: [...typed.images, ...readTextList(site, 'heroImages')],
  };
}

/** How many more pictures may be added. */
export const heroRoom = (images: readonly string[]) => Math.max(0, MAX_HERO_IMAGES - images.length);

/**
 * Adds as many of the picked pictures as there is room for, the first ones first. `chosen` is how
 * many the merchant picked; `tooMany` says that some were left out.
 */
export function addHeroImages(
  images: readonly string[],
  picked: readonly string[],
  chosen = picked.length,
): { images: string[]; tooMany: boolean } {
  const room = heroRoom(images);
  return { images: [...images, ...picked.slice(0, room)], tooMany: room > 0 && chosen > room };
}

/** Removes the first picture equal to `image` (two equal pictures: the first of them goes). */
export function removeHeroImage(images: readonly string[], image: string): string[] {
  const at = images.indexOf(image);
  return at < 0 ? [...images] : [...images.slice(0, at), ...images.slice(at + 1)];
}

export const homePageSaveBody = (form: HomePageForm): JsonObject => ({
  heroHeadline: form.headline.trim(),
  heroSubheading: form.subheading.trim(),
  heroCtaText: form.ctaText.trim(),
  heroImages: [...form.images],
});
