import React from 'react';
import type { Store } from '../../models/store';
import { openFromChunk } from '../../widgets/openFromChunk';
import { openPage } from '../navigation/routes';
import { SectionPage } from '../scaffold/SectionPage';
import { businessChunk } from './businessChunk';

/** Pushes the "Dashboard" page with the insights of the store; settles when it closes. */
export async function openInsights(store: Store): Promise<void> {
  await openFromChunk(businessChunk, ({ DashboardSection }) =>
    openPage(() => (
      <SectionPage title="Dashboard">
        <DashboardSection store={store} />
      </SectionPage>
    )),
  );
}
