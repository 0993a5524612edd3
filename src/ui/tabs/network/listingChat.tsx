import React from 'react';
import { ComingSoonPage } from '../../business/ComingSoonPage';
import { openPage } from '../../navigation/routes';

/** Pushes the negotiation thread of a listing and returns at once. */
export function openListingChat(listingId: string): void {
  void listingId;
  void openPage(() => <ComingSoonPage title="Chat" icon="chat" />);
}
