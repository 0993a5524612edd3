import React from 'react';
import type { Store } from '../../../models/store';
import { openPage } from '../../navigation/routes';
import { PaymentDetailsPage } from './PaymentDetailsPage';
import { SitePrefsPage } from './SitePrefsPage';

/** Pushes the payment details page of the store; settles when it closes. */
export async function openPaymentDetails(store: Store): Promise<void> {
  await openPage(() => <PaymentDetailsPage store={store} />);
}

/** Pushes the site preferences page of the store; settles when it closes. */
export async function openSitePrefs(store: Store): Promise<void> {
  await openPage(() => <SitePrefsPage store={store} />);
}
