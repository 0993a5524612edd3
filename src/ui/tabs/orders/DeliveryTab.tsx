import React from 'react';
import { DeliveryTabPage } from './DeliveryTabPage';

/** The orders page of the active store, as the dashboard's "Delivery" tile pushes it. */
export function DeliveryTab() {
  return <DeliveryTabPage />;
}
