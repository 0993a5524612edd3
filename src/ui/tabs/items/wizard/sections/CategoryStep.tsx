import React from 'react';
import { View } from 'react-native';
import { presetCategories } from '../../../../../core/categories';
import { ChipWrap } from '../../../../../widgets/ChipWrap';
import { categoryGlyph, type IconName } from '../../../../../widgets/icons';
import { SkeuoField } from '../../../../../widgets/SkeuoField';
import { useWizard } from '../wizardContext';
import type { ProductWizardState } from '../wizardState';
import { Chip, sectionStyles } from './sectionParts';

/** A tap on a preset chosen already clears it; choosing one empties the custom category. */
export function chooseCategory(s: ProductWizardState, name: string): void {
  s.category = s.category === name ? '' : name;
  if (s.category !== '') s.customCategory = '';
}

/** Typing a custom category (more than blanks) lets go of the chosen preset. */
export function typeCustomCategory(s: ProductWizardState, text: string): void {
  s.customCategory = text;
  if (text.trim() !== '' && s.category !== '') s.category = '';
}

/** The category section: the preset chips and a field for an own category; one holds at a time. */
export function CategoryStep() {
  const { state } = useWizard();
  return (
    <View>
      <ChipWrap>
        {presetCategories.map((name) => (
          <Chip
            key={name}
            label={name}
            icon={categoryGlyph(name)}
            selected={state.category === name}
            onTap={() => state.edit((s) => chooseCategory(s, name))}
          />
        ))}
      </ChipWrap>
      <SkeuoField
        label="Others (custom category)"
        hint="Type your own"
        value={state.customCategory}
        onChanged={(text) => state.edit((s) => typeCustomCategory(s, text))}
        testID="custom-category"
        style={sectionStyles.gap}
      />
    </View>
  );
}

export const highlightPresets = [
  'Bestseller',
  'New Arrival',
  'Trending',
  'Premium',
  'Handmade',
  'Limited Edition',
  'Eco-friendly',
  'Top Rated',
] as const;

const highlightIcons: Record<string, IconName> = {
  Bestseller: 'star',
  'New Arrival': 'auto-awesome',
  Trending: 'trending-up',
  Premium: 'diamond',
  Handmade: 'favorite',
  'Limited Edition': 'schedule',
  'Eco-friendly': 'eco',
  'Top Rated': 'verified',
};

export const highlightIcon = (text: string): IconName => highlightIcons[text] ?? 'sell';

/** The chips of a set: the presets, then its other texts (tags saved earlier) in the set's order. */
export function highlightChips(set: ReadonlySet<string>): { text: string; selected: boolean }[] {
  const presets: readonly string[] = highlightPresets;
  const others = [...set].filter((t) => !presets.includes(t));
  return [...presets, ...others].map((text) => ({ text, selected: set.has(text) }));
}

/** The highlights section: a tap adds the badge or takes it away. */
export function HighlightsStep() {
  const { state } = useWizard();
  const set = state.highlights;
  return (
    <ChipWrap>
      {highlightChips(set).map(({ text, selected }) => (
        <Chip
          key={text}
          label={text}
          icon={highlightIcon(text)}
          selected={selected}
          onTap={() => state.edit(() => (selected ? set.delete(text) : set.add(text)))}
        />
      ))}
    </ChipWrap>
  );
}
