/*
 * Shows the wizard's photos as tiles and lets the seller add or remove them. The list lives in the
 * shared wizard state, and its first entry counts as the cover, so order matters. Adding and
 * removing both change that list, announce the change so the wizard redraws, and then queue an
 * autosave. Adding waits on the image picker, so its result is applied only if the page is still
 * showing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ImagePickError, pickImages } from '../../../../platform/imagePicker';
import { textStyle } from '../../../../theme/appTheme';
import { T } from '../../../../theme/palette';
import { toast } from '../../../../widgets/toast';
import { useShown } from '../../../../widgets/useShown';
import { ProductImage } from '../ProductImage';
import { photoCountLine } from './hubTexts';
import { useWizard } from './wizardContext';
import { MAX_PHOTOS } from './wizardState';

/**
 * Side of the photo tiles and of the add tile, shared so they line up when the row wraps.
 */
const TILE = 96;

/** One photo from an image URL or a data URL; what may not or cannot be shown gets the placeholder. */
function _img(url: string) {
  return <ProductImage url={url} iconSize={22} />;
}

/** The photo tiles: the cover first, a remove button on each, and an add tile while there is room. */
export function PhotosStep() {
  const { state, saver } = useWizard();
  const shown = useShown();
  // A ref rather than state: it changes at once, so a second tap before the next redraw already
  // sees it, and no redraw is needed for it.
  const picking = useRef(false);

  // Changes the list without announcing it, so callers must follow with state.changed(). The
  // length is tested before each push: with 7 of 8 photos and two new ones, the first is added and
  // the second dropped.
  const append = (urls: readonly string[]) => {
    for (const url of urls) if (state.images.length < MAX_PHOTOS) state.images.push(url);
  };

  async function _addImages() {
    const count = state.images.length;
    if (count >= MAX_PHOTOS || picking.current) return;
    picking.current = true;
    try {
      // The limit is the room left when the picker opens: 6 photos give 8 - 6 = 2.
      const picked = await pickImages({ maxWidth: 1200, quality: 80, limit: MAX_PHOTOS - count });
      // An empty pick changes nothing, so no save is queued; a page that went away meanwhile is
      // left alone.
      if (picked.length === 0 || !shown.current) return;
      append(picked);
      state.changed();
      saver.queueSave();
    } catch (e) {
      // Photos read before the failure stay.
      const kept = e instanceof ImagePickError ? e.picked : [];
      // With the page gone, neither the kept photos nor the message is used.
      if (!shown.current) return;
      if (kept.length > 0) {
        append(kept);
        state.changed();
        saver.queueSave();
      }
      toast("Couldn't load those images");
    } finally {
      // Runs on the early returns too; otherwise one cancelled pick would block the add tile for
      // good.
      picking.current = false;
    }
  }

  const remove = (index: number) => {
    // Removing index 0 moves the next photo to the front and so makes it the cover.
    state.edit((s) => s.images.splice(index, 1));
    saver.queueSave();
  };

  // The index in each key keeps two equal URLs apart, and the cut to 64 characters keeps long data
  // URLs out of the keys. A product loaded with more than the maximum, say 10, still shows every
  // photo, just without the add tile.
  return (
    <View>
      <View style={styles.tiles}>
        {state.images.map((url, i) => (
          <View key={`${i}:${url.slice(0, 64)}`} style={[styles.tile, { backgroundColor: T.well }]}>
            {_img(url)}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove photo ${i + 1}`}
              hitSlop={6}
              onPress={() => remove(i)}
              style={styles.remove}
            >
              <MaterialIcons name="close" size={14} color="#FFFFFF" />
            </Pressable>
            {i === 0 ? (
              <View style={[styles.cover, { backgroundColor: T.brand }]}>
                <Text style={textStyle(10, 800, '#FFFFFF')}>Cover</Text>
              </View>
            ) : null}
          </View>
        ))}
        {state.images.length < MAX_PHOTOS ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add photos"
            onPress={() => void _addImages()}
            style={[styles.tile, styles.add, { backgroundColor: T.well, borderColor: T.line }]}
          >
            <MaterialIcons name="add-photo-alternate" size={26} color={T.inkFaint} />
            <Text style={[styles.addLabel, textStyle(11.5, 700, T.inkSoft)]}>Add photos</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={[styles.count, textStyle(12, 600, T.inkFaint)]}>
        {photoCountLine(state.images.length)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { width: TILE, height: TILE, borderRadius: 12, overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  cover: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 999,
  },
  add: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  addLabel: { marginTop: 6 },
  count: { marginTop: 10 },
});
