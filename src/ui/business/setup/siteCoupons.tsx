import React from 'react';
import { openFromChunk } from '../../../widgets/openFromChunk';
import { openPage } from '../../navigation/routes';
import { setupChunk } from './setupChunk';

/** Pushes the coupons page of the store with that id; settles when it closes. */
export async function openSiteCoupons(siteId: string): Promise<void> {
  await openFromChunk(setupChunk, ({ SiteCouponsPage }) =>
    openPage(() => <SiteCouponsPage siteId={siteId} />),
  );
}
