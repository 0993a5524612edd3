import type { Store } from '../../../models/store';
import { openComingSoonPage } from '../../business/ComingSoonPage';

/** Pushes the Porter account page of the store; settles when it closes. */
export async function openPorter(store: Store): Promise<void> {
  void store;
  await openComingSoonPage('Porter', 'two-wheeler');
}

/** Pushes the Shiprocket account page of the store; settles when it closes. */
export async function openShiprocket(store: Store): Promise<void> {
  void store;
  await openComingSoonPage('Shiprocket', 'local-shipping');
}
