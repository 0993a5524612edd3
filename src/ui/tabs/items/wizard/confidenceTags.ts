import type { IconName } from '../../../../widgets/icons';

/** A trust badge a product can carry; `hint` is the placeholder of its value, null when it takes none. */
export interface ConfidenceTag {
  name: string;
  hint: string | null;
  icon: IconName;
}

/** The nine confidence tags, in the order the wizard offers them. */
export const confidenceTags: readonly ConfidenceTag[] = [
  { name: 'Fast Delivery', hint: 'days', icon: 'bolt' },
  { name: 'Free Shipping', hint: 'above ₹', icon: 'local-shipping' },
  { name: 'Warranty', hint: 'e.g. 1 year', icon: 'admin-panel-settings' },
  { name: 'Easy Returns', hint: 'days', icon: 'assignment-return' },
  { name: 'Bulk Available', hint: 'min qty', icon: 'inventory' },
  { name: 'Secure Checkout', hint: null, icon: 'lock' },
  { name: 'Cash on Delivery', hint: null, icon: 'payments' },
  { name: 'Made in India', hint: null, icon: 'flag' },
  { name: 'Verified Seller', hint: null, icon: 'verified' },
];

const byName = new Map(confidenceTags.map((t) => [t.name, t]));

/** Whether the tag takes a value (it then shows in the product's tags only with one). */
export function takesValue(name: string): boolean {
  return (byName.get(name)?.hint ?? null) !== null;
}

/** The tag's icon; the verified badge for a name outside the list. */
export function confIcon(name: string): IconName {
  return byName.get(name)?.icon ?? 'verified';
}

/** The text a chosen tag puts into the product's tags; `value` comes trimmed. */
export function confText(name: string, value: string): string {
  switch (name) {
    case 'Fast Delivery':
      return `Delivery in ${value} day${value === '1' ? '' : 's'}`;
    case 'Free Shipping':
      return `Free shipping above ₹${value}`;
    case 'Warranty':
      return `${value} warranty`;
    case 'Easy Returns':
      return `${value}-day returns`;
    case 'Bulk Available':
      return `Bulk from ${value} units`;
    default:
      return name;
  }
}
