import { lazyChunk } from '../../../core/lazyChunk';

/** The seller network: the network page and the negotiation threads, fetched when one first opens. */
export const networkChunk = lazyChunk(() => import('./networkPages'));
