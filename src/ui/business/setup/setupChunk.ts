import { lazyChunk } from '../../../core/lazyChunk';

/** The store website setup: the add-business wizard and the website's pages, fetched when one first opens. */
export const setupChunk = lazyChunk(() => import('./setupPages'));
