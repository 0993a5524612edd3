import type { Store } from '../../../models/store';
import { openComingSoonPage } from '../ComingSoonPage';

/** Pushes the theme colours page of the store; settles when it closes. */
export async function openThemeColors(store: Store): Promise<void> {
  void store;
  await openComingSoonPage('Theme colours', 'palette');
}
