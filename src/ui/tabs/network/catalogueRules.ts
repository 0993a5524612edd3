import type { JsonObject } from '../../../models/json';
import { readText } from '../../../models/read';
import type { IconName } from '../../../widgets/icons';

// What a partner's catalogue page shows, worked out without drawing it.

/** A partner page's title: the store, else the account, else "E-seller". */
export function partnerPageTitle(partner: JsonObject): string {
  return readText(partner, 'storeTitle') || readText(partner, 'name') || 'E-seller';
}

/** How the unlink dialog and its message name the partner; never an empty name. */
export function unlinkName(partner: JsonObject): string {
  return readText(partner, 'storeTitle') || readText(partner, 'name') || 'this seller';
}

/** "Catalogue" until a list has loaded, then with its count. */
export function catalogueSubtitle(entries: readonly unknown[] | null): string {
  if (entries === null) return 'Catalogue';
  return `Catalogue · ${entries.length} ${entries.length === 1 ? 'product' : 'products'}`;
}

export type RowTone = 'warn' | 'success' | 'inkFaint';

/** A catalogue row's state pill and its button, by my listing of the entry. */
export interface RowAction {
  pill?: { text: string; tone: RowTone };
  button?: { label: string; icon: IconName; step: 'relink' | 'request' };
}

export function _rowAction(entry: JsonObject): RowAction {
  const list = readText(entry, 'listStatus', 'none');
  const share = readText(entry, 'shareState', 'active');
  if (list === 'pending') return { pill: { text: 'Approval pending', tone: 'warn' } };
  if (list === 'accepted' && share !== 'unlinked')
    return { pill: { text: 'Product connected', tone: 'success' } };
  if (list === 'accepted')
    return {
      pill: { text: 'Unlinked', tone: 'inkFaint' },
      button: { label: 'Relink', icon: 'link', step: 'relink' },
    };
  const label = list === 'rejected' ? 'Request again' : 'Request this product';
  return { button: { label, icon: 'handshake', step: 'request' } };
}
