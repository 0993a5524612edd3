import React from 'react';
import type { Store } from '../../models/store';
import { ComingSoonPage } from '../business/ComingSoonPage';

/** The store profile panel of one store, opened from the store card's logo. */
export function StorePanel({ store }: { store: Store }) {
  void store;
  return <ComingSoonPage title="Store profile" icon="storefront" />;
}
