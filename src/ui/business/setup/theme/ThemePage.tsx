/*
 * Edits a store's three theme colours and the switch that uses the template's palette instead. The
 * settings hook loads the document, seeds the form from it and the store, and takes partial
 * updates from the switch, the text fields and the colour picker. Colours stay texts in the form;
 * they are parsed only to paint swatches and to start the picker. Saving sends the body that
 * themeForm builds from the form and names the two queries to refresh.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Store } from '../../../../models/store';
import { storesRepoProvider } from '../../../../state/session';
import { storeSettingsProvider } from '../../../../state/storeData';
import { storesProvider } from '../../../../state/stores';
import { useShown } from '../../../../widgets/useShown';
import { SettingsPageFrame, SettingsSwitchCard, StepField, useSettingsPage } from '../kit';
import { openColorPicker } from './ColorPickerSheet';
import { _hexColor, cssColor } from './colorText';
import { seedTheme, themeBody, themeCaption, themeStart, toggleDefault } from './themeForm';

/**
 * These names are also the form's keys, since rows read form[slot] and write back under the same
 * name.
 */
type Slot = 'primary' | 'secondary' | 'accent';

const ROWS: readonly { slot: Slot; label: string }[] = [
  { slot: 'primary', label: 'Primary' },
  { slot: 'secondary', label: 'Secondary' },
  { slot: 'accent', label: 'Accent' },
];

/**
 * The swatch reads the text leniently, so it follows unfinished typing: "teal" paints light grey,
 * and "#abc" paints a fully transparent colour. The text itself is passed on as typed.
 */
function ColourRow({
  label,
  text,
  onChanged,
  onPick,
}: {
  label: string;
  text: string;
  onChanged: (text: string) => void;
  onPick: () => void;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Pick the ${label.toLowerCase()} colour`}
        onPress={onPick}
        testID={`swatch-${label}`}
        style={[styles.swatch, { backgroundColor: cssColor(_hexColor(text)) }]}
      >
        <MaterialIcons name="colorize" size={14} color="#FFFFFF" style={styles.dropper} />
      </Pressable>
      <View style={styles.field}>
        <StepField
          value={text}
          onChanged={onChanged}
          label={label}
          hint="#RRGGBB"
          autoCapitalize="characters"
        />
      </View>
    </View>
  );
}

/** The store's three brand colours: the template's palette, typed, or picked. */
export function ThemePage({ store }: { store: Store }) {
  // A ref, not a value, because pick has to look at it after an await, when the values of its own
  // render may be out of date.
  const shown = useShown();
  const page = useSettingsPage({
    value: storeSettingsProvider(store.id),
    start: themeStart,
    read: (doc) => seedTheme(doc, store),
  });
  const { form } = page;

  // Only the picked slot is passed to page.update, not the whole form, because the form captured
  // here dates from before the sheet opened.
  async function pick(slot: Slot) {
    // A text that cannot be read opens the picker on light grey. Dismissing the sheet gives
    // undefined, and the field then keeps its text.
    const picked = await openColorPicker(_hexColor(form[slot]));
    // A colour picked after the page has closed has nowhere to go.
    if (picked !== undefined && shown.current) page.update({ [slot]: picked });
  }

  // Sends the form of the render in which save was pressed. Both queries are listed because the
  // form is seeded from the settings document as well as from the store.
  const save = () =>
    void page.save({
      send: () => storesRepoProvider().updateDesign(store.id, themeBody(form)),
      invalidate: [storesProvider.queryKey, storeSettingsProvider(store.id).queryKey],
      message: 'Theme colours saved',
    });

  // With the template default on, the rows stay visible but are dimmed and take no touches, so
  // neither swatches nor fields can be tapped.
  return (
    <SettingsPageFrame
      page={page}
      icon="palette"
      title="Pick theme colors"
      subtitle="Use the template palette or set your own."
      onSave={save}
    >
      <SettingsSwitchCard
        title="Use template default"
        subtitle={themeCaption(form.template)}
        value={form.useDefault}
        onChange={(on) => page.update(toggleDefault(form, on))}
      />
      <View
        testID="theme-rows"
        pointerEvents={form.useDefault ? 'none' : 'auto'}
        style={[styles.rows, form.useDefault && styles.dimmed]}
      >
        {ROWS.map(({ slot, label }) => (
          <ColourRow
            key={slot}
            label={label}
            text={form[slot]}
            onChanged={(text) => page.update({ [slot]: text })}
            onPick={() => void pick(slot)}
          />
        ))}
      </View>
    </SettingsPageFrame>
  );
}

/**
 * The dimmed style changes only the look; touches are blocked by pointerEvents on the same view,
 * so the two conditions must stay in step.
 */
const styles = StyleSheet.create({
  rows: { marginTop: 16 },
  dimmed: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  swatch: {
    width: 52,
    height: 52,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    marginRight: 12,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, color: 'rgba(0,0,0,0.25)' }],
  },
  dropper: { position: 'absolute', right: 3, bottom: 3 },
  field: { flex: 1 },
});
