import type { Store } from '../../../models/store';
import { openComingSoonPage } from '../../business/ComingSoonPage';

/** Pushes the delivery options page of the store; settles when it closes. */
export async function openDeliveryOptions(store: Store): Promise<void> {
  void store;
  await openComingSoonPage('Delivery options', 'local-shipping');
}
