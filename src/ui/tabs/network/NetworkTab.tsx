import React from 'react';
import { NetworkPage } from './NetworkPage';

export interface NetworkTabProps {
  title: string;
  /** 0 Sellers, 1 Products; anything else is brought into that range. */
  initialTab: number;
  /** The dashboard's flag; accepted, and it changes nothing. */
  flag?: boolean;
}

/** The seller-network page. */
export function NetworkTab({ title, initialTab }: NetworkTabProps) {
  return <NetworkPage title={title} initialTab={initialTab} />;
}
