import React from 'react';
import type { Store } from '../../models/store';
import { DashboardInsights } from './insights/DashboardInsights';

/** The insights of one store, shown inside the "Dashboard" page. */
export function DashboardSection({ store }: { store: Store }) {
  return <DashboardInsights store={store} />;
}
