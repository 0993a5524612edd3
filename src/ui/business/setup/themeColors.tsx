import React from 'react';
import type { Store } from '../../../models/store';
import { openFromChunk } from '../../../widgets/openFromChunk';
import { openPage } from '../../navigation/routes';
import { setupChunk } from './setupChunk';

/** Pushes the theme colours page of the store; settles when it closes. */
export async function openThemeColors(store: Store): Promise<void> {
  await openFromChunk(setupChunk, ({ ThemePage }) => openPage(() => <ThemePage store={store} />));
}
