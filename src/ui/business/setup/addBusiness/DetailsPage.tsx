import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Store } from '../../../../models/store';
import { storesRepoProvider } from '../../../../state/session';
import { textStyle } from '../../../../theme/appTheme';
import { T } from '../../../../theme/palette';
import { useShown } from '../../../../widgets/useShown';
import { useLocateAddress } from '../../../home/storePanel/useLocateAddress';
import { useStepSave, WizardStepFrame } from './wizardStep';

const LABEL = 'Location (auto-detected)';

/**
 * The location field: it is never typed into; a tap on it or on its locate button finds the place
 * (not while a lookup runs). The label stays above the text, so the hint says what a tap does.
 */
function _outlined({ value, onTap, locating }: { value: string; onTap?: () => void; locating: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LABEL}
      accessibilityValue={{ text: value }}
      accessibilityState={{ busy: locating }}
      onPress={onTap}
      disabled={!onTap}
      style={[styles.field, { backgroundColor: T.surfaceHi, borderColor: T.line }]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={textStyle(11.5, 800, value === '' ? T.inkFaint : T.brand)}>
          {LABEL}
        </Text>
        <Text numberOfLines={1} style={[styles.value, textStyle(15, 600, value === '' ? T.inkFaint : T.ink)]}>
          {value === '' ? 'Tap to detect' : value}
        </Text>
      </View>
      <MaterialIcons
        testID={locating ? 'locating' : 'locate'}
        name={locating ? 'hourglass-empty' : 'my-location'}
        size={20}
        color={T.brand}
        style={styles.locate}
      />
    </Pressable>
  );
}

/** Step 2: the new store's town and region, found from the device's position. */
export function DetailsPage({ store, onNext }: { store: Store; onNext: () => void }) {
  const [location, setLocation] = useState('');
  const shown = useShown();
  const { locating, locate } = useLocateAddress(shown, setLocation);
  const { busy: saving, save } = useStepSave(store.id);

  // The text of the moment Next is pressed goes, also while a lookup still runs.
  const _save = () =>
    save(
      () => storesRepoProvider().updateProfile(store.id, { location: location.trim() }),
      onNext,
      'Store location saved',
    );

  return (
    <WizardStepFrame
      icon="place"
      title="Store location"
      subtitle="Where your store is based."
      busy={saving}
      onNext={() => void _save()}
    >
      {_outlined({ value: location, locating, onTap: locating ? undefined : () => void locate() })}
    </WizardStepFrame>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.4,
    borderRadius: 14,
    paddingLeft: 16,
    paddingRight: 10,
    paddingTop: 10,
    paddingBottom: 12,
  },
  texts: { flex: 1 },
  value: { marginTop: 2, lineHeight: 20 },
  locate: { marginLeft: 6 },
});
