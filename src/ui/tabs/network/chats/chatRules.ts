import { money } from '../../../../core/money';
import { chatUnreadFor, isChatUnread, type ChatMarks } from '../../../../data/chatSeen';
import type { AppUser } from '../../../../models/appUser';
import type { JsonObject } from '../../../../models/json';
import { negotiationSide, userSide } from '../../../../models/negotiationSide';
import { isObject, readIntOrZero, readText } from '../../../../models/read';
import type { IconName } from '../../../../widgets/icons';

// How the chats sheet and screen read the active store's negotiations. Every rule takes the one
// side rule: a thread's "mine", else the signed-in user's side. One malformed thread never breaks
// a list: it reads as having no messages.

type User = Pick<AppUser, 'isWholesaler'> | null | undefined;

/** The thread is about one of my products (I am its owner); every other one is a requested product. */
export const isSharing = (n: JsonObject, user: User) => negotiationSide(n, user) === 'wholesaler';

/** Unread messages of the thread; 0 for a thread whose messages do not read. */
export function unreadOf(n: JsonObject, marks: ChatMarks, user: User): number {
  try {
    return chatUnreadFor(n, marks, userSide(user));
  } catch {
    return 0;
  }
}

export function unreadChats(list: readonly JsonObject[], marks: ChatMarks, user: User): JsonObject[] {
  return list.filter((n) => {
    try {
      return isChatUnread(n, marks, userSide(user));
    } catch {
      return false;
    }
  });
}

/** 1 to 9 as the number, from 10 on "9+". */
export const badgeText = (count: number) => (count > 9 ? '9+' : String(count));

/** The last message's text, else its offer, else the caller's fallback. */
export function chatPreview(n: JsonObject, fallback: string): string {
  const messages = Array.isArray(n.messages) ? n.messages : [];
  const last = messages[messages.length - 1];
  if (!isObject(last)) return fallback;
  const text = readText(last, 'text');
  if (text !== '') return text;
  const price = readIntOrZero(last, 'priceCents');
  return price > 0 ? `Offer ${money(price)}` : fallback;
}

/** A product request row's line: who asks and, when they bid, at what price. */
export function requestLine(reseller: string, bidCents: number): string {
  return `${reseller} · wants to list${bidCents >= 1 ? ` @ ${money(bidCents)}` : ''}`;
}

export type ChatFilter = 'My products' | 'Requested';

/** The two filter counts, always over the whole list. */
export function filterCounts(list: readonly JsonObject[], user: User): { mine: number; requested: number } {
  const mine = list.filter((n) => isSharing(n, user)).length;
  return { mine, requested: list.length - mine };
}

/** The threads the screen lists: those of the filter whose product or party holds the query. */
export function visibleChats(
  list: readonly JsonObject[],
  user: User,
  filter: ChatFilter | null,
  query: string,
): JsonObject[] {
  return list.filter((n) => {
    if (filter === 'My products' && !isSharing(n, user)) return false;
    if (filter === 'Requested' && isSharing(n, user)) return false;
    if (query === '') return true;
    return [readText(n, 'product'), readText(n, 'party')].some((t) => t.toLowerCase().includes(query));
  });
}

/** Online: still linked (paused and stopped too); Offline: unlinked by either side. */
export function chatGroups(list: readonly JsonObject[]): { online: JsonObject[]; offline: JsonObject[] } {
  const offline = (n: JsonObject) => readText(n, 'shareState', 'active') === 'unlinked';
  return { online: list.filter((n) => !offline(n)), offline: list.filter(offline) };
}

export const FILTER_ICONS: Record<ChatFilter, IconName> = {
  'My products': 'storefront',
  Requested: 'inventory-2',
};

/** What an empty chats list says, by the query and the filter. */
export function emptyChats(
  query: string,
  filter: ChatFilter | null,
): { icon: IconName; title: string; body: string } {
  if (query !== '')
    return {
      icon: filter ? FILTER_ICONS[filter] : 'chat',
      title: 'No matches',
      body: `No chats match “${query}”.`,
    };
  if (filter === 'My products')
    return {
      icon: 'storefront',
      title: 'No chats about your products',
      body: 'When a seller requests one of your products, the chat shows here.',
    };
  if (filter === 'Requested')
    return {
      icon: 'inventory-2',
      title: 'No requested-product chats',
      body: "When you request a seller's product, the chat shows here.",
    };
  return {
    icon: 'chat',
    title: 'No chats yet',
    body: 'Your negotiations with other sellers will show here.',
  };
}

/** A store’s request to list one of my products, as the chats sheet reads it. */
export interface RequestRow {
  id: string;
  product: string;
  reseller: string;
  image: string;
  bidCents: number;
}

/** The "requests" of a listing requests reply; entries that are not objects are left out. */
export function requestRows(listingRequests: JsonObject | undefined, reseller = 'A seller'): RequestRow[] {
  const list = listingRequests?.requests;
  if (!Array.isArray(list)) return [];
  return list.filter(isObject).map((r) => ({
    id: readText(r, 'id'),
    product: readText(r, 'product', 'Product'),
    reseller: readText(r, 'reseller', reseller),
    image: readText(r, 'image'),
    bidCents: readIntOrZero(r, 'bidCents'),
  }));
}
