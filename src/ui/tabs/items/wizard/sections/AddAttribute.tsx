/*
 * Asks the merchant which attribute to add and shows the button that starts it. `askAttributeName`
 * opens a sheet of the presets still on offer; a tapped preset is the answer at once, while the
 * custom choice leads on to a dialog with a text field. Sheet and dialog hand their result back
 * through the `close` they are given, and the function awaits one after the other. Nothing here
 * changes the wizard's state: the caller gets a name or undefined and adds the attribute itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { textStyle } from '../../../../../theme/appTheme';
import { withOpacity } from '../../../../../theme/colors';
import { T } from '../../../../../theme/palette';
import { ChipWrap } from '../../../../../widgets/ChipWrap';
import { SkeuoButton, SkeuoKind } from '../../../../../widgets/SkeuoButton';
import { SkeuoField } from '../../../../../widgets/SkeuoField';
import { openDialog, openSheet, type Close } from '../../../../navigation/routes';
import { isColourAxis } from './colours';
import { Chip } from './sectionParts';

/**
 * The two shapes are told apart by the `preset` key, so a preset's name can never be mistaken for
 * the request to type an own one.
 */
type Choice = { preset: string } | { custom: true };

/**
 * Both ways out pass a choice to `close`. The chips are keyed by name, so `offered` must not hold
 * the same name twice. Taps are handled even while a keyboard is open, and the bottom inset keeps
 * the last button clear of the screen's edge.
 */
function AttributeSheet({ offered, close }: { offered: readonly string[]; close: Close<Choice> }) {
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetScrollView
      contentContainerStyle={[styles.sheet, { paddingBottom: insets.bottom + 18 }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.grab, { backgroundColor: T.line }]} />
      <Text accessibilityRole="header" style={textStyle(18, 900, T.ink)}>
        Add an attribute
      </Text>
      <Text style={[styles.line, textStyle(13, 500, T.inkFaint)]}>
        Pick one to configure its values on the page.
      </Text>
      <ChipWrap style={styles.chips}>
        {offered.map((name) => (
          <Chip
            key={name}
            label={name}
            icon={isColourAxis(name) ? 'palette' : 'sell'}
            selected={false}
            onTap={() => close({ preset: name })}
          />
        ))}
      </ChipWrap>
      <SkeuoButton
        label="Custom attribute"
        icon="edit"
        kind={SkeuoKind.neutral}
        expand
        onTap={() => close({ custom: true })}
        style={styles.custom}
      />
    </BottomSheetScrollView>
  );
}

/**
 * The typed name lives only in this dialog until it is closed, so cancelling loses it and leaves
 * the wizard as it was.
 */
function CustomAttributeDialog({ close }: { close: Close<string> }) {
  const [name, setName] = useState('');
  // Serves both the Add button and the keyboard's done key. A blank field closes the dialog too,
  // with an empty string that `askAttributeName` turns into undefined; "  Length " closes with
  // "Length".
  const add = () => close(name.trim());
  return (
    <View style={[styles.dialog, { backgroundColor: T.surfaceHi }]}>
      <Text accessibilityRole="header" style={textStyle(18, 900, T.ink)}>
        Custom attribute
      </Text>
      <SkeuoField
        value={name}
        hint="e.g. Length"
        autofocus
        onChanged={setName}
        onSubmitted={add}
        textInputAction="done"
        testID="custom-attribute"
        style={styles.input}
      />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.action}>
          <Text style={textStyle(14, 800, T.inkSoft)}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={add} style={styles.action}>
          <Text style={textStyle(14, 900, T.brand)}>Add</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Asks which attribute to add: a preset from the sheet, or an own name from the dialog. Settles
 * with the name, or undefined when the merchant left without one.
 */
export async function askAttributeName(offered: readonly string[]): Promise<string | undefined> {
  // The dialog is opened only after the sheet has settled, so the two are not asked for at the
  // same time.
  const choice = await openSheet<Choice>((close) => <AttributeSheet offered={offered} close={close} />, {
    maxHeight: 0.7,
    scrollable: true,
  });
  // No choice means the sheet was left without a tap, and the dialog is then not opened.
  if (!choice) return undefined;
  if ('preset' in choice) return choice.preset;
  const name = await openDialog<string>((close) => <CustomAttributeDialog close={close} />);
  // Cancel yields undefined and a blank name yields an empty string; both become undefined, so
  // callers have a single case to test.
  return name === undefined || name === '' ? undefined : name;
}

/** The "Add attribute" box of the attributes section. */
export function AddAttributeButton({ onTap }: { onTap: () => void }) {
  // The box only reports the tap; whether another attribute may be added is for the caller to
  // decide before showing it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add attribute"
      onPress={onTap}
      style={[styles.addBox, { backgroundColor: T.brandWash, borderColor: withOpacity(T.brand, 0.5) }]}
    >
      <MaterialIcons name="add" size={20} color={T.brand} />
      <Text style={[styles.addLabel, textStyle(14.5, 800, T.brand)]}>Add attribute</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 10 },
  grab: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, marginBottom: 14 },
  line: { marginTop: 4 },
  chips: { marginTop: 16 },
  custom: { marginTop: 20 },
  dialog: { borderRadius: 18, paddingTop: 22, paddingHorizontal: 22, paddingBottom: 10 },
  input: { marginTop: 14 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
  addBox: {
    height: 50,
    borderRadius: 16,
    borderWidth: 1.4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLabel: { marginLeft: 6 },
});
