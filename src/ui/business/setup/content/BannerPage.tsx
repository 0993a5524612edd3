/*
 * Draws the form for a store's site banner and saves it as one design update. The settings hook
 * holds the form, filled from the store's settings query, and the text fields and chips patch it
 * in place. The chosen chip decides which media control appears below it: an upload button, an ID
 * field or nothing. Picking a picture is the one asynchronous edit, so its result is applied only
 * while the page is still shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Store } from '../../../../models/store';
import { pickImage } from '../../../../platform/imagePicker';
import { storesRepoProvider } from '../../../../state/session';
import { storeSettingsProvider } from '../../../../state/storeData';
import { storesProvider } from '../../../../state/stores';
import { textStyle } from '../../../../theme/appTheme';
import { T } from '../../../../theme/palette';
import { ChipWrap } from '../../../../widgets/ChipWrap';
import { useShown } from '../../../../widgets/useShown';
import { SettingsPageFrame, StepField, ThumbImage, stepSnack, useSettingsPage } from '../kit';
import { BANNER_CHIPS, bannerSaveBody, bannerStart, seedBanner, type BannerForm } from './bannerForm';
import { Caption, ChoiceChip } from './contentParts';

/** The site banner that promotes a sale, a product or a collection. */
export function BannerPage({ store }: { store: Store }) {
  // The three parts belong together: the query that holds the stored settings, the blank form to
  // begin with, and the reader that turns a settings document into form fields.
  const page = useSettingsPage({
    value: storeSettingsProvider(store.id),
    start: bannerStart,
    read: seedBanner,
  });
  const { form, update } = page;
  // Read through shown.current after an await, because a plain value captured at the tap could not
  // tell that the page has closed since.
  const shown = useShown();

  async function pickPicture() {
    try {
      const image = await pickImage({ maxWidth: 1600, quality: 80 });
      // A null result leaves the current picture alone. The patch names bannerImage only, so a
      // title typed while the picker was open is kept.
      if (image !== null && shown.current) update({ bannerImage: image });
    } catch {
      if (shown.current) stepSnack("Couldn't load that image", { bad: true });
    }
  }

  // Rebuilt on each render, so it sends the form as last drawn. Both the store list and this
  // store's settings are named for invalidation, since both queries can hold the old banner.
  const save = () =>
    void page.save({
      // The body trims the text and blanks the targets of the other types: with type 'product', an
      // ID of ' p1 ' goes out as 'p1' and bannerImage as ''. The form itself keeps the picture.
      send: () => storesRepoProvider().updateDesign(store.id, bannerSaveBody(form)),
      invalidate: [storesProvider.queryKey, storeSettingsProvider(store.id).queryKey],
      message: 'Banner saved',
    });

  return (
    <SettingsPageFrame
      page={page}
      icon="view-carousel"
      title="Site banner"
      subtitle="Promote a sale, product or collection."
      onSave={save}
    >
      <StepField
        label="Banner title"
        hint="Season Sale — up to 50% off"
        value={form.promoTitle}
        onChanged={(promoTitle) => update({ promoTitle })}
      />
      <View style={styles.gap} />
      <StepField
        label="Banner text"
        hint="Ends Sunday midnight"
        maxLines={2}
        value={form.promoText}
        onChanged={(promoText) => update({ promoText })}
      />
      <Caption text="BANNER MEDIA" style={styles.caption} />
      <ChipWrap>
        {BANNER_CHIPS.map(({ type, label }) => (
          <ChoiceChip
            key={type}
            label={label}
            selected={form.bannerType === type}
            onTap={() => update({ bannerType: type })}
          />
        ))}
      </ChipWrap>
      <View style={styles.media}>
        <BannerMedia form={form} update={update} onPick={() => void pickPicture()} />
      </View>
    </SettingsPageFrame>
  );
}

/** What the chosen type shows under the chips; a stored type other than the four shows nothing. */
function BannerMedia({
  form,
  update,
  onPick,
}: {
  form: BannerForm;
  update: (patch: Partial<BannerForm>) => void;
  onPick: () => void;
}) {
  // Only the control changes with the type; values entered for another type stay in the form and
  // come back when its chip is tapped again.
  switch (form.bannerType) {
    case 'image':
      // The address is trimmed before the test, so a value of blanks shows no thumbnail. The
      // upload button stays in both cases, which lets a picture be replaced.
      return (
        <View style={styles.picture}>
          {form.bannerImage.trim() !== '' ? <ThumbImage image={form.bannerImage.trim()} size={64} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Upload picture"
            onPress={onPick}
            style={[styles.upload, { backgroundColor: T.surfaceHi, borderColor: T.line }]}
          >
            <MaterialIcons name="file-upload" size={18} color={T.inkSoft} />
            <Text style={[styles.uploadText, textStyle(13.5, 800, T.inkSoft)]}>Upload picture</Text>
          </Pressable>
        </View>
      );
    case 'product':
      // Capitalising is off because a keyboard that raises the first letter would change the ID.
      return (
        <StepField
          label="Product ID"
          hint="Paste the product ID"
          value={form.bannerProductId}
          onChanged={(bannerProductId) => update({ bannerProductId })}
          autoCapitalize="none"
        />
      );
    case 'collection':
      return (
        <StepField
          label="Collection ID"
          hint="Paste the collection ID"
          value={form.bannerCollectionId}
          onChanged={(bannerCollectionId) => update({ bannerCollectionId })}
          autoCapitalize="none"
        />
      );
    // Reached by 'text', which has no target to enter, and by a stored type this page has no
    // control for, such as 'carousel'.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  gap: { height: 14 },
  caption: { marginTop: 22 },
  media: { marginTop: 16 },
  picture: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 11,
  },
  uploadText: { marginLeft: 7 },
});
