// What the store website setup's chunk holds. Only the area's openers reach it, through `setupChunk`.
import type { Store } from '../../../models/store';
import { placeholderPage } from '../ComingSoonPage';

export { DesignPage } from './design/DesignPage';
export { PaymentDetailsPage } from './PaymentDetailsPage';
export { SitePrefsPage } from './SitePrefsPage';

// Placeholders until these pages are built.
export const AddBusinessFlowPage = placeholderPage('Create your business', 'storefront');
export const DomainPage = placeholderPage<{ store: Store }>(
  'Own domain',
  'language',
  'Use your own web address for your store.',
);
export const SiteCouponsPage = placeholderPage<{ siteId: string }>('Site coupons', 'confirmation-number');
