import React from 'react';
import type { Store } from '../../../models/store';
import { openPage } from '../../navigation/routes';
import { ItemsPage } from './ItemsPage';

/** Pushes the items page of the store on its Products tab; settles when it closes. */
export async function openItems(store: Store): Promise<void> {
  await openPage(() => <ItemsPage store={store} initialTab={0} />);
}
