import { useSyncExternalStore } from 'react';
import { ChatSeenNotifier, type ChatMarks } from '../data/chatSeen';
import type { KeyValueStorage } from '../data/keyValueStorage';

let notifier: ChatSeenNotifier | undefined;

/** Made once at start with the device's storage; lives as long as the app. */
export function configureChatSeen(storage: KeyValueStorage): void {
  notifier = new ChatSeenNotifier(storage);
}

/** The app's one notifier of chat read marks. */
export function chatSeenProvider(): ChatSeenNotifier {
  if (!notifier) throw new Error('configureChatSeen must run before chat read marks are used.');
  return notifier;
}

/** Watches the read marks; the screen rebuilds on every change. */
export function useChatSeen(): ChatMarks {
  const n = chatSeenProvider();
  return useSyncExternalStore(n.subscribe, n.getState, n.getState);
}
