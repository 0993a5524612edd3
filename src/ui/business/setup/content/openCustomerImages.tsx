import type { Store } from '../../../../models/store';
import { openComingSoonPage } from '../../ComingSoonPage';

/** Pushes the page that edits the customer images of the store website; settles when it closes. */
export async function openCustomerImages(store: Store): Promise<void> {
  void store;
  await openComingSoonPage('Customer images', 'photo-library');
}
