/*
 * Draws the settings page of one store's Porter account. useCourierPage supplies the form, the
 * page state and the test and save runners, and CourierPageFrame lays them out with the Porter
 * field, note and labels passed in here. Field edits go back through update as partial patches,
 * while test and save build their requests from the form they are handed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Store } from '../../../models/store';
import { storesRepoProvider } from '../../../state/session';
import { porterProvider } from '../../../state/storeData';
import { T } from '../../../theme/palette';
import { SkeuoField } from '../../../widgets/SkeuoField';
import { CourierPageFrame, WellNote } from './CourierPageFrame';
import { porterBody, porterKey, porterStart, readPorterForm, secretHint } from './courierForm';
import { useCourierPage } from './useCourierPage';

/** The store's Porter account: switched on, its API key tested, automatic booking chosen. */
export function PorterPage({ store }: { store: Store }) {
  // readPorterForm leaves apiKey blank and sets both secretSaved and connected from the one
  // stored-key flag, so a store with a saved key yields a connected form with an empty key field.
  const { page, form, update, testing, runTest, save } = useCourierPage({
    value: porterProvider(store.id),
    start: porterStart,
    read: readPorterForm,
  });
  const repo = storesRepoProvider;

  // A blank or all-space field makes porterKey return undefined, so the test call then carries no
  // key from the form. The second callback ignores the reply and gives back connected alone,
  // leaving secretSaved as it was.
  const _test = () =>
    runTest(
      (f) => repo().testPorter(store.id, porterKey(f)),
      () => ({ connected: true }),
      'Porter API key verified',
    );
  // porterBody takes its key through the same porterKey as the test, so "  key-1 " is tested and
  // saved as "key-1". The form's connected and hasPickup values are not part of what is sent.
  const _save = () => save((f) => repo().savePorter(store.id, porterBody(f)), 'Porter settings saved');

  return (
    <CourierPageFrame
      title="Porter"
      subtitle="Book on-demand local delivery for your orders."
      icon="two-wheeler"
      connected={form.connected}
      page={page}
      onSave={_save}
      enable={{ label: 'Enable Porter', value: form.enabled, onChange: (enabled) => update({ enabled }) }}
      caption="API key"
      credentials={
        <SkeuoField
          value={form.apiKey}
          onChanged={(apiKey) => update({ apiKey })}
          label="Porter for Business API key"
          icon="vpn-key"
          obscure
          hint={secretHint(form.secretSaved, 'x-api-key')}
          testID="porter-key"
        />
      }
      test={{ label: form.connected ? 'Re-test key' : 'Test connection', busy: testing, onTap: _test }}
      pickup={
        <View style={styles.pickup}>
          <WellNote
            text={
              form.hasPickup
                ? 'Pickup uses your store location from Delivery settings.'
                : 'Set your pickup location in Business → Settings → Delivery so Porter knows where to collect from.'
            }
            icon={
              form.hasPickup
                ? { name: 'check-circle', color: T.success }
                : { name: 'info-outline', color: T.warn }
            }
          />
        </View>
      }
      auto={{
        label: 'Auto-book Porter on new order',
        note: "Needs the buyer's delivery location captured at checkout.",
        value: form.autoPush,
        onChange: (autoPush) => update({ autoPush }),
      }}
    />
  );
}

const styles = StyleSheet.create({
  pickup: { marginTop: 14 },
});
