import React from 'react';
import { openPage } from '../../navigation/routes';
import { OrderSheet } from './OrderSheet';

/** Pushes the order page of one order of a store; settles when it closes. */
export async function openOrderSheet({
  siteId,
  orderId,
}: {
  siteId: string;
  orderId: string;
}): Promise<void> {
  await openPage(() => <OrderSheet siteId={siteId} orderId={orderId} />);
}
