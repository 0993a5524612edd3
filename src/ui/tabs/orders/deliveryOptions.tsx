import React from 'react';
import type { Store } from '../../../models/store';
import { openFromChunk } from '../../../widgets/openFromChunk';
import { openPage } from '../../navigation/routes';
import { ordersChunk } from './ordersChunk';

/** Pushes the delivery options page of the store; settles when it closes. */
export async function openDeliveryOptions(store: Store): Promise<void> {
  await openFromChunk(ordersChunk, ({ DeliveryOptionsPage }) =>
    openPage(() => <DeliveryOptionsPage store={store} />),
  );
}
