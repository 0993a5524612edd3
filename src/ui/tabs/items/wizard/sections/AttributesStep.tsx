/*
 * Draws the attributes page of the wizard: a card for each attribute with its values, and below
 * them the way to add another. The attributes live in the shared wizard state, and the cards pass
 * taps and typing on to helpers that take that state. Adding one waits for the merchant's answer
 * and suggesting colours waits for its result, so both check afterwards that the component is
 * still shown. A colour attribute gets its own tools in place of the value chips and the text
 * field.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../../../theme/appTheme';
import { T } from '../../../../../theme/palette';
import { ChipWrap } from '../../../../../widgets/ChipWrap';
import { Eyebrow } from '../../../../../widgets/Eyebrow';
import { SkeuoCard } from '../../../../../widgets/SkeuoCard';
import { SkeuoField } from '../../../../../widgets/SkeuoField';
import { toast } from '../../../../../widgets/toast';
import { useShown } from '../../../../../widgets/useShown';
import { useWizard } from '../wizardContext';
import type { Axis } from '../wizardState';
import { AddAttributeButton, askAttributeName } from './AddAttribute';
import {
  addAttribute,
  addAxisValue,
  axisTitle,
  MAX_ATTRIBUTES,
  offeredPresets,
  removeAttribute,
  toggleValue,
  valueChips,
} from './attributes';
import { isColourAxis, suggestColours } from './colours';
import { ColourTools } from './ColourTools';
import { Chip, PillButton, sectionStyles } from './sectionParts';

// Cards are keyed by their attribute, so a deleted card does not pass its input to the next one.
const cardKeys = new WeakMap<Axis, number>();
/**
 * Counts up and is never reset, so the key of a deleted attribute is not handed to a later one.
 */
let nextCardKey = 0;
/**
 * Gives the same attribute object the same key on every render. Keys follow the object and not its
 * name or position: with keys 1, 2 and 3, deleting the second leaves 1 and 3. An attribute
 * replaced by a copy would get a new key and so a freshly mounted card. The weak map does not keep
 * deleted attributes in memory.
 */
function cardKey(axis: Axis): number {
  let key = cardKeys.get(axis);
  if (key === undefined) {
    key = ++nextCardKey;
    cardKeys.set(axis, key);
  }
  return key;
}

/**
 * `index` serves the title and the test id only; edits and deletion go by the `axis` object, so
 * they hit the right attribute even after others have moved.
 */
function AxisCard({ axis, index }: { axis: Axis; index: number }) {
  const { state } = useWizard();
  const shown = useShown();
  // Worked out from the name on each render, and it decides the icon, the photo button and which
  // editor the card shows.
  const colour = isColourAxis(axis.name);

  async function _suggestColours() {
    const message = await suggestColours(state, axis);
    // The card may have been deleted or the page left during the wait, and its message is then
    // dropped. An empty result means there is nothing to tell.
    if (message && shown.current) toast(message);
  }

  // The typed custom value is kept on the attribute itself and written through `state.edit`, not
  // in local component state. The done key and the plus button both call `addAxisValue`, so the
  // two ways of adding cannot drift apart.
  return (
    <SkeuoCard padding={16} radius={20} style={sectionStyles.gap}>
      <View style={styles.header}>
        <MaterialIcons name={colour ? 'palette' : 'tune'} size={19} color={T.brand} />
        <Text numberOfLines={1} style={[styles.name, textStyle(15.5, 800, T.ink)]}>
          {axisTitle(axis, index)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${axisTitle(axis, index)}`}
          hitSlop={8}
          onPress={() => removeAttribute(state, axis)}
        >
          <MaterialIcons name="delete-outline" size={21} color={T.danger} />
        </Pressable>
      </View>
      <View style={styles.valuesRow}>
        <Eyebrow text="Values" />
        {colour ? (
          <PillButton
            label="From photo"
            icon="auto-awesome"
            look="neutral"
            onTap={() => void _suggestColours()}
          />
        ) : null}
      </View>
      {colour ? (
        <ColourTools axis={axis} />
      ) : (
        <>
          <ChipWrap>
            {valueChips(axis).map(({ value, selected }) => (
              <Chip
                key={value}
                label={value}
                look="solid"
                selected={selected}
                onTap={() => toggleValue(state, axis, value)}
              />
            ))}
          </ChipWrap>
          <View style={styles.custom}>
            <SkeuoField
              value={axis.valueInput}
              hint="Add a custom value"
              onChanged={(text) => state.edit(() => (axis.valueInput = text))}
              onSubmitted={() => addAxisValue(state, axis)}
              textInputAction="done"
              testID={`custom-value-${index}`}
              style={styles.customField}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add value"
              onPress={() => addAxisValue(state, axis)}
              style={[styles.addValue, { borderColor: T.brand }]}
            >
              <MaterialIcons name="add" size={22} color={T.brand} />
            </Pressable>
          </View>
        </>
      )}
    </SkeuoCard>
  );
}

/** The attributes section: one card per attribute and the way to add one, up to three. */
export function AttributesStep() {
  const { state, saver } = useWizard();
  const shown = useShown();

  // The presets are worked out at the moment of the tap, from the attributes the product has then.
  async function _addAttribute() {
    const name = await askAttributeName(offeredPresets(state.axes));
    // Leaving without a name, or leaving the page while the sheet or dialog is open, adds nothing
    // and queues no save.
    if (name === undefined || !shown.current) return;
    addAttribute(state, name);
    // Only restarts the debounce, so attributes added in quick succession can go out in one save.
    saver.queueSave();
  }

  // Once the limit is reached a note takes the button's place, so this page offers no way to add
  // one more. With no attributes, a second note points to the single price in the price section.
  return (
    <View>
      <Text style={[sectionStyles.lead, textStyle(13.5, 500, T.inkSoft)]}>
        Add attributes like Colour or Size. Each one you add gets its own values and per-variant pricing.
      </Text>
      {state.axes.map((axis, i) => (
        <AxisCard key={cardKey(axis)} axis={axis} index={i} />
      ))}
      <View style={sectionStyles.gap}>
        {state.axes.length < MAX_ATTRIBUTES ? (
          <AddAttributeButton onTap={() => void _addAttribute()} />
        ) : (
          <Text style={[styles.note, textStyle(12.5, 600, T.inkFaint)]}>Up to 3 attributes.</Text>
        )}
      </View>
      {state.axes.length === 0 ? (
        <Text style={[styles.note, sectionStyles.gap, textStyle(12.5, 600, T.inkFaint)]}>
          No variants? Leave empty — set one price in Price & stock.
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The fixed minimum height keeps the values row equally tall with and without the photo button,
 * and `minWidth: 0` lets a long name or input shrink instead of pushing its neighbours out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, minWidth: 0 },
  valuesRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
    marginBottom: 10,
    minHeight: 28,
  },
  custom: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 10 },
  customField: { flex: 1, minWidth: 0 },
  addValue: {
    width: 48,
    height: 48,
    borderRadius: 16,
    borderWidth: 1.4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { textAlign: 'center' },
});
