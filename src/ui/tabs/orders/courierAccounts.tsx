import React from 'react';
import type { Store } from '../../../models/store';
import { openFromChunk } from '../../../widgets/openFromChunk';
import { openPage } from '../../navigation/routes';
import { ordersChunk } from './ordersChunk';

/** Pushes the Porter account page of the store; settles when it closes. */
export async function openPorter(store: Store): Promise<void> {
  await openFromChunk(ordersChunk, ({ PorterPage }) => openPage(() => <PorterPage store={store} />));
}

/** Pushes the Shiprocket account page of the store; settles when it closes. */
export async function openShiprocket(store: Store): Promise<void> {
  await openFromChunk(ordersChunk, ({ ShiprocketPage }) => openPage(() => <ShiprocketPage store={store} />));
}
