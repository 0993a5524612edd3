import { useEffect } from 'react';
import { StoreWebPreload } from './StoreWebPreload';

/**
 * Keeps the store page at `url` loaded off-screen, so that `openStorePreview` shows it at once.
 * The page itself lives in the root host (`KeptPageHost`); the warmer only names it, on every build,
 * and draws nothing.
 */
export function StoreWebWarmer({ url }: { url: string }) {
  useEffect(() => {
    StoreWebPreload.instance.url = url;
  });
  return null;
}
