/*
 * Sets the hub's section inside the shared branded header frame and hands it the store as given;
 * the section does the querying and saving.
 */
import React from 'react';
import type { Store } from '../../../../models/store';
import { BrandHeaderPage } from '../../../scaffold/BrandHeaderPage';
import { DesignSection } from './DesignSection';

/** The design hub in its branded frame. */
export function DesignPage({ store }: { store: Store }) {
  return (
    <BrandHeaderPage
      title="Design"
      subtitle="Your storefront template"
      icon="palette"
      body={<DesignSection store={store} />}
    />
  );
}
