/*
 * Settings page made of a column of switches, all backed by one PrefsSettings form. The SWITCHES
 * table ties each card to a form key, useSettingsPage holds the form read from the store's
 * settings, and a toggle changes the form alone. Nothing reaches the service until save, which
 * sends the whole form as a profile update.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Store } from '../../../models/store';
import { prefsBody, readPrefsSettings, type PrefsSettings } from '../../../models/storeSettings';
import { storesRepoProvider } from '../../../state/session';
import { storeSettingsProvider } from '../../../state/storeData';
import { storesProvider } from '../../../state/stores';
import { SettingsPageFrame, SettingsSwitchCard, useSettingsPage } from './kit';

/**
 * The order here is the order on screen. Each key serves as the form field to read and patch and
 * as the React key of its card, so it may appear only once. Turning on "Checkout enabled" calls
 * update({ checkoutEnabled: true }).
 */
const SWITCHES: { title: string; subtitle: string; key: keyof PrefsSettings }[] = [
  { title: 'Sold-out items to bottom', subtitle: 'Push out-of-stock products down', key: 'soldOutToBottom' },
  { title: 'Delivery fees paid by buyer', subtitle: 'Add delivery charges at checkout', key: 'feesToBuyer' },
  {
    title: 'Platform fees paid by buyer',
    subtitle: 'Add the platform commission to the buyer',
    key: 'platformFeeToBuyer',
  },
  {
    title: 'Payment gateway fees paid by buyer',
    subtitle: 'Add the ~2% gateway fee to the buyer',
    key: 'gatewayFeeToBuyer',
  },
  { title: 'Checkout enabled', subtitle: 'Let customers place orders', key: 'checkoutEnabled' },
];

/** How the storefront sorts sold-out products, which fees the buyer pays and whether checkout is open. */
export function SitePrefsPage({ store }: { store: Store }) {
  const page = useSettingsPage({
    value: storeSettingsProvider(store.id),
    // Before the settings are read, each switch shows what a missing key reads as.
    start: () => readPrefsSettings({}),
    read: readPrefsSettings,
  });

  const save = () =>
    void page.save({
      // The body is built from the full form, untouched switches included. Since this writes the
      // store's profile, the stores query is invalidated along with the settings query; otherwise
      // cached stores could keep their old values.
      send: () => storesRepoProvider().updateProfile(store.id, prefsBody(page.form)),
      invalidate: [storesProvider.queryKey, storeSettingsProvider(store.id).queryKey],
      message: 'Preferences saved',
    });

  return (
    <SettingsPageFrame
      page={page}
      icon="tune"
      title="Site preferences"
      subtitle="Control how products & checkout behave."
      onSave={save}
    >
      {SWITCHES.map(({ title, subtitle, key }) => (
        <View key={key} style={styles.card}>
          <SettingsSwitchCard
            title={title}
            subtitle={subtitle}
            value={page.form[key]}
            onChange={(on) => page.update({ [key]: on })}
          />
        </View>
      ))}
    </SettingsPageFrame>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
});
