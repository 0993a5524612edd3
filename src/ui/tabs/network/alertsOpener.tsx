import React from 'react';
import { openSheet } from '../../navigation/routes';
import { AlertsSheet, type AlertsChoice } from './AlertsSheet';
import { openListingChat } from './listingChat';

/**
 * Shows the network alerts of a store as a half-screen sheet; a row that opens a thread closes the
 * sheet first, and the thread is pushed once it has gone.
 */
export function openAlertsSheet(myStoreId: string, isEseller: boolean): void {
  void openSheet<AlertsChoice>(
    (close) => <AlertsSheet myStoreId={myStoreId} isEseller={isEseller} close={close} />,
    { bare: true, scrollable: true, snapPoints: ['50%'] },
  ).then((choice) => {
    if (choice) openListingChat(choice.chat);
  });
}
