import React from 'react';
import type { Store } from '../../../models/store';
import { openPage } from '../../navigation/routes';
import { InfoSettingsPage } from './info/InfoSettingsPage';

/** Pushes the store policies page; settles when it closes. */
export async function openPolicies(store: Store): Promise<void> {
  await openPage(() => <InfoSettingsPage store={store} kind="policies" />);
}

/** Pushes the social links page; settles when it closes. */
export async function openSocials(store: Store): Promise<void> {
  await openPage(() => <InfoSettingsPage store={store} kind="socials" />);
}

/** Pushes the About page; settles when it closes. */
export async function openAboutPage(store: Store): Promise<void> {
  await openPage(() => <InfoSettingsPage store={store} kind="about" />);
}
