import { chatUnreadCount, type ChatMarks } from '../../../data/chatSeen';
import type { PartnerLists } from '../../../data/storesRepository';
import type { AppUser } from '../../../models/appUser';
import type { JsonObject } from '../../../models/json';
import { userSide } from '../../../models/negotiationSide';
import type { IconName } from '../../../widgets/icons';
import { lengthOf, partnerRequestCount, productRequestCount } from '../../home/dashboardCounts';

// The numbers on the network page's tabs, bells and chats button. A value that has not loaded yet
// counts 0; a reloading or failed reload keeps counting the value held before.

/** One tab of the network page: its count (none until the list has a value) and its red badge. */
export interface TabEntry {
  label: string;
  icon: IconName;
  count: number | null;
  badge: number;
}

export function tabEntries(
  partners: PartnerLists | undefined,
  borrowed: readonly unknown[] | undefined,
  listingRequests: JsonObject | undefined,
): [TabEntry, TabEntry] {
  return [
    {
      label: 'Sellers',
      icon: 'hub',
      count: partners ? lengthOf(partners.connected) : null,
      badge: partnerRequestCount(partners) + productRequestCount(listingRequests),
    },
    { label: 'Products', icon: 'inventory-2', count: borrowed ? borrowed.length : null, badge: 0 },
  ];
}

/**
 * The Sellers card's bell: connection requests both ways and, for an e-selling store, the product
 * requests and price approvals too.
 */
export function sellersBellCount(
  partners: PartnerLists | undefined,
  listingRequests: JsonObject | undefined,
  isEseller: boolean,
): number {
  return partnerRequestCount(partners) + (isEseller ? productRequestCount(listingRequests) : 0);
}

/** The find screen's bell: connection requests, product requests and approvals, for every store. */
export function _alertsCount(
  partners: PartnerLists | undefined,
  listingRequests: JsonObject | undefined,
  myStoreId: string,
): number {
  return partnerRequestCount(partners) + (myStoreId === '' ? 0 : productRequestCount(listingRequests));
}

/**
 * The chats button: threads whose last message waits for me (a thread without a side is read as the
 * signed-in user's) plus the new product requests. A malformed thread list counts 0.
 */
export function chatsButtonCount(
  threads: readonly JsonObject[] | undefined,
  marks: ChatMarks,
  user: Pick<AppUser, 'isWholesaler'> | null | undefined,
  listingRequests: JsonObject | undefined,
): number {
  let unread = 0;
  try {
    unread = chatUnreadCount(threads ?? [], marks, userSide(user));
  } catch {
    unread = 0;
  }
  return unread + lengthOf(listingRequests?.requests);
}
