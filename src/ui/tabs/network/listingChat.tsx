import React from 'react';
import { openFromChunk } from '../../../widgets/openFromChunk';
import { openPage } from '../../navigation/routes';
import { networkChunk } from './networkChunk';

/**
 * Pushes the negotiation thread of a listing and returns at once. The id is passed on as it is: an
 * empty or unknown one shows the page's closed view.
 */
export function openListingChat(listingId: string): void {
  void openFromChunk(networkChunk, ({ ChatPage }) => openPage(() => <ChatPage listingId={listingId} />));
}
