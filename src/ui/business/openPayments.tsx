import React from 'react';
import type { Store } from '../../models/store';
import { openFromChunk } from '../../widgets/openFromChunk';
import { openPage } from '../navigation/routes';
import { businessChunk } from './businessChunk';

/** Pushes the payments page of the store; settles when it closes. */
export async function openPayments(store: Store): Promise<void> {
  await openFromChunk(businessChunk, ({ PaymentsSection }) =>
    openPage(() => <PaymentsSection store={store} />),
  );
}
