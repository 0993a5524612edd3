import React from 'react';
import type { Store } from '../../../models/store';
import { ComingSoonBody } from '../ComingSoonPage';
import { openPage } from '../../navigation/routes';
import { BrandHeaderPage } from '../../scaffold/BrandHeaderPage';

/** Pushes the design hub of the store; settles when it closes. */
export async function openDesign(store: Store): Promise<void> {
  void store;
  await openPage(() => (
    <BrandHeaderPage
      title="Design"
      subtitle="Your storefront template"
      icon="palette"
      body={<ComingSoonBody icon="palette" />}
    />
  ));
}
