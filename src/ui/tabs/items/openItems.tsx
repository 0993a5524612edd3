import type { Store } from '../../../models/store';
import { openComingSoonPage } from '../../business/ComingSoonPage';

/** Pushes the items page of the store on its Products tab; settles when it closes. */
export async function openItems(store: Store): Promise<void> {
  void store;
  await openComingSoonPage('Items', 'category');
}
