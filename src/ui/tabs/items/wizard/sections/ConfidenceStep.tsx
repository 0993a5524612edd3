/*
 * Shows the confidence tags as a checklist backed by one map, state.confidence, from tag name to
 * typed value. A tap adds or deletes the entry, and typing overwrites its value, both through
 * state.edit. The map alone tells what is chosen, so there is no second flag to keep in step.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../../../theme/appTheme';
import { T } from '../../../../../theme/palette';
import { SkeuoField } from '../../../../../widgets/SkeuoField';
import { confidenceTags } from '../confidenceTags';
import { useWizard } from '../wizardContext';

/** The confidence section: one row per tag; a chosen tag that takes a value gets its field. */
export function ConfidenceStep() {
  const { state } = useWizard();
  const chosen = state.confidence;
  return (
    <View style={styles.list}>
      {confidenceTags.map(({ name, hint, icon }) => {
        // Being in the map decides, not the value: a tag just chosen holds an empty text and still
        // counts as chosen. Testing the value instead would show it as off until something was
        // typed.
        const on = chosen.has(name);
        // Taking a tag away drops its value; choosing it again starts empty.
        const toggle = () => state.edit(() => (on ? chosen.delete(name) : chosen.set(name, '')));
        // The field needs a chosen tag and a hint that is not null. A tag with a null hint is a
        // plain yes or no, and its entry keeps the empty text it was given. An empty hint would
        // still bring up the field.
        return (
          <View key={name} style={styles.row}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={name}
              accessibilityState={{ checked: on }}
              onPress={toggle}
              style={[
                styles.box,
                on
                  ? { backgroundColor: T.brandWash, borderColor: T.brand }
                  : { backgroundColor: T.well, borderColor: T.line },
              ]}
            >
              <MaterialIcons name={icon} size={19} color={on ? T.brand : T.inkFaint} />
              <Text numberOfLines={1} style={[styles.name, textStyle(14, 700, on ? T.brand : T.inkSoft)]}>
                {name}
              </Text>
              <MaterialIcons
                name={on ? 'check-circle' : 'radio-button-unchecked'}
                size={20}
                color={on ? T.brand : T.inkFaint}
              />
            </Pressable>
            {on && hint !== null ? (
              <SkeuoField
                value={chosen.get(name) ?? ''}
                hint={hint}
                onChanged={(text) => state.edit(() => chosen.set(name, text))}
                testID={`confidence-${name}`}
                style={styles.value}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The box takes the width left over and the value field stays at 96, so a row narrows its box when
 * the field appears. A long name is cut to one line.
 */
const styles = StyleSheet.create({
  list: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 14,
    gap: 10,
  },
  name: { flex: 1, minWidth: 0 },
  value: { width: 96 },
});
