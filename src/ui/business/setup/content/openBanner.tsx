import type { Store } from '../../../../models/store';
import { openComingSoonPage } from '../../ComingSoonPage';

/** Pushes the page that edits the site banner of the store website; settles when it closes. */
export async function openBanner(store: Store): Promise<void> {
  void store;
  await openComingSoonPage('Site banner', 'view-carousel');
}
