import type { Store } from '../../../models/store';
import { openComingSoonPage } from '../ComingSoonPage';

/** Pushes the payment details page of the store; settles when it closes. */
export async function openPaymentDetails(store: Store): Promise<void> {
  void store;
  await openComingSoonPage('Payment details', 'account-balance-wallet');
}

/** Pushes the site preferences page of the store; settles when it closes. */
export async function openSitePrefs(store: Store): Promise<void> {
  void store;
  await openComingSoonPage('Site preferences', 'tune');
}
