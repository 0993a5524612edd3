import React from 'react';
import type { Store } from '../../../models/store';
import { ComingSoonBrandPage } from '../ComingSoonPage';
import { openPage } from '../../navigation/routes';

/** Pushes the own-domain page of the store; settles when it closes. */
export async function openDomain(store: Store): Promise<void> {
  void store;
  await openPage(() => (
    <ComingSoonBrandPage
      title="Own domain"
      subtitle="Use your own web address for your store."
      icon="language"
    />
  ));
}
