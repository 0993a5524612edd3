/*
 * Edits the scrolling messages of a store's top bar and their direction. Messages are rows with
 * their own ids, so typing and removing act on the right one whatever its place; the direction is
 * a single value in the same form. The form helpers decide when a message may be added or removed,
 * and the page shows or hides its buttons to match. Saving sends messages and direction together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Store } from '../../../../models/store';
import { storesRepoProvider } from '../../../../state/session';
import { storeSettingsProvider } from '../../../../state/storeData';
import { storesProvider } from '../../../../state/stores';
import { SettingsPageFrame, StepField, useSettingsPage } from '../kit';
import { AddLink, Caption, ChoiceChip, RemoveButton } from './contentParts';
import { withoutRow, withRow } from './rows';
import {
  SCROLL_PILLS,
  canAddMessage,
  canRemoveMessage,
  messageRow,
  seedTopBar,
  topBarSaveBody,
  topBarStart,
} from './topBarForm';

/** The messages that scroll in the bar at the top of the store website, and which way they move. */
export function TopBarPage({ store }: { store: Store }) {
  const page = useSettingsPage({
    value: storeSettingsProvider(store.id),
    start: topBarStart,
    read: seedTopBar,
  });
  // Message edits pass update a function, since they build on the current list; the direction is a
  // plain patch because it replaces the old value outright.
  const { form, update } = page;

  const save = () =>
    void page.save({
      // Built from the form of the current render, with rows and direction in one body.
      send: () => storesRepoProvider().updateDesign(store.id, topBarSaveBody(form)),
      invalidate: [storesProvider.queryKey, storeSettingsProvider(store.id).queryKey],
      message: 'Notification bar saved',
    });

  // Asked once for the whole form, so the remove buttons of all rows appear or disappear together.
  const removable = canRemoveMessage(form);
  // The id is the key and the place only supplies the label: removing message 1 turns "Message 2"
  // into "Message 1" while its field keeps its text. A stored direction that matches no pill
  // leaves them all unselected.
  return (
    <SettingsPageFrame
      page={page}
      icon="campaign"
      title="Top notification bar"
      subtitle="Up to 5 messages scroll at the top of your store."
      onSave={save}
    >
      {form.messages.map((m, i) => (
        <View key={m.id} style={styles.row}>
          <View style={styles.grow}>
            <StepField
              label={`Message ${i + 1}`}
              hint="FLAT 50% OFF · FREE SHIPPING"
              value={m.text}
              onChanged={(text) => update((f) => ({ messages: withRow(f.messages, m.id, { text }) }))}
            />
          </View>
          {removable ? (
            <View style={styles.remove}>
              <RemoveButton
                label={`Remove message ${i + 1}`}
                onTap={() => update((f) => ({ messages: withoutRow(f.messages, m.id) }))}
              />
            </View>
          ) : null}
        </View>
      ))}
      {canAddMessage(form) ? (
        <AddLink
          label="Add message"
          icon="add"
          onTap={() => update((f) => ({ messages: [...f.messages, messageRow()] }))}
        />
      ) : null}
      <Caption text="SCROLL DIRECTION" style={styles.caption} />
      <View style={styles.pills}>
        {SCROLL_PILLS.map(({ direction, label }) => (
          <ChoiceChip
            key={direction}
            label={label}
            selected={form.scroll === direction}
            onTap={() => update({ scroll: direction })}
            style={styles.pill}
          />
        ))}
      </View>
    </SettingsPageFrame>
  );
}

/**
 * Equal flex gives the direction pills the same width whatever their label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  grow: { flex: 1, minWidth: 0 },
  remove: { marginLeft: 8 },
  caption: { marginTop: 22 },
  pills: { flexDirection: 'row', gap: 10 },
  pill: { flex: 1, justifyContent: 'center', paddingVertical: 12 },
});
