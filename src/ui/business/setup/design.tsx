import React from 'react';
import type { Store } from '../../../models/store';
import { openFromChunk } from '../../../widgets/openFromChunk';
import { openPage } from '../../navigation/routes';
import { setupChunk } from './setupChunk';

/** Pushes the design hub of the store; settles when it closes. */
export async function openDesign(store: Store): Promise<void> {
  await openFromChunk(setupChunk, ({ DesignPage }) => openPage(() => <DesignPage store={store} />));
}
