import React from 'react';
import { openFromChunk } from '../../../widgets/openFromChunk';
import { openPage } from '../../navigation/routes';
import { ordersChunk } from './ordersChunk';

/** Pushes the orders page of the active store (`DeliveryTab`); settles when it closes. */
export async function openDeliveryTab(): Promise<void> {
  await openFromChunk(ordersChunk, ({ DeliveryTab }) => openPage(() => <DeliveryTab />));
}
