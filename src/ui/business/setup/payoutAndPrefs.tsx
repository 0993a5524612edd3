import React from 'react';
import type { Store } from '../../../models/store';
import { openFromChunk } from '../../../widgets/openFromChunk';
import { openPage } from '../../navigation/routes';
import { setupChunk } from './setupChunk';

/** Pushes the payment details page of the store; settles when it closes. */
export async function openPaymentDetails(store: Store): Promise<void> {
  await openFromChunk(setupChunk, ({ PaymentDetailsPage }) =>
    openPage(() => <PaymentDetailsPage store={store} />),
  );
}

/** Pushes the site preferences page of the store; settles when it closes. */
export async function openSitePrefs(store: Store): Promise<void> {
  await openFromChunk(setupChunk, ({ SitePrefsPage }) => openPage(() => <SitePrefsPage store={store} />));
}
