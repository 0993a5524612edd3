import type { LazyChunk } from '../core/lazyChunk';
import { toast } from './toast';

/** Shown when the code of a page cannot be fetched (on the web, with the network gone). */
export const CHUNK_FAILED = "Couldn't open this page. Check your connection and try again.";

/**
 * Opens something that lives in a lazy chunk: `open` runs with the chunk's module, at once when it
 * is already there. When the chunk cannot be fetched a message says so and the promise settles
 * with undefined; the next call fetches again.
 */
export function openFromChunk<M, R>(
  chunk: LazyChunk<M>,
  open: (m: M) => R | Promise<R>,
): Promise<R | undefined> {
  const m = chunk.loaded;
  if (m !== undefined) return Promise.resolve(open(m));
  return chunk.load().then(open, () => {
    toast(CHUNK_FAILED, { bad: true });
    return undefined;
  });
}
