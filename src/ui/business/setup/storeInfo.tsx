import React from 'react';
import type { Store } from '../../../models/store';
import { openFromChunk } from '../../../widgets/openFromChunk';
import { openPage } from '../../navigation/routes';
import type { InfoPageKind } from './info/infoPages';
import { setupChunk } from './setupChunk';

const openInfo = (store: Store, kind: InfoPageKind) =>
  openFromChunk(setupChunk, ({ InfoSettingsPage }) =>
    openPage(() => <InfoSettingsPage store={store} kind={kind} />),
  );

/** Pushes the store policies page; settles when it closes. */
export async function openPolicies(store: Store): Promise<void> {
  await openInfo(store, 'policies');
}

/** Pushes the social links page; settles when it closes. */
export async function openSocials(store: Store): Promise<void> {
  await openInfo(store, 'socials');
}

/** Pushes the About page; settles when it closes. */
export async function openAboutPage(store: Store): Promise<void> {
  await openInfo(store, 'about');
}
