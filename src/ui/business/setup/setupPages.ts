// What the store website setup's chunk holds. Only the area's openers reach it, through `setupChunk`.
export { CouponsPage as SiteCouponsPage } from './CouponsPage';
export { runAddBusinessFlow } from './addBusiness/runAddBusinessFlow';
export { BannerPage } from './content/BannerPage';
export { ConfidenceTagsPage } from './content/ConfidenceTagsPage';
export { CustomerImagesPage } from './content/CustomerImagesPage';
export { HomePagePage } from './content/HomePagePage';
export { LiveReviewsPage } from './content/LiveReviewsPage';
export { TopBarPage } from './content/TopBarPage';
export { DesignPage } from './design/DesignPage';
export { DomainPage } from './DomainPage';
export { InfoSettingsPage } from './info/InfoSettingsPage';
export { PaymentDetailsPage } from './PaymentDetailsPage';
export { SitePrefsPage } from './SitePrefsPage';
export { ThemePage } from './theme/ThemePage';
