import { wholeRupees } from '../../../../../core/money';
import type { AppUser } from '../../../../../models/appUser';
import type { JsonObject } from '../../../../../models/json';
import { agreedPriceCents, negotiationSide } from '../../../../../models/negotiationSide';
import { readInt, readText } from '../../../../../models/read';

/**
 * The product's listings that other stores sell: its negotiations in which this store is the
 * wholesaler (a thread without "mine" takes the signed-in user's side), in the service's order.
 */
export function sellersWithAccess(
  negotiations: readonly JsonObject[],
  productId: string,
  user: Pick<AppUser, 'isWholesaler'> | null | undefined,
): JsonObject[] {
  return negotiations.filter(
    (n) => readText(n, 'productId') === productId && negotiationSide(n, user) === 'wholesaler',
  );
}

/** The palette colour a pill is drawn in. */
export type PillTone = 'warn' | 'danger' | 'inkFaint' | 'success';

/** How far a reseller's access goes: a price still open, paused, stopped, removed, or active. */
export function accessPill(n: JsonObject): { label: string; tone: PillTone } {
  if (readText(n, 'status', 'pending') === 'pending') return { label: 'Pending', tone: 'warn' };
  switch (readText(n, 'shareState', 'active')) {
    case 'paused':
      return { label: 'Paused', tone: 'warn' };
    case 'stopped':
      return { label: 'Stopped', tone: 'danger' };
    case 'unlinked':
      return { label: 'Removed', tone: 'inkFaint' };
    default:
      return { label: 'Active', tone: 'success' };
  }
}

/** Whole rupees without digit grouping ("₹1500"). */
const plainRupees = (paise: number) => `₹${wholeRupees(paise)}`;

export interface SellerRow {
  listingId: string;
  name: string;
  initial: string;
  pill: { label: string; tone: PillTone };
  /** The agreed price, or the one on the table; null when there is none. */
  price: string | null;
  /** "No sales yet", or how many were sold. */
  sales: string;
  sold: boolean;
  /** "₹1500 earned", or null before any earnings. */
  earned: string | null;
}

/** What a reseller's row shows. A number of the wrong kind fails, as a malformed list does. */
export function sellerRow(n: JsonObject): SellerRow {
  const name = readText(n, 'party', 'Seller store');
  const price = agreedPriceCents(n);
  const soldQty = readInt(n, 'soldQty');
  const earned = readInt(n, 'earnedCents');
  return {
    listingId: readText(n, 'listingId'),
    name,
    initial: ([...name.trim()][0] ?? 'S').toUpperCase(),
    pill: accessPill(n),
    price: price > 0 ? plainRupees(price) : null,
    sales: soldQty < 1 ? 'No sales yet' : `${soldQty} sold`,
    sold: soldQty >= 1,
    earned: earned > 0 ? `${plainRupees(earned)} earned` : null,
  };
}

/** The message after a revised price went out to `count` resellers. */
export function revisedPriceMessage(count: number): string {
  if (count < 1) return 'No connected resellers to notify';
  return `Revised price sent to ${count} reseller${count === 1 ? '' : 's'} for approval`;
}
