import React from 'react';
import type { Store } from '../../../models/store';
import { openFromChunk } from '../../../widgets/openFromChunk';
import { openPage } from '../../navigation/routes';
import { itemsChunk } from './itemsChunk';

/** Pushes the items page of the store on its Products tab; settles when it closes. */
export async function openItems(store: Store): Promise<void> {
  await openFromChunk(itemsChunk, ({ ItemsPage }) =>
    openPage(() => <ItemsPage store={store} initialTab={0} />),
  );
}
