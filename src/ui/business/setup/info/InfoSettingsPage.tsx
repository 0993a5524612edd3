/*
 * Renders whichever information page `kind` names, driven by its entry in INFO_PAGES. Data goes in
 * a circle: `seedInfo` turns the settings document into a form keyed by field, the inputs update
 * that form, and `infoBody` turns it back into the body sent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Store } from '../../../../models/store';
import { storesRepoProvider } from '../../../../state/session';
import { storeSettingsProvider } from '../../../../state/storeData';
import { storesProvider } from '../../../../state/stores';
import { SettingsPageFrame, StepField, useSettingsPage } from '../kit';
import { INFO_PAGES, infoBody, infoStart, seedInfo, type InfoPageKind } from './infoPages';

/** One of the store information pages: its texts from the "site" group, saved as typed, trimmed. */
export function InfoSettingsPage({ store, kind }: { store: Store; kind: InfoPageKind }) {
  const info = INFO_PAGES[kind];
  const page = useSettingsPage({
    value: storeSettingsProvider(store.id),
    start: () => infoStart(info),
    // This can throw on a document that did arrive, when its "site" group is not an object.
    read: (doc) => seedInfo(info, doc),
  });

  const save = () =>
    void page.save({
      // Sends every key of the page, edited or not, so a field the user emptied goes out as "" and
      // clears the stored text.
      send: () => storesRepoProvider().updateDesign(store.id, infoBody(info, page.form)),
      invalidate: [storesProvider.queryKey, storeSettingsProvider(store.id).queryKey],
      message: info.message,
    });

  return (
    <SettingsPageFrame page={page} icon={info.icon} title={info.title} subtitle={info.subtitle} onSave={save}>
      {info.fields.map((f) => (
        <View key={f.key} style={styles.field}>
          <StepField
            value={page.form[f.key] ?? ''}
            onChanged={(text) => page.update({ [f.key]: text })}
            label={f.label}
            hint={f.hint}
            maxLines={f.lines}
            keyboardType={f.keyboardType}
          />
        </View>
      ))}
    </SettingsPageFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
});
