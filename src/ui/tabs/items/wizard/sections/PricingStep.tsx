/*
 * Edits price, MRP, stock and minimum quantity, either once for the product or once per variant
 * combination. The combinations from the state decide which: an empty list binds the inputs to the
 * state itself, otherwise each combination gets a card bound to its own cell. FourInputs serves
 * both cases, since it knows just slot names and reports changes upwards. The caller then writes
 * the text to the right object inside state.edit.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../../../theme/appTheme';
import { T } from '../../../../../theme/palette';
import { SkeuoCard } from '../../../../../widgets/SkeuoCard';
import { toast } from '../../../../../widgets/toast';
import { useWizard } from '../wizardContext';
import { cellKey, type Cell } from '../wizardState';
import { applyToAll, variantsLine } from './attributes';
import { FieldRow, NumberField, PillButton, sectionStyles } from './sectionParts';

/**
 * These names exist both on the wizard state and on a cell, which is why either object can be
 * passed as the values of FourInputs.
 */
type Slot = 'price' | 'mrp' | 'stock' | 'moq';
/**
 * A slot with the label shown for it; the slot picks the value, the hint and the keyboard.
 */
type Input = readonly [Slot, string];

/**
 * Hints are handed to the field and not written to the state, so an empty minimum quantity stays
 * an empty text here and does not become 1.
 */
const HINTS: Record<Slot, string> = { price: '0', mrp: '0', stock: '0', moq: '1' };

/** The product's own four inputs, and those of one variant card, in their rows. */
const SINGLE: readonly (readonly Input[])[] = [
  [
    ['price', 'Selling price ₹'],
    ['mrp', 'MRP ₹'],
  ],
  [
    ['stock', 'Stock'],
    ['moq', 'Min order qty'],
  ],
];
/**
 * The pairs differ from the single layout: stock sits beside the price here, and MRP moves to the
 * second row.
 */
const VARIANT: readonly (readonly Input[])[] = [
  [
    ['price', 'Price ₹'],
    ['stock', 'Stock'],
  ],
  [
    ['mrp', 'MRP ₹'],
    ['moq', 'Min qty'],
  ],
];

/** Price, MRP, stock and minimum quantity, two to a row. */
function FourInputs({
  rows,
  values,
  onChanged,
  idPrefix,
}: {
  rows: readonly (readonly Input[])[];
  values: Record<Slot, string>;
  onChanged: (slot: Slot, text: string) => void;
  /**
   * Put before the slot to form the test ID: "variant-0-" and price give "variant-0-price", while
   * the empty prefix of the single layout gives "price".
   */
  idPrefix: string;
}) {
  // The two counts get a keypad for whole numbers and the two amounts one with a decimal
  // separator. The keypad is a convenience, not a check: the text goes on unchanged, so pasted
  // text can hold anything.
  return rows.map((row, i) => (
    <FieldRow key={i} style={i === 0 ? null : sectionStyles.gap}>
      {row.map(([slot, label]) => (
        <NumberField
          key={slot}
          label={label}
          hint={HINTS[slot]}
          keyboardType={slot === 'stock' || slot === 'moq' ? 'number-pad' : 'decimal-pad'}
          value={values[slot]}
          onChanged={(text) => onChanged(slot, text)}
          testID={`${idPrefix}${slot}`}
          style={sectionStyles.half}
        />
      ))}
    </FieldRow>
  ));
}

/** The four inputs of one combination. */
function VariantCard({
  combo,
  cell,
  index,
  onApplyToAll,
}: {
  combo: readonly string[];
  /**
   * Typing changes this object in place, so it must be the cell held by the state and not a copy.
   */
  cell: Cell;
  index: number;
  /**
   * Left out when the card should have no button.
   */
  onApplyToAll?: () => void;
}) {
  const { state } = useWizard();
  return (
    <SkeuoCard padding={16} radius={20} style={sectionStyles.gap}>
      <View style={styles.title}>
        <Text numberOfLines={2} style={[styles.grow, textStyle(15, 800, T.ink)]}>
          {combo.join(' · ')}
        </Text>
        {onApplyToAll ? <PillButton label="Apply to all" icon="content-copy" onTap={onApplyToAll} /> : null}
      </View>
      <View style={styles.fields}>
        <FourInputs
          rows={VARIANT}
          values={cell}
          onChanged={(slot, text) => state.edit(() => (cell[slot] = text))}
          idPrefix={`variant-${index}-`}
        />
      </View>
    </SkeuoCard>
  );
}

/** Price and stock: one set of inputs without variants, else one card per combination. */
export function PricingStep() {
  const { state } = useWizard();
  // Worked out anew at each render, so a change to the variants swaps the layout or the number of
  // cards.
  const combos = state.combos();
  if (combos.length === 0) {
    return (
      <FourInputs
        rows={SINGLE}
        values={state}
        onChanged={(slot, text) => state.edit((s) => (s[slot] = text))}
        idPrefix=""
      />
    );
  }
  // With three combinations the button appears on the first card alone; with one there is nothing
  // to copy to and it is left out. The toast shows the text that applyToAll returns. Keying by
  // combination keeps a card tied to its variant when the list around it changes.
  return (
    <View>
      <Text style={[sectionStyles.lead, textStyle(13.5, 500, T.inkSoft)]}>{variantsLine(combos.length)}</Text>
      {combos.map((combo, i) => (
        <VariantCard
          key={cellKey(combo)}
          combo={combo}
          // Opening the section makes the cells of every combination, as the cards edit them.
          cell={state.cell(combo)}
          index={i}
          onApplyToAll={i === 0 && combos.length >= 2 ? () => toast(applyToAll(state, combos)) : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1, minWidth: 0 },
  fields: { marginTop: 12 },
});
