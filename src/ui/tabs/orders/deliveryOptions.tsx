import React from 'react';
import type { Store } from '../../../models/store';
import { openPage } from '../../navigation/routes';
import { DeliveryOptionsPage } from './DeliveryOptionsPage';

/** Pushes the delivery options page of the store; settles when it closes. */
export async function openDeliveryOptions(store: Store): Promise<void> {
  await openPage(() => <DeliveryOptionsPage store={store} />);
}
