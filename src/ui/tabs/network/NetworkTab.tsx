import React from 'react';
import { ComingSoonBrandPage } from '../../business/ComingSoonPage';

export interface NetworkTabProps {
  title: string;
  /** 0 Sellers, 1 Products. */
  initialTab: number;
}

/** The seller-network page. */
export function NetworkTab({ title, initialTab }: NetworkTabProps) {
  return (
    <ComingSoonBrandPage
      title={title}
      subtitle="Your trading network"
      icon={initialTab === 1 ? 'inventory-2' : 'hub'}
    />
  );
}
