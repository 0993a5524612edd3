// What the orders and delivery chunk holds. Only the area's openers reach it, through `ordersChunk`.
import React from 'react';
import type { Store } from '../../../models/store';
import { ComingSoonPage } from '../../business/ComingSoonPage';

export { DeliveryOptionsPage } from './DeliveryOptionsPage';
export { DeliveryTab } from './DeliveryTab';

// Placeholders until these pages are built.

/** The Porter account page of a store. */
export function PorterPage(_props: { store: Store }) {
  return <ComingSoonPage title="Porter" icon="two-wheeler" />;
}

/** The Shiprocket account page of a store. */
export function ShiprocketPage(_props: { store: Store }) {
  return <ComingSoonPage title="Shiprocket" icon="local-shipping" />;
}
