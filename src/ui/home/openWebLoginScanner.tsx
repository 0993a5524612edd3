import React from 'react';
import { lazyChunk } from '../../core/lazyChunk';
import type { Store } from '../../models/store';
import { openFromChunk } from '../../widgets/openFromChunk';
import { openPage } from '../navigation/routes';

/** The web sign-in scanner, fetched when it first opens (the camera's code comes with it). */
const scannerChunk = lazyChunk(() => import('./WebLoginScanner'));

/** Pushes the web sign-in scanner as a full page for the active store; settles when it closes. */
export async function openWebLoginScanner(store: Store): Promise<void> {
  await openFromChunk(scannerChunk, ({ WebLoginScanner }) =>
    openPage<void>((close) => <WebLoginScanner store={store} close={close} />),
  );
}
