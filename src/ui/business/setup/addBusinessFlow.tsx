import type { QueryClient } from '@tanstack/react-query';
import { openFromChunk } from '../../../widgets/openFromChunk';
import { setupChunk } from './setupChunk';

/**
 * Opens the add-business wizard over the current page and returns once its first step is shown.
 * `onDone` is called with the new store's id only when the wizard has created a store.
 */
export async function openAddBusinessFlow(
  client: QueryClient,
  onDone: (storeId: string) => void,
): Promise<void> {
  await openFromChunk(setupChunk, ({ runAddBusinessFlow }) => runAddBusinessFlow(client, onDone));
}
