/*
 * Opens the network page through its chunk, taking the component from the loaded chunk and
 * importing only the props type, which brings in no code.
 */
import React from 'react';
import { openFromChunk } from '../../../widgets/openFromChunk';
import { openPage } from '../../navigation/routes';
import { networkChunk } from './networkChunk';
import type { NetworkTabProps } from './NetworkTab';

/** Pushes the seller-network page (`NetworkTab`); settles when it closes. */
export async function openNetworkTab(props: NetworkTabProps): Promise<void> {
  await openFromChunk(networkChunk, ({ NetworkTab }) => openPage(() => <NetworkTab {...props} />));
}
