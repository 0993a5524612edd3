/*
 * Lets the merchant choose the trust badges of a store and add new ones by typing. One form holds
 * both the selected tags and the text still being typed; chip taps and the add button change it
 * through functions of the current form, and saving hands the whole form to the design update.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Store } from '../../../../models/store';
import { storesRepoProvider } from '../../../../state/session';
import { storeSettingsProvider } from '../../../../state/storeData';
import { storesProvider } from '../../../../state/stores';
import { T } from '../../../../theme/palette';
import { ChipWrap } from '../../../../widgets/ChipWrap';
import { SettingsPageFrame, StepField, useSettingsPage } from '../kit';
import {
  _tagIcon,
  addCustomTag,
  seedTags,
  tagChips,
  tagsSaveBody,
  tagsStart,
  toggleTag,
} from './confidenceTagsForm';
import { ChoiceChip } from './contentParts';

/** The trust badges on the storefront: presets and tags of the merchant's own. */
export function ConfidenceTagsPage({ store }: { store: Store }) {
  const page = useSettingsPage({
    value: storeSettingsProvider(store.id),
    start: tagsStart,
    read: seedTags,
  });
  const { form, update } = page;

  // Closes over the form of the current render, so a tap on save sends what is on screen.
  const save = () =>
    void page.save({
      send: () => storesRepoProvider().updateDesign(store.id, tagsSaveBody(form)),
      invalidate: [storesProvider.queryKey, storeSettingsProvider(store.id).queryKey],
      message: 'Confidence tags saved',
    });

  // Chips are worked out again from the selection on each render. The tag text is also the React
  // key, so tagChips must not return the same text twice. The chips act as checkboxes because
  // several can be on at once. The add button passes addCustomTag itself as the updater: it gets
  // the current form and returns the patch, so it can read the typed text and change the selection
  // in one step.
  return (
    <SettingsPageFrame
      page={page}
      icon="verified"
      title="Confidence tags"
      subtitle="Trust badges shown on your storefront."
      onSave={save}
    >
      <ChipWrap>
        {tagChips(form.selected).map((tag) => (
          <ChoiceChip
            key={tag}
            role="checkbox"
            label={tag}
            icon={_tagIcon(tag)}
            selected={form.selected.includes(tag)}
            onTap={() => update((f) => ({ selected: toggleTag(f.selected, tag) }))}
          />
        ))}
      </ChipWrap>
      <View style={styles.custom}>
        <StepField
          label="Add your own"
          hint="e.g. GST invoice"
          value={form.custom}
          onChanged={(custom) => update({ custom })}
          suffix={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add tag"
              hitSlop={8}
              onPress={() => update(addCustomTag)}
              style={styles.suffix}
            >
              <MaterialIcons name="add-circle" size={24} color={T.brand} />
            </Pressable>
          }
        />
      </View>
    </SettingsPageFrame>
  );
}

const styles = StyleSheet.create({
  custom: { marginTop: 16 },
  suffix: { marginLeft: 6, marginRight: 12 },
});
