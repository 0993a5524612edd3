import React from 'react';
import { lazyChunk } from '../../core/lazyChunk';
import type { Store } from '../../models/store';
import { openFromChunk } from '../../widgets/openFromChunk';
import { openSlideUp } from '../navigation/routes';

/** The store profile panel with its dialogs and pages, fetched when it first opens. */
const storePanelChunk = lazyChunk(() => import('./StorePanel'));

/** Slides up the store profile panel for the store; settles when it closes. */
export async function openStorePanel(store: Store): Promise<void> {
  await openFromChunk(storePanelChunk, ({ StorePanel }) => openSlideUp(() => <StorePanel store={store} />));
}
