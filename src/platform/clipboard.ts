import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './types';

/** The system clipboard (on web, the async clipboard API with expo-clipboard's fallback). */
export const clipboard: Clipboard = {
  setText: async (text) => {
    const ok = await ExpoClipboard.setStringAsync(text);
    if (!ok) throw new Error("Couldn't copy to the clipboard.");
  },
};
