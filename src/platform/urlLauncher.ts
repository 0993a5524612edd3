import { Linking } from 'react-native';
import type { UrlLauncher } from './types';

/**
 * Opens addresses with the platform's default handler (on web: a new tab, or the dialler for
 * tel:). It opens exactly what it is given; callers check the scheme first, and links taken from
 * outside data go through `isSafeWebUrl` (webUrl.ts).
 */
export const urlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
};
