import { lazyChunk } from '../../../core/lazyChunk';

/** The catalogue: the items page and the product wizard, fetched when one of them first opens. */
export const itemsChunk = lazyChunk(() => import('./itemsPages'));
