/*
 * Wizard step that lets the merchant pick, preview, replace or remove a logo for a store that
 * already exists. The picked image lives in local state as a string and is drawn from there. Only
 * Next sends it, through useStepSave, which is also handed onNext and the success message.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Store } from '../../../../models/store';
import { pickImage } from '../../../../platform/imagePicker';
import { storesRepoProvider } from '../../../../state/session';
import { textStyle } from '../../../../theme/appTheme';
import { T } from '../../../../theme/palette';
import { ImageFill } from '../../../../widgets/ImageFill';
import { useShown } from '../../../../widgets/useShown';
import { stepSnack } from '../kit';
import { useStepSave, WizardStepFrame } from './wizardStep';

/** The logo by the image rule; what it refuses, or what fails to load, shows the broken-image icon. */
function _img(image: string) {
  return <ImageFill url={image} icon="broken-image" iconSize={26} testID="logo-image" />;
}

/** Step 3: the new store's logo, picked from the photo library. */
export function BrandPage({
  store,
  initialLogo,
  onNext,
}: {
  /**
   * The store must already exist, since its id addresses the update.
   */
  store: Store;
  initialLogo: string;
  onNext: () => void;
}) {
  // Starts from the logo the store already has, so pressing Next untouched sends that same value
  // again.
  const [logo, setLogo] = useState(initialLogo);
  const shown = useShown();
  const { busy, save } = useStepSave(store.id);
  // Blank text counts as no logo. The preview and the save trim in the same way, so what is shown
  // is what is sent.
  const hasLogo = logo.trim() !== '';

  // Shared by the logo box and the upload button. The new image replaces the current one only
  // after a successful pick; on a failure the old logo stays and a message appears.
  const _pick = async () => {
    try {
      const picked = await pickImage({ maxWidth: 1000, quality: 78 });
      // A null result leaves the logo as it was. The picker can stay open for a long time, so
      // shown is read after the await, when the page may already have gone; the catch branch
      // checks it for the same reason.
      if (picked !== null && shown.current) setLogo(picked);
    } catch {
      if (shown.current) stepSnack("Couldn't load that image", { bad: true });
    }
  };

  // A logo is not required: after Remove, or when none was picked, logoUrl goes out as an empty
  // string and the step is saved like any other.
  const _save = () =>
    save(() => storesRepoProvider().updateProfile(store.id, { logoUrl: logo.trim() }), onNext, 'Logo saved');

  return (
    <WizardStepFrame
      icon="badge"
      title="Add brand & logo"
      subtitle="Upload your store logo."
      busy={busy}
      onNext={() => void _save()}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Logo"
        onPress={() => void _pick()}
        style={[styles.box, { backgroundColor: T.surfaceHi, borderColor: T.line }]}
      >
        {hasLogo ? (
          _img(logo.trim())
        ) : (
          <View style={styles.empty}>
            <MaterialIcons name="add-a-photo" size={34} color={T.inkFaint} />
            <Text style={[styles.addText, textStyle(12, 700, T.inkFaint)]}>Add logo</Text>
          </View>
        )}
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Upload logo"
          onPress={() => void _pick()}
          style={[styles.upload, { backgroundColor: T.surfaceHi, borderColor: T.line }]}
        >
          <MaterialIcons name="upload" size={17} color={T.inkSoft} />
          <Text style={[styles.uploadText, textStyle(13.5, 800, T.inkSoft)]}>Upload logo</Text>
        </Pressable>
        {hasLogo ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove"
            onPress={() => setLogo('')}
            style={styles.remove}
          >
            <Text style={textStyle(13.5, 800, T.danger)}>Remove</Text>
          </Pressable>
        ) : null}
      </View>
    </WizardStepFrame>
  );
}

/**
 * The box clips its content, so a square picture follows the 24 radius of the 128 by 128 frame
 * instead of covering its corners.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: 128,
    height: 128,
    borderRadius: 24,
    borderWidth: 1.4,
    overflow: 'hidden',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addText: { marginTop: 6 },
  actions: { marginTop: 16, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.4,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  uploadText: { marginLeft: 7 },
  remove: { marginLeft: 12, paddingHorizontal: 6, paddingVertical: 10 },
});
