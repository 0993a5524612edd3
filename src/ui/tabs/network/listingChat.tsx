import React from 'react';
import { openPage } from '../../navigation/routes';
import { ChatPage } from './chat/ChatPage';

/**
 * Pushes the negotiation thread of a listing and returns at once. The id is passed on as it is: an
 * empty or unknown one shows the page's closed view.
 */
export function openListingChat(listingId: string): void {
  void openPage(() => <ChatPage listingId={listingId} />);
}
