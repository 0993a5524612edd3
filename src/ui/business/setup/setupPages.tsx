// What the store website setup's chunk holds. Only the area's openers reach it, through `setupChunk`.
import React from 'react';
import type { Store } from '../../../models/store';
import { BrandHeaderPage } from '../../scaffold/BrandHeaderPage';
import { ComingSoonBody, ComingSoonBrandPage, ComingSoonPage } from '../ComingSoonPage';

export { PaymentDetailsPage } from './PaymentDetailsPage';
export { SitePrefsPage } from './SitePrefsPage';

// Placeholders until these pages are built.

/** The first step of the add-business wizard. */
export function AddBusinessFlowPage() {
  return <ComingSoonPage title="Create your business" icon="storefront" />;
}

/** The design hub of a store. */
export function DesignPage(_props: { store: Store }) {
  return (
    <BrandHeaderPage
      title="Design"
      subtitle="Your storefront template"
      icon="palette"
      body={<ComingSoonBody icon="palette" />}
    />
  );
}

/** The own-domain page of a store. */
export function DomainPage(_props: { store: Store }) {
  return (
    <ComingSoonBrandPage
      title="Own domain"
      subtitle="Use your own web address for your store."
      icon="language"
    />
  );
}

/** The coupons page of the store with that id. */
export function SiteCouponsPage(_props: { siteId: string }) {
  return <ComingSoonPage title="Site coupons" icon="confirmation-number" />;
}
