import React from 'react';
import { openPage, openSheet } from '../../../navigation/routes';
import { openListingChat } from '../listingChat';
import { ChatsScreen } from './ChatsScreen';
import { ChatsSheet, type ChatsSheetChoice } from './ChatsSheet';

/** Pushes the chats screen: every negotiation of the active store. */
export function openChatsScreen(): void {
  void openPage(() => <ChatsScreen />);
}

/**
 * Shows the chats sheet of a store. A row or "Go to chats" closes it with its choice, and the
 * thread or the chats screen is pushed once the sheet has gone, onto the same stack.
 */
export function openChatsSheet(storeId: string, label: string): void {
  void openSheet<ChatsSheetChoice>((close) => <ChatsSheet storeId={storeId} label={label} close={close} />, {
    bare: true,
    scrollable: true,
    snapPoints: ['60%'],
  }).then((choice) => {
    if (choice === 'chats') openChatsScreen();
    else if (choice) openListingChat(choice.chat);
  });
}
