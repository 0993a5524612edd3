import React from 'react';
import type { Store } from '../../../../models/store';
import { openFromChunk } from '../../../../widgets/openFromChunk';
import { openPage } from '../../../navigation/routes';
import { setupChunk } from '../setupChunk';

/** Pushes the page that edits the notification bar at the top of the store website; settles when it closes. */
export async function openTopBar(store: Store): Promise<void> {
  await openFromChunk(setupChunk, ({ TopBarPage }) => openPage(() => <TopBarPage store={store} />));
}
