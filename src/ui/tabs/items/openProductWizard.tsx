import React from 'react';
import type { Product } from '../../../models/product';
import type { Store } from '../../../models/store';
import { openFromChunk } from '../../../widgets/openFromChunk';
import { openSlideUp } from '../../navigation/routes';
import { itemsChunk } from './itemsChunk';

/**
 * Opens the product wizard for the store: on `product` when one is given, else on a new product.
 * Settles when the wizard closes.
 */
export async function openProductWizard(
  store: Store,
  { product }: { product?: Product } = {},
): Promise<void> {
  await openFromChunk(itemsChunk, ({ ProductWizard }) =>
    openSlideUp(() => <ProductWizard store={store} product={product} />),
  );
}
