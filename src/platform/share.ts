import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';
import { files } from './files';
import { mimeTypeOf, sharedFileName } from './tempNames';
import type { ShareSheet } from './types';

/**
 * The system share sheet for one file. expo-sharing hands over the file alone, so on iOS the sheet
 * is opened through React Native's Share, which takes the file and the text together; Android's
 * intent from expo-sharing carries no text, so there the subject (or the text) titles the chooser.
 * Whether the user shared or dismissed the sheet is not reported.
 */
async function shareUri(
  uri: string,
  mimeType: string,
  { subject, text }: { subject?: string; text?: string },
) {
  if (Platform.OS === 'ios') {
    await Share.share(text ? { url: uri, message: text } : { url: uri }, subject ? { subject } : {});
    return;
  }
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device.');
  const title = subject ?? text;
  await Sharing.shareAsync(uri, title ? { mimeType, dialogTitle: title } : { mimeType });
}

export const share: ShareSheet = {
  shareFile: (path, { text }) => shareUri(path, mimeTypeOf(path), text ? { text } : {}),
  shareBytes: async (bytes, mimeType, options) => {
    const path = await files.writeTemp(sharedFileName(mimeType), bytes, 'share');
    await shareUri(path, mimeType, options);
  },
};
