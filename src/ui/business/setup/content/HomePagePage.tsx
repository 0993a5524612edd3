/*
 * Edits the hero block of a store's home page: three text fields and a row of pictures. Text edits
 * patch the form directly, while pictures come from a picker that may stay open for a while as the
 * form changes underneath. Refs therefore carry the latest form and a busy mark across that wait.
 * Saving sends the whole form as one design update.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Store } from '../../../../models/store';
import { chooseImages } from '../../../../platform/imagePicker';
import { storesRepoProvider } from '../../../../state/session';
import { storeSettingsProvider } from '../../../../state/storeData';
import { storesProvider } from '../../../../state/stores';
import { T } from '../../../../theme/palette';
import { useShown } from '../../../../widgets/useShown';
import { ImageFill } from '../../../../widgets/ImageFill';
import { SettingsPageFrame, StepField, stepSnack, useSettingsPage } from '../kit';
import { Caption } from './contentParts';
import {
  TOO_MANY_HERO_IMAGES,
  addHeroImages,
  heroRoom,
  homePageSaveBody,
  homePageStart,
  removeHeroImage,
  seedHomePage,
} from './homePageForm';

/**
 * Shared by the picture tiles and the add tile, so they line up in the wrapped rows.
 */
const THUMB = 76;

/** One hero picture, shown whole, with the badge that removes it. */
function HeroThumb({ image, index, onRemove }: { image: string; index: number; onRemove: () => void }) {
  // Clipping sits on the inner picture view, not on the outer one, because the badge hangs over
  // the corner and would be cut off. The badge is 22 wide, and a hitSlop of 6 on each side makes
  // the touch area 34.
  return (
    <View style={styles.thumb}>
      <View style={[styles.picture, { backgroundColor: T.well }]}>
        <ImageFill url={image} fit="contain" icon="broken-image" iconSize={20} testID="hero-image" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove image ${index + 1}`}
        hitSlop={6}
        onPress={onRemove}
        style={[styles.badge, { backgroundColor: T.danger, borderColor: T.canvas }]}
      >
        <MaterialIcons name="close" size={13} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/** The hero block of the store's home page: headline, subheading, button text and pictures. */
export function HomePagePage({ store }: { store: Store }) {
  const page = useSettingsPage({
    value: storeSettingsProvider(store.id),
    start: homePageStart,
    read: seedHomePage,
  });
  const { form, update } = page;
  const shown = useShown();
  // Written on each render, so code resuming after an await can read the newest form instead of
  // the one captured when the picker was opened.
  const latest = useRef(form);
  latest.current = form;
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it.
  const picking = useRef(false);

  async function pickImage() {
    if (picking.current) return;
    picking.current = true;
    try {
      // The limit is the room left at the tap, and it can be out of date by the time the picker
      // closes; the images are therefore fitted again below.
      const picked = await chooseImages({ maxWidth: 1400, quality: 80, limit: heroRoom(form.images) });
      // Nothing chosen means no change and no message. The finally block still runs on this
      // return.
      if (!shown.current || picked.chosen === 0) return;
      // Against the form as it is now: the stored pictures may have arrived while the picker was open.
      const { tooMany } = addHeroImages(latest.current.images, picked.images, picked.chosen);
      // The list is worked out again from the form that update hands in. The earlier call serves
      // only to learn whether to show the message, which keeps the updater free of side effects.
      update((f) => ({ images: addHeroImages(f.images, picked.images, picked.chosen).images }));
      if (tooMany) stepSnack(TOO_MANY_HERO_IMAGES);
    } catch {
      if (shown.current) stepSnack("Couldn't load those images", { bad: true });
    } finally {
      // Runs after success, cancel and failure alike. Without it, one failed pick would leave the
      // add button dead until the page is opened again.
      picking.current = false;
    }
  }

  const save = () =>
    void page.save({
      send: () => storesRepoProvider().updateDesign(store.id, homePageSaveBody(form)),
      invalidate: [storesProvider.queryKey, storeSettingsProvider(store.id).queryKey],
      message: 'Home page saved',
    });

  // A tile's key joins its place with the last 24 characters of the image string, which keeps it
  // short even for a long data URL. The add tile goes away when heroRoom reports no room.
  return (
    <SettingsPageFrame
      page={page}
      icon="home"
      title="Build the home page"
      subtitle="Your storefront hero — headline & images."
      onSave={save}
    >
      <StepField
        label="Hero headline"
        hint="Handwoven silks, straight from the loom"
        value={form.headline}
        onChanged={(headline) => update({ headline })}
      />
      <View style={styles.gap} />
      <StepField
        label="Hero subheading"
        hint="Free shipping over ₹999"
        maxLines={2}
        value={form.subheading}
        onChanged={(subheading) => update({ subheading })}
      />
      <View style={styles.gap} />
      <StepField
        label="Button text"
        hint="e.g. Shop now"
        value={form.ctaText}
        onChanged={(ctaText) => update({ ctaText })}
      />
      <Caption text="HERO IMAGES" style={styles.caption} />
      <View style={styles.tiles}>
        {form.images.map((image, i) => (
          <HeroThumb
            // Equal pictures may sit side by side; the place tells them apart.
            key={`${i}:${image.slice(-24)}`}
            image={image}
            index={i}
            onRemove={() => update((f) => ({ images: removeHeroImage(f.images, image) }))}
          />
        ))}
        {heroRoom(form.images) > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add images"
            onPress={() => void pickImage()}
            style={[styles.add, { backgroundColor: T.surfaceHi, borderColor: T.line }]}
          >
            <MaterialIcons name="add-photo-alternate" size={26} color={T.inkFaint} />
          </Pressable>
        ) : null}
      </View>
    </SettingsPageFrame>
  );
}

/**
 * The badge sticks out 6 beyond the top and right of its tile. The same 6 of padding on the tile
 * area makes room for it in the first row and at the right edge, and the gap of 12 leaves 6 to the
 * next tile.
 */
const styles = StyleSheet.create({
  gap: { height: 14 },
  caption: { marginTop: 22 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingTop: 6, paddingRight: 6 },
  thumb: { width: THUMB, height: THUMB },
  picture: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    width: THUMB,
    height: THUMB,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
