import type { Store } from '../../../../models/store';
import { openComingSoonPage } from '../../ComingSoonPage';

/** Pushes the page that edits the confidence tags of the store website; settles when it closes. */
export async function openConfidenceTags(store: Store): Promise<void> {
  void store;
  await openComingSoonPage('Confidence tags', 'verified');
}
