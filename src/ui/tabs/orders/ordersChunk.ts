import { lazyChunk } from '../../../core/lazyChunk';

/** Orders and delivery: the orders page and the delivery settings pages, fetched when one first opens. */
export const ordersChunk = lazyChunk(() => import('./ordersPages'));
