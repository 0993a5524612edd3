/*
 * Draws the fields of a store form: one that is typed into, one that is only tapped, both on the
 * same box style so they look alike. Neither keeps its value; it comes in as a prop and changes
 * leave through a callback. Focus is the one piece of state held here.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../theme/appTheme';
import { T } from '../../../theme/palette';
import { AppTextInput } from '../../../widgets/AppTextInput';

/** The business name: an outlined field whose label turns brand-coloured while it has focus. */
export function EditField({
  label,
  value,
  onChanged,
}: {
  label: string;
  /**
   * The parent must store what `onChanged` hands out and pass it back here, since no copy is kept.
   */
  value: string;
  onChanged: (text: string) => void;
}) {
  // Drives border and label together. The border grows from 1.4 to 1.8, which moves the content in
  // by 0.4 on each side.
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.field,
        {
          backgroundColor: T.surfaceHi,
          borderColor: focused ? T.brand : T.line,
          borderWidth: focused ? 1.8 : 1.4,
        },
      ]}
    >
      <Text style={textStyle(11.5, focused ? 800 : 600, focused ? T.brand : T.inkFaint)}>{label}</Text>
      <AppTextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChanged}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        cursorColor={T.brand}
        selectionColor={T.brand}
        style={[styles.input, textStyle(15, 600, T.ink)]}
      />
    </View>
  );
}

/** A field that never raises the keyboard: a tap (on it or its action) runs `onTap`. */
export function TapField({
  label,
  value,
  onTap,
  suffix,
}: {
  label: string;
  value: string;
  /**
   * Left out, the whole field is disabled but still shows its value.
   */
  onTap?: () => void;
  suffix: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      disabled={!onTap}
      style={[
        styles.field,
        styles.tapField,
        { backgroundColor: T.surfaceHi, borderColor: T.line, borderWidth: 1.4 },
      ]}
    >
      <View style={styles.fill}>
        <Text style={textStyle(11.5, 600, T.inkFaint)}>{label}</Text>
        <Text numberOfLines={1} style={[styles.input, textStyle(15, 600, T.ink)]}>
          {value}
        </Text>
      </View>
      {suffix}
    </Pressable>
  );
}

/**
 * Has no press handler, so as a `suffix` its taps go to the field around it.
 */
export function ChangeAction() {
  return <Text style={textStyle(13, 900, T.brand)}>Change</Text>;
}

/**
 * Colours are set inline at render: this sheet is built once at module load and would freeze them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { borderRadius: 14, paddingHorizontal: 16, paddingTop: 10, paddingBottom: 8 },
  tapField: { flexDirection: 'row', alignItems: 'center' },
  input: {
    paddingVertical: 4,
    paddingHorizontal: 0,
    borderWidth: 0,
  },
});
