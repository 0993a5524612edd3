/*
 * Turns the wizard's state into the short texts of its hub: section titles, one-line summaries,
 * the variant price box, the footer, the photo count and the delete question. The functions only
 * read the state and keep nothing themselves, so their texts are as fresh as the state they are
 * given. Typed text is trimmed before it is judged, so a field holding only spaces counts as
 * empty.
 */
import { MAX_PHOTOS, type ProductWizardState, type SectionKey } from './wizardState';

/** The title and subtitle of a section; any unknown key reads as the resellers section. */
export function sectionMeta(key: string): { title: string; subtitle: string } {
  // The cast only lets the cases be checked against the known keys; at run time any string may
  // come in, and the default catches it.
  switch (key as SectionKey) {
    case 'category':
      return { title: 'Category', subtitle: 'Where this product belongs.' };
    case 'attributes':
      return { title: 'Attributes', subtitle: 'Options like colour & size (up to 3).' };
    case 'price':
      return { title: 'Price & stock', subtitle: 'Set pricing and available quantity.' };
    case 'highlights':
      return { title: 'Highlights', subtitle: 'Badges that make it stand out.' };
    case 'confidence':
      return { title: 'Confidence tags', subtitle: 'Trust badges shown to buyers.' };
    case 'reviews':
      return { title: 'Reviews', subtitle: 'Ratings & feedback for this product.' };
    case 'delivery':
      return {
        title: 'Delivery',
        subtitle: 'Delivery charges for this product — inherits your store settings or override per product.',
      };
    default:
      return { title: 'Resellers', subtitle: 'Let connected resellers sell it.' };
  }
}

type State = ProductWizardState;

/**
 * A picked category wins over a typed one: the custom text shows only while `category` is empty.
 */
export function catSummary(s: State): string {
  if (s.category !== '') return s.category;
  return s.customCategory.trim() || 'Not set';
}

export function attrSummary(s: State): string {
  // An attribute without a name still holds its place as a dash, so "Colour" and a blank one read
  // "Colour · —".
  if (s.axes.length === 0) return 'None';
  return s.axes.map((a) => a.name.trim() || '—').join(' · ');
}

/** How many combinations have a price typed; looks cells up without making any. */
export function priceSummary(s: State): string {
  // With combinations present the product's own price and stock are not shown. Of six combinations
  // with two priced this gives "2/6 variants priced", and with none priced "6 variants · set
  // prices".
  const combos = s.combos();
  if (combos.length > 0) {
    const priced = combos.filter((c) => (s.peekCell(c)?.price.trim() ?? '') !== '').length;
    return priced === 0
      ? `${combos.length} variants · set prices`
      : `${priced}/${combos.length} variants priced`;
  }
  const price = s.price.trim();
  // Stock is mentioned only beside a price, so stock typed without a price still reads "Not set".
  if (price === '') return 'Not set';
  const stock = s.stock.trim();
  return stock === '' ? `₹${price}` : `₹${price} · ${stock} in stock`;
}

const countOrNone = (n: number) => (n === 0 ? 'None' : `${n} selected`);

/** The one-line summary under a section's title on the hub. */
export function rowSummary(s: State, key: SectionKey): string {
  // There is no default: a new section key has to get a case here, or the function would end
  // without a text.
  switch (key) {
    case 'category':
      return catSummary(s);
    case 'attributes':
      return attrSummary(s);
    case 'price':
      return priceSummary(s);
    case 'highlights':
      return countOrNone(s.highlights.size);
    case 'confidence':
      return countOrNone(s.confidence.size);
    case 'reviews':
      return s.reviewsEnabled ? 'Enabled' : 'Hidden';
    case 'reseller': {
      if (!s.resellerEnabled) return 'Off';
      const price = s.resellerPrice.trim();
      return price === '' ? 'On' : `₹${price}`;
    }
    case 'delivery': {
      if (!s.deliveryOverride) return 'Store default';
      // Free delivery is decided first, so a flat rate left over from another mode is not shown.
      if (s.delMode === 'free') return 'Custom · Free delivery';
      const rate = s.delFlatRate.trim();
      return rate === '' ? 'Custom' : `Custom · ₹${rate}`;
    }
  }
}

export const PREVIEW_LINES = 6;

export interface PreviewLine {
  label: string;
  /** "₹" and the typed price, or null when the combination has none. */
  price: string | null;
}

/** The variant price box: the first combinations and how many more; null without variants. */
export function pricePreview(s: State): { lines: PreviewLine[]; more: string | null } | null {
  const combos = s.combos();
  if (combos.length === 0) return null;
  const lines = combos.slice(0, PREVIEW_LINES).map((c) => {
    const price = s.peekCell(c)?.price.trim() ?? '';
    return { label: c.join(' / '), price: price === '' ? null : `₹${price}` };
  });
  // Eight combinations give six lines and "+2 more"; exactly six give no such line.
  const more = combos.length > PREVIEW_LINES ? `+${combos.length - PREVIEW_LINES} more` : null;
  return { lines, more };
}

export type FooterKind = 'saving' | 'unsaved' | 'saved';

export function footerOf(s: State): { kind: FooterKind; text: string } {
  // Saving is tested before the id, so the first save of a new product reads "Saving…" although it
  // has no id yet.
  if (s.saving) return { kind: 'saving', text: 'Saving…' };
  if (s.pid === null) return { kind: 'unsaved', text: 'Add a name to start saving' };
  return { kind: 'saved', text: 'Saved automatically' };
}

export const photoCountLine = (count: number) => `${count}/${MAX_PHOTOS} · the first image is the cover.`;

export function deleteMessage(name: string): string {
  // A blank name would leave empty quotes in the question, so a general phrase stands in for it.
  const shown = name.trim() || 'this product';
  return `This permanently removes "${shown}". This cannot be undone.`;
}
