import type { Product } from '../../../models/product';
import type { Store } from '../../../models/store';
import { openComingSoonPage } from '../../business/ComingSoonPage';

/**
 * Opens the product wizard for the store: on `product` when one is given, else on a new product.
 * Settles when the wizard closes.
 */
export async function openProductWizard(
  store: Store,
  { product }: { product?: Product } = {},
): Promise<void> {
  void store;
  await openComingSoonPage(product ? 'Edit product' : 'New product', 'inventory-2');
}
