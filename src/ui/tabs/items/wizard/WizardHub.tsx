/*
 * Draws the wizard's main page, where the photos, name and description are edited in place and the
 * other sections open from summary rows. Everything shown is read from the shared wizard state on
 * each render. The context value itself stays the same object, so redraws come from ProductWizard,
 * which subscribes to the state's revision and renders this page again. Text edits go into the
 * state first and then queue an autosave, whose progress the footer reports. Closing and deleting
 * are left to the handlers passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../../theme/appTheme';
import { withOpacity } from '../../../../theme/colors';
import { T } from '../../../../theme/palette';
import { Eyebrow } from '../../../../widgets/Eyebrow';
import { RoundButton } from '../../../../widgets/RoundButton';
import { SkeuoField } from '../../../../widgets/SkeuoField';
import { Spinner } from '../../../../widgets/Spinner';
import { footerOf, pricePreview, rowSummary, sectionMeta } from './hubTexts';
import { PhotosStep } from './PhotosStep';
import { useWizard } from './wizardContext';
import { TopRow, WizardFace } from './WizardFrame';
import { SECTION_KEYS, type SectionKey } from './wizardState';

/**
 * Gives digits equal width so prices line up from row to row. The const assertion keeps the
 * literal type that fontVariant expects; a plain string would not type-check.
 */
const tabular = { fontVariant: ['tabular-nums' as const] };

/**
 * Called as a plain function, not rendered as a component, so the key has to sit on the Pressable
 * it returns for the mapped rows. The summary is cut to one line on screen, while the
 * accessibility hint carries it in full.
 */
function _hubRow(key: SectionKey, summary: string, onTap: () => void) {
  const { title } = sectionMeta(key);
  return (
    <Pressable
      key={key}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={summary}
      onPress={onTap}
      style={[styles.row, { backgroundColor: T.surfaceHi, borderColor: T.line }]}
    >
      <View style={styles.rowText}>
        <Text style={textStyle(15, 800, T.ink)}>{title}</Text>
        <Text numberOfLines={1} style={[styles.summary, textStyle(12.5, 600, T.inkFaint)]}>
          {summary}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={T.inkFaint} />
    </Pressable>
  );
}

/**
 * Lists variant prices between the section rows. A variant without a price gets a faint dash: with
 * four combinations and only S / Red at 49900 cents, that line reads ₹499 and the other three show
 * the dash. Seven sizes give six lines and "+1 more".
 */
function PricePreview() {
  const { state } = useWizard();
  const preview = pricePreview(state);
  // A product without variants has no preview, so the caption and box are left out as well.
  if (!preview) return null;
  return (
    <View testID="variant-prices" style={[styles.preview, { backgroundColor: T.well, borderColor: T.line }]}>
      <Eyebrow text="Variant prices" style={styles.previewCaption} />
      {preview.lines.map((line, i) => (
        <View key={i} style={styles.previewLine}>
          <Text numberOfLines={1} style={[styles.previewLabel, textStyle(13, 600, T.inkSoft)]}>
            {line.label}
          </Text>
          <Text style={[textStyle(13, 800, line.price ? T.brand : T.inkFaint), tabular]}>
            {line.price ?? '—'}
          </Text>
        </View>
      ))}
      {preview.more ? (
        <Text style={[styles.previewMore, textStyle(12, 700, T.inkFaint)]}>{preview.more}</Text>
      ) : null}
    </View>
  );
}

/**
 * Maps the autosave state to an icon and a text: a spinner while saving, a cloud once saved, and a
 * note icon for anything else, such as a new product still waiting for a name.
 */
function Footer() {
  const { state } = useWizard();
  const { kind, text } = footerOf(state);
  return (
    <View testID="wizard-footer" style={[styles.footer, { borderTopColor: T.line }]}>
      {kind === 'saving' ? (
        <Spinner size={13} stroke={2} color={T.inkFaint} />
      ) : (
        <MaterialIcons name={kind === 'saved' ? 'cloud-done' : 'edit-note'} size={15} color={T.inkFaint} />
      )}
      <Text style={[styles.footerText, textStyle(12.5, 600, T.inkFaint)]}>{text}</Text>
    </View>
  );
}

