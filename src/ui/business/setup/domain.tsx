import React from 'react';
import type { Store } from '../../../models/store';
import { openFromChunk } from '../../../widgets/openFromChunk';
import { openPage } from '../../navigation/routes';
import { setupChunk } from './setupChunk';

/** Pushes the own-domain page of the store; settles when it closes. */
export async function openDomain(store: Store): Promise<void> {
  await openFromChunk(setupChunk, ({ DomainPage }) => openPage(() => <DomainPage store={store} />));
}
