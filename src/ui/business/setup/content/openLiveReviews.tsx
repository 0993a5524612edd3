import type { Store } from '../../../../models/store';
import { openComingSoonPage } from '../../ComingSoonPage';

/** Pushes the page that edits the reviews shown on the store website; settles when it closes. */
export async function openLiveReviews(store: Store): Promise<void> {
  void store;
  await openComingSoonPage('Live reviews', 'star-outline');
}
