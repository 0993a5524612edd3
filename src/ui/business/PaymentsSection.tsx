import React from 'react';
import type { Store } from '../../models/store';
import { ComingSoonBrandPage } from './ComingSoonPage';

/** The payments and settlements page of one store. */
export function PaymentsSection({ store }: { store: Store }) {
  void store;
  return <ComingSoonBrandPage title="Payments" subtitle="Earnings & settlements" icon="account-balance-wallet" />;
}
