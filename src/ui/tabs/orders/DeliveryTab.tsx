import React from 'react';
import { ComingSoonBrandPage } from '../../business/ComingSoonPage';

/** The orders page of the active store. */
export function DeliveryTab() {
  return <ComingSoonBrandPage title="Delivery" subtitle="Orders & fulfilment" icon="local-shipping" />;
}
