import React from 'react';
import type { Store } from '../../models/store';
import { ComingSoonBody } from './ComingSoonPage';

/** The insights of one store, shown inside the "Dashboard" page. */
export function DashboardSection({ store }: { store: Store }) {
  void store;
  return <ComingSoonBody icon="insights" />;
}
