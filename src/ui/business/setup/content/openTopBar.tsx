import type { Store } from '../../../../models/store';
import { openComingSoonPage } from '../../ComingSoonPage';

/** Pushes the page that edits the notification bar at the top of the store website; settles when it closes. */
export async function openTopBar(store: Store): Promise<void> {
  void store;
  await openComingSoonPage('Top notification bar', 'campaign');
}
