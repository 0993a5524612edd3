/*
 * Edits the delivery rules of one product, with fields that appear and go as the switches change.
 * Each control writes to the wizard state through one helper, which then queues a save. On the
 * next render deliveryParts turns the state into three answers: whether the product has its own
 * rules, whether the buyer pays, and whether the flat fees apply. Those answers pick the fields to
 * draw, while the fields themselves read and write the state directly.
 */
import React from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../../../theme/appTheme';
import { T } from '../../../../../theme/palette';
import { Skeuo } from '../../../../../theme/skeuo';
import type { IconName } from '../../../../../widgets/icons';
import { SkeuoField } from '../../../../../widgets/SkeuoField';
import { useWizard } from '../wizardContext';
import type { ProductWizardState } from '../wizardState';
import { deliveryParts } from './delivery';
import { FieldRow, NumberField, sectionStyles, SwitchCard } from './sectionParts';
import { useTween } from '../../../../../widgets/useTween';

function ModeChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // The tween runs from 0 to 1 in 120 ms and drives the opacity of the glossy layer. That layer
  // lies over the well and under the label, so the order of the three children matters. The
  // label's colour does not fade; it switches at once with the selection.
  const on = useTween(selected ? 1 : 0, { ms: 120, easing: Easing.linear });
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.mode}
    >
      <View style={[StyleSheet.absoluteFill, Skeuo.well({ radius: 14 })]} />
      <Animated.View style={[StyleSheet.absoluteFill, Skeuo.glossBrand(14), { opacity: on }]} />
      <Text style={textStyle(14, 800, selected ? '#FFFFFF' : T.inkSoft)}>{label}</Text>
    </Pressable>
  );
}

/**
 * These state fields hold text, which is what lets one helper read and write them by key. The same
 * key also serves as the test ID. Adding a key here draws nothing yet: it needs an entry in the
 * fee list or a field of its own in the section.
 */
type TextKey =
  | 'delFlatRate'
  | 'delFreeAbove'
  | 'delCodFee'
  | 'delPackaging'
  | 'delProcessingDays'
  | 'delEtaDays'
  | 'delNote';

/** The fee fields: the first three while a flat rate is charged, packaging while the buyer pays. */
const FEES: readonly { key: TextKey; label: string; hint: string; icon: IconName }[] = [
  { key: 'delFlatRate', label: 'Delivery fee ₹', hint: 'Flat delivery charge', icon: 'local-shipping' },
  {
    key: 'delFreeAbove',
    label: 'Free above ₹ (0 = off)',
    hint: 'Free delivery over this amount',
    icon: 'redeem',
  },
  { key: 'delCodFee', label: 'COD fee ₹', hint: 'Extra fee for Cash on Delivery', icon: 'payments' },
  { key: 'delPackaging', label: 'Packaging ₹', hint: 'Per-order packaging fee', icon: 'inventory-2' },
];

/** The delivery section: the product's own charges, or the store's. Every change saves soon after. */
export function DeliveryStep() {
  // The helper below edits first and queues the save second, so whatever the saver reads already
  // has the change. A control that called state.edit directly would change the screen without
  // asking for a save.
  const { state, saver } = useWizard();
  const change = (edit: (s: ProductWizardState) => void) => {
    state.edit(edit);
    saver.queueSave();
  };
  // Builds the value, handler and test ID that a text field needs, ready to be spread into it. For
  // delNote that means reading state.delNote, writing it back on typing and using "delNote" as the
  // test ID.
  const field = (key: TextKey) => ({
    value: state[key],
    // The text is stored just as typed, with no parsing or trimming, so a half-typed number such
    // as "12." stays as it is in the field.
    onChanged: (text: string) => change((s) => (s[key] = text)),
    testID: key,
  });
  // With flat fees and a paying buyer the filter below lets through four fee fields; with a paying
  // buyer alone it leaves packaging; with neither it leaves none. Dispatch days, ETA and note
  // depend on the override alone. Hiding a field does not clear its text, so switching back brings
  // the earlier amounts into view again.
  const parts = deliveryParts(state);
  // The two mode chips act as a radio pair because both compare against the one delMode. Tapping
  // the chosen chip writes the same mode again and still queues a save.
  return (
    <View>
      <SwitchCard
        title="Customize delivery for this product"
        subtitle={
          state.deliveryOverride
            ? 'Uses its own delivery charges below.'
            : "Off — inherits your store's Delivery settings."
        }
        value={state.deliveryOverride}
        onChange={(on) => change((s) => (s.deliveryOverride = on))}
      />
      {parts.override ? (
        <>
          <SwitchCard
            title="Charge delivery to buyer"
            subtitle={
              state.delFeesToBuyer
                ? 'Buyer pays the delivery fee below.'
                : 'You absorb delivery — buyer pays product price only.'
            }
            value={state.delFeesToBuyer}
            onChange={(on) => change((s) => (s.delFeesToBuyer = on))}
            style={sectionStyles.gap}
          />
          {parts.buyerPays ? (
            <FieldRow style={sectionStyles.gap}>
              <ModeChip
                label="Flat rate"
                selected={state.delMode === 'flat'}
                onTap={() => change((s) => (s.delMode = 'flat'))}
              />
              <ModeChip
                label="Free delivery"
                selected={state.delMode === 'free'}
                onTap={() => change((s) => (s.delMode = 'free'))}
              />
            </FieldRow>
          ) : null}
          {FEES.filter(({ key }) => (key === 'delPackaging' ? parts.buyerPays : parts.flatFees)).map(
            ({ key, ...labels }) => (
              <NumberField key={key} {...labels} {...field(key)} style={sectionStyles.gap} />
            ),
          )}
          <FieldRow style={sectionStyles.gap}>
            <NumberField
              label="Dispatch (days)"
              hint=""
              icon="schedule"
              keyboardType="number-pad"
              {...field('delProcessingDays')}
              style={sectionStyles.half}
            />
            <NumberField
              label="Delivery ETA (days)"
              hint=""
              icon="event"
              keyboardType="number-pad"
              {...field('delEtaDays')}
              style={sectionStyles.half}
            />
          </FieldRow>
          <SkeuoField
            label="Delivery note"
            hint="Shown at checkout (optional)"
            icon="sticky-note-2"
            {...field('delNote')}
            style={sectionStyles.gap}
          />
          <Text style={[styles.footnote, textStyle(12, 600, T.inkFaint)]}>
            Sourced by a reseller? This product&apos;s delivery rules follow it into their storefront
            checkout.
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The fixed height gives the two absolutely filled layers of a mode chip something to fill, and
 * flex shares the row between the chips.
 */
const styles = StyleSheet.create({
  mode: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  footnote: { marginTop: 18, lineHeight: 18 },
});