/** The hub: photos, name and description, one row per section, and the autosave footer. */
export function WizardHub({ onClose, onDelete }: { onClose: () => void; onDelete: () => void }) {
  const { state, saver } = useWizard();
  // Setting the section is enough to navigate: the wizard page then renders the section view
  // instead of the hub. No save is queued here, since opening a section changes no product data;
  // going back queues one.
  const open = (key: SectionKey) => state.edit((s) => (s.section = key));
  // Safe to hand straight to map, because it takes only the key and ignores the index and array
  // that map also passes.
  const row = (key: SectionKey) => _hubRow(key, rowSummary(state, key), () => open(key));
  // The two slices split the section keys at the third, so each key gets exactly one row, with the
  // price preview between the halves. The delete button appears only for an existing product and
  // is disabled while a delete is running.
  return (
    <WizardFace footer={<Footer />}>
      <TopRow
        leading={
          <RoundButton label="Close" onTap={onClose}>
            <MaterialIcons name="close" size={20} color={T.inkSoft} />
          </RoundButton>
        }
        trailing={
          state.isEdit ? (
            <RoundButton
              label="Delete product"
              size={36}
              fill={withOpacity(T.danger, 0.1)}
              border={withOpacity(T.danger, 0.4)}
              disabled={state.deleting}
              onTap={onDelete}
            >
              <MaterialIcons name="delete-outline" size={19} color={T.danger} />
            </RoundButton>
          ) : null
        }
      />
      <Text accessibilityRole="header" style={[styles.title, textStyle(26, 800, T.ink)]}>
        {state.isEdit ? 'Edit product' : 'Add product'}
      </Text>
      <Eyebrow text="Photos" style={styles.caption} />
      <PhotosStep />
      <SkeuoField
        label="Product name"
        icon="label"
        hint="e.g. Handloom cotton kurta"
        value={state.name}
        onChanged={(text) => {
          // The field shows state.name, so each change has to be written back for the typed text
          // to appear. The delete question reads the same value.
          state.edit((s) => (s.name = text));
          // Queued after the edit, so the save that follows finds the new name in the state.
          saver.queueSave();
        }}
        testID="product-name"
        style={styles.field}
      />
      <SkeuoField
        label="Short description"
        hint="What makes it great…"
        maxLines={4}
        value={state.description}
        onChanged={(text) => {
          // Follows the same order as the name: the state first, then the save.
          state.edit((s) => (s.description = text));
          saver.queueSave();
        }}
        testID="product-description"
        style={styles.field}
      />
      <View style={styles.rows}>
        {SECTION_KEYS.slice(0, 3).map(row)}
        <PricePreview />
        {SECTION_KEYS.slice(3).map(row)}
      </View>
    </WizardFace>
  );
}

/**
 * Theme colours are absent here and are added inline from T during render. The zero minWidth with
 * flex lets long summaries and variant labels shrink and be cut instead of pushing the chevron or
 * price out of the row.
 */
const styles = StyleSheet.create({
  title: { marginTop: 14 },
  caption: { marginTop: 22, marginBottom: 10, marginLeft: 2 },
  field: { marginTop: 18 },
  rows: { marginTop: 24, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.2,
    borderRadius: 14,
    paddingVertical: 13,
    paddingLeft: 16,
    paddingRight: 10,
  },
  rowText: { flex: 1, minWidth: 0, marginRight: 8 },
  summary: { marginTop: 3 },
  preview: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12 },
  previewCaption: { marginBottom: 6 },
  previewLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  previewLabel: { flex: 1, minWidth: 0, marginRight: 10 },
  previewMore: { marginTop: 4 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  footerText: { marginLeft: 7 },
});
