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

/** The four inputs of one combination. */
function VariantCard({
  combo,
  cell,
  index,
  onApplyToAll,
}: {
  combo: readonly string[];
  cell: Cell;
  index: number;
  onApplyToAll?: () => void;
}) {
  const { state } = useWizard();
  const set = (key: keyof Cell) => (text: string) => state.edit(() => (cell[key] = text));
  const id = (what: string) => `variant-${index}-${what}`;
  return (
    <SkeuoCard padding={16} radius={20} style={sectionStyles.gap}>
      <View style={styles.title}>
        <Text numberOfLines={2} style={[styles.grow, textStyle(15, 800, T.ink)]}>
          {combo.join(' · ')}
        </Text>
        {onApplyToAll ? <PillButton label="Apply to all" icon="content-copy" onTap={onApplyToAll} /> : null}
      </View>
      <FieldRow style={styles.fields}>
        <NumberField
          label="Price ₹"
          hint="0"
          value={cell.price}
          onChanged={set('price')}
          testID={id('price')}
          style={sectionStyles.half}
        />
        <NumberField
          label="Stock"
          hint="0"
          keyboardType="number-pad"
          value={cell.stock}
          onChanged={set('stock')}
          testID={id('stock')}
          style={sectionStyles.half}
        />
      </FieldRow>
      <FieldRow style={styles.fields}>
        <NumberField
          label="MRP ₹"
          hint="0"
          value={cell.mrp}
          onChanged={set('mrp')}
          testID={id('mrp')}
          style={sectionStyles.half}
        />
        <NumberField
          label="Min qty"
          hint="1"
          keyboardType="number-pad"
          value={cell.moq}
          onChanged={set('moq')}
          testID={id('moq')}
          style={sectionStyles.half}
        />
      </FieldRow>
    </SkeuoCard>
  );
}

/** Price and stock: one set of inputs without variants, else one card per combination. */
export function PricingStep() {
  const { state } = useWizard();
  const combos = state.combos();
  if (combos.length === 0) {
    const set = (key: 'price' | 'mrp' | 'stock' | 'moq') => (text: string) =>
      state.edit((s) => (s[key] = text));
    return (
      <View>
        <FieldRow>
          <NumberField
            label="Selling price ₹"
            hint="0"
            value={state.price}
            onChanged={set('price')}
            testID="price"
            style={sectionStyles.half}
          />
          <NumberField
            label="MRP ₹"
            hint="0"
            value={state.mrp}
            onChanged={set('mrp')}
            testID="mrp"
            style={sectionStyles.half}
          />
        </FieldRow>
        <FieldRow style={sectionStyles.gap}>
          <NumberField
            label="Stock"
            hint="0"
            keyboardType="number-pad"
            value={state.stock}
            onChanged={set('stock')}
            testID="stock"
            style={sectionStyles.half}
          />
          <NumberField
            label="Min order qty"
            hint="1"
            keyboardType="number-pad"
            value={state.moq}
            onChanged={set('moq')}
            testID="moq"
            style={sectionStyles.half}
          />
        </FieldRow>
      </View>
    );
  }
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
