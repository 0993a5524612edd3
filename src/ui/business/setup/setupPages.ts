// What the store website setup's chunk holds. Only the area's openers reach it, through `setupChunk`.
import type { Store } from '../../../models/store';
import { placeholderPage } from '../ComingSoonPage';

export { runAddBusinessFlow } from './addBusiness/runAddBusinessFlow';
export { DesignPage } from './design/DesignPage';
export { InfoSettingsPage } from './info/InfoSettingsPage';
export { PaymentDetailsPage } from './PaymentDetailsPage';
export { SitePrefsPage } from './SitePrefsPage';
export { ThemePage } from './theme/ThemePage';

// Placeholders until these pages are built.
export const DomainPage = placeholderPage<{ store: Store }>(
  'Own domain',
  'language',
  'Use your own web address for your store.',
);
export const SiteCouponsPage = placeholderPage<{ siteId: string }>('Site coupons', 'confirmation-number');

// The design hub's content pages.
export const BannerPage = placeholderPage<{ store: Store }>('Site banner', 'view-carousel');
export const ConfidenceTagsPage = placeholderPage<{ store: Store }>('Confidence tags', 'verified');
export const CustomerImagesPage = placeholderPage<{ store: Store }>('Customer images', 'photo-library');
export const StoreHomePage = placeholderPage<{ store: Store }>('Home page', 'home');
export const LiveReviewsPage = placeholderPage<{ store: Store }>('Live reviews', 'star-outline');
export const TopBarPage = placeholderPage<{ store: Store }>('Top notification bar', 'campaign');
