import { lazyChunk } from '../../core/lazyChunk';
import { openFromChunk } from '../openFromChunk';
import type { KeepAliveHandle } from './StoreWebPreload';

/** The browser sheet, fetched when it first opens (the web view's own code comes with its page). */
const browserChunk = lazyChunk(() => import('./InAppBrowser'));

/** Opens the browser sheet on `url`; with `keepAlive` it shows that kept page. Settles when it closes. */
export async function openBrowserSheet(
  url: string,
  singlePage: boolean,
  keepAlive?: KeepAliveHandle,
): Promise<void> {
  await openFromChunk(browserChunk, (m) => m.showBrowserSheet(url, singlePage, keepAlive));
}

/**
 * Shows a page of the service in the in-app browser sheet over the current page and settles when
 * the sheet closes. In single-page mode one back arrow closes the sheet in place of the page's
 * history controls, and the system back closes it too.
 */
export function openInAppBrowser(
  url: string,
  { singlePage = false }: { singlePage?: boolean } = {},
): Promise<void> {
  return openBrowserSheet(url, singlePage);
}
