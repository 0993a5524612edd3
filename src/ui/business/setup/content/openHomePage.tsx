import React from 'react';
import type { Store } from '../../../../models/store';
import { openFromChunk } from '../../../../widgets/openFromChunk';
import { openPage } from '../../../navigation/routes';
import { setupChunk } from '../setupChunk';

/** Pushes the page that edits the home page hero of the store website; settles when it closes. */
export async function openHomePage(store: Store): Promise<void> {
  await openFromChunk(setupChunk, ({ HomePagePage }) => openPage(() => <HomePagePage store={store} />));
}
