import type { AppUser } from './appUser';
import type { JsonObject } from './json';
import { negotiationSideOrAbsent, type NegotiationSide } from './networkRecords';
import { readInt } from './read';

/** The side the signed-in merchant takes in a thread that names none: a wholesaler owns, others borrow. */
export function userSide(user: Pick<AppUser, 'isWholesaler'> | null | undefined): NegotiationSide {
  return user?.isWholesaler === true ? 'wholesaler' : 'reseller';
}

/**
 * My side in a negotiation, the one rule every screen of the network uses: the thread's "mine" when
 * the service sent one, else the signed-in user's side.
 */
export function negotiationSide(
  negotiation: JsonObject,
  user: Pick<AppUser, 'isWholesaler'> | null | undefined,
): string {
  return negotiationSideOrAbsent(negotiation) ?? userSide(user);
}

/** The agreed price of a listing: "finalCents" when above 0, else the price on the table. */
export function agreedPriceCents(negotiation: JsonObject): number {
  const final = readInt(negotiation, 'finalCents');
  return final > 0 ? final : readInt(negotiation, 'currentCents');
}
