import { lazyChunk } from '../../core/lazyChunk';

/** The business pages: insights, payments and subscribers, fetched when one of them first opens. */
export const businessChunk = lazyChunk(() => import('./businessPages'));
