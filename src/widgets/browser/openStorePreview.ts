import { Platform } from 'react-native';
import { modalOnStack } from '../../ui/navigation/routes';
import { keptPageHosted } from './keptPage';
import { openBrowserSheet } from './openInAppBrowser';
import { StoreWebPreload } from './StoreWebPreload';

/** How long the warmer gets to let go of the kept page before a sheet shows it. */
export const HAND_OVER_MS = 24;

// The sheet that shows the kept page is drawn by the root (see `inRoot`), under the root's host of
// the page. On iOS a sheet or dialog already open on the stack is a presented screen above both, so
// a preview opened over one loads its own page.
const sheetsShowKeptPage = () => Platform.OS !== 'ios' || !modalOnStack();

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Shows the store page at `url` in the in-app browser. When it is the page the warmer keeps loaded,
 * the sheet borrows that page (shown at once, then reloaded) and gives it back when it closes.
 * `shown` tells whether the calling screen is still there after the hand-over.
 */
export async function openStorePreview(url: string, shown: () => boolean = () => true): Promise<void> {
  const preload = StoreWebPreload.instance;
  // A page already taken by another sheet is not taken twice.
  const reusable = sheetsShowKeptPage() && keptPageHosted() && preload.url === url && !preload.hidden;
  if (!reusable) {
    if (shown()) await openBrowserSheet(url, false);
    return;
  }
  preload.hidden = true;
  try {
    await wait(HAND_OVER_MS);
    if (shown()) await openBrowserSheet(url, false, preload.keepAlive);
  } finally {
    preload.hidden = false;
  }
}
