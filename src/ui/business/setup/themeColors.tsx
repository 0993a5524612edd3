import React from 'react';
import type { Store } from '../../../models/store';
import { openPage } from '../../navigation/routes';
import { ThemePage } from './theme/ThemePage';

/** Pushes the theme colours page of the store; settles when it closes. */
export async function openThemeColors(store: Store): Promise<void> {
  await openPage(() => <ThemePage store={store} />);
}
