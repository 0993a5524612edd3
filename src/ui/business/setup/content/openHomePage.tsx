import type { Store } from '../../../../models/store';
import { openComingSoonPage } from '../../ComingSoonPage';

/** Pushes the page that edits the home page hero of the store website; settles when it closes. */
export async function openHomePage(store: Store): Promise<void> {
  void store;
  await openComingSoonPage('Home page', 'home');
}
