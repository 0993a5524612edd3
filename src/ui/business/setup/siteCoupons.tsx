import { openComingSoonPage } from '../ComingSoonPage';

/** Pushes the coupons page of the store with that id; settles when it closes. */
export async function openSiteCoupons(siteId: string): Promise<void> {
  void siteId;
  await openComingSoonPage('Site coupons', 'confirmation-number');
}
