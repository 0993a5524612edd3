import type { Store } from '../../../models/store';
import { openComingSoonPage } from '../ComingSoonPage';

/** Pushes the store policies page; settles when it closes. */
export async function openPolicies(store: Store): Promise<void> {
  void store;
  await openComingSoonPage('Store policies', 'gavel');
}

/** Pushes the social links page; settles when it closes. */
export async function openSocials(store: Store): Promise<void> {
  void store;
  await openComingSoonPage('Link your socials', 'share');
}

/** Pushes the About page; settles when it closes. */
export async function openAboutPage(store: Store): Promise<void> {
  void store;
  await openComingSoonPage('About', 'info-outline');
}
