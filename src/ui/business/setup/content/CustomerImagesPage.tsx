/*
 * Edits a store's list of buyer photos, each row pairing a picture with a caption. Rows enter the
 * form from the stored settings or from the image picker, and later edits find their row by its
 * id, not by its place. List changes are written as functions of the current form, so a slow pick
 * cannot undo an edit made meanwhile. Saving sends the whole list in one design update.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { JsonObject } from '../../../../models/json';
import type { Store } from '../../../../models/store';
import { pickImage } from '../../../../platform/imagePicker';
import { storesRepoProvider } from '../../../../state/session';
import { storeSettingsProvider } from '../../../../state/storeData';
import { storesProvider } from '../../../../state/stores';
import { textStyle } from '../../../../theme/appTheme';
import { T } from '../../../../theme/palette';
import { useShown } from '../../../../widgets/useShown';
import { SettingsPageFrame, StepField, ThumbImage, stepSnack, useSettingsPage } from '../kit';
import { RemoveButton } from './contentParts';
import {
  canAddCustomerImage,
  customerImagesSaveBody,
  imgItem,
  seedCustomerImages,
  type ImgItem,
} from './customerImagesForm';
import { withoutRow, withRow } from './rows';

/** Buyer photos on the storefront, each with a short caption. */
export function CustomerImagesPage({ store }: { store: Store }) {
  const page = useSettingsPage({
    value: storeSettingsProvider(store.id),
    // The return type is spelled out because an empty array literal alone would not tell the
    // compiler that the rows are ImgItem.
    start: (): { items: ImgItem[] } => ({ items: [] }),
    // The reader gets the rows already in the form along with the document, so seedCustomerImages
    // can take both into account when the settings arrive.
    read: (doc: JsonObject, typed) => ({ items: seedCustomerImages(doc, typed.items) }),
  });
  const { items } = page.form;
  const update = page.update;
  const shown = useShown();

  async function pick() {
    try {
      const image = await pickImage({ maxWidth: 1400, quality: 80 });
      // Appends to the list as it is when the pick ends. If a caption was edited while the picker
      // was open, spreading the items captured at the tap would bring the old caption back.
      if (image !== null && shown.current) update((f) => ({ items: [...f.items, imgItem(image)] }));
    } catch {
      // A failed pick leaves the rows as they were; the message is skipped once the page has
      // closed.
      if (shown.current) stepSnack("Couldn't load that image", { bad: true });
    }
  }

  const save = () =>
    void page.save({
      send: () => storesRepoProvider().updateDesign(store.id, customerImagesSaveBody(items)),
      invalidate: [storesProvider.queryKey, storeSettingsProvider(store.id).queryKey],
      message: 'Customer images saved',
    });

  // The id as key keeps each caption field with its own picture. When the second of three rows is
  // removed, the third keeps its key and only its label changes, from "Remove image 3" to "Remove
  // image 2". The add button is left out entirely when canAddCustomerImage refuses the current
  // list.
  return (
    <SettingsPageFrame
      page={page}
      icon="photo-library"
      title="Customer images"
      subtitle="Buyer photos with a short caption."
      onSave={save}
    >
      {items.map((item, i) => (
        <View key={item.id} style={styles.row}>
          <ThumbImage image={item.image} />
          <View style={styles.caption}>
            <StepField
              label="Caption"
              hint="e.g. Loved the fit!"
              value={item.caption}
              onChanged={(caption) => update((f) => ({ items: withRow(f.items, item.id, { caption }) }))}
            />
          </View>
          <View style={styles.remove}>
            <RemoveButton
              label={`Remove image ${i + 1}`}
              onTap={() => update((f) => ({ items: withoutRow(f.items, item.id) }))}
            />
          </View>
        </View>
      ))}
      {canAddCustomerImage(items) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add image"
          onPress={() => void pick()}
          style={[styles.add, { backgroundColor: T.surfaceHi, borderColor: T.line }]}
        >
          <MaterialIcons name="add-photo-alternate" size={18} color={T.brand} />
          <Text style={[styles.addText, textStyle(13.5, 800, T.brand)]}>Add image</Text>
        </Pressable>
      ) : null}
    </SettingsPageFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  caption: { flex: 1, minWidth: 0, marginLeft: 10 },
  remove: { marginLeft: 8 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    borderWidth: 1.4,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  addText: { marginLeft: 7 },
});
