/*
 * Draws the settings page of one store's Shiprocket account. useCourierPage holds the form and
 * runs the test and the save, while the helpers from courierForm turn the form into requests and a
 * test reply into form changes. A passed test matters beyond the connected mark, since its reply
 * can bring the pickup names offered in the menu. Those names live in the form, so the menu
 * follows it on each render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Store } from '../../../models/store';
import { storesRepoProvider } from '../../../state/session';
import { shiprocketProvider } from '../../../state/storeData';
import { Skeuo } from '../../../theme/skeuo';
import { ChoiceMenu } from '../../../widgets/ChoiceMenu';
import { Eyebrow } from '../../../widgets/Eyebrow';
import { SkeuoField } from '../../../widgets/SkeuoField';
import { CourierPageFrame, WellNote } from './CourierPageFrame';
import {
  afterShiprocketTest,
  pickupChoices,
  readShiprocketForm,
  secretHint,
  shiprocketBody,
  shiprocketStart,
  shiprocketTestArgs,
} from './courierForm';
import { useCourierPage } from './useCourierPage';

/** The store's Shiprocket account: switched on, logged in, tested, its pickup location chosen. */
export function ShiprocketPage({ store }: { store: Store }) {
  // The form read from stored settings has a blank password and at most one pickup name, the
  // chosen one; the longer list comes from a test.
  const { page, form, update, testing, runTest, save } = useCourierPage({
    value: shiprocketProvider(store.id),
    start: shiprocketStart,
    read: readShiprocketForm,
  });
  const repo = storesRepoProvider;

  const _test = () =>
    runTest(
      (f) => {
        // The e-mail arrives trimmed. An empty password becomes undefined, while one made of
        // spaces is passed on unchanged, because spaces may be part of a password.
        const { email, password } = shiprocketTestArgs(f);
        return repo().testShiprocket(store.id, email, password);
      },
      afterShiprocketTest,
      'Connected to Shiprocket',
    );
  // shiprocketBody sends the chosen pickup name but not the list of loaded names, and leaves the
  // password out when its field is empty. The e-mail goes along even when it is blank.
  const _save = () =>
    save((f) => repo().saveShiprocket(store.id, shiprocketBody(f)), 'Shiprocket settings saved');

  // With "Shop" chosen and "Primary" and "Warehouse" loaded, this gives Shop, Primary, Warehouse,
  // so the menu can show the current choice. A stored "Shop" alone gives a menu of one before a
  // test has run; with no names at all the note below appears instead.
  const choices = pickupChoices(form);
  return (
    <CourierPageFrame
      title="Shiprocket"
      subtitle="Auto-create shipments & track deliveries."
      icon="local-shipping"
      connected={form.connected}
      page={page}
      onSave={_save}
      enable={{ label: 'Enable Shiprocket', value: form.enabled, onChange: (enabled) => update({ enabled }) }}
      caption="API credentials"
      credentials={
        <>
          <SkeuoField
            value={form.email}
            onChanged={(email) => update({ email })}
            label="Shiprocket email"
            icon="mail-outline"
            keyboardType="email-address"
            hint="you@yourbrand.com"
            testID="shiprocket-email"
          />
          <SkeuoField
            value={form.password}
            onChanged={(password) => update({ password })}
            label="Password"
            icon="lock-outline"
            obscure
            hint={secretHint(form.secretSaved, 'Shiprocket password')}
            testID="shiprocket-password"
            style={styles.second}
          />
        </>
      }
      test={{
        label: form.connected ? 'Re-test connection' : 'Test connection',
        busy: testing,
        onTap: _test,
      }}
      pickup={
        <View style={styles.pickupPart}>
          <Eyebrow text="Pickup location" style={styles.pickupCaption} />
          {choices.length > 0 ? (
            <View style={[styles.pickup, Skeuo.well({ radius: 12 })]}>
              <ChoiceMenu
                value={form.pickup}
                choices={choices.map((name) => [name, name] as const)}
                onChange={(pickup) => update({ pickup })}
                accessibilityLabel="Pickup location"
              />
            </View>
          ) : (
            <WellNote text="Test the connection to load your Shiprocket pickup locations." />
          )}
        </View>
      }
      auto={{
        label: 'Auto-create shipment on new order',
        note: 'When on, every new order is pushed to Shiprocket automatically.',
        value: form.autoPush,
        // Changes the form's autoPush, which shiprocketBody includes in the next save.
        onChange: (autoPush) => update({ autoPush }),
      }}
    />
  );
}

const styles = StyleSheet.create({
  second: { marginTop: 10 },
  pickupPart: { marginTop: 16 },
  pickupCaption: { marginBottom: 8 },
  pickup: { height: 46 },
});
