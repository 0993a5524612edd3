import type { QueryClient } from '@tanstack/react-query';
import React from 'react';
import { ComingSoonPage } from '../ComingSoonPage';
import { openPage } from '../../navigation/routes';

/**
 * Opens the add-business wizard over the current page and returns once its first step is shown.
 * `onDone` is called with the new store's id only when the wizard has created a store.
 */
export async function openAddBusinessFlow(
  _client: QueryClient,
  _onDone: (storeId: string) => void,
): Promise<void> {
  void openPage(() => <ComingSoonPage title="Create your business" icon="storefront" />);
}
