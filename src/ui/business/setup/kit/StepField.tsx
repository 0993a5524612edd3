import React, { useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type TextInput,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { inter } from '../../../../theme/fonts';
import { T } from '../../../../theme/palette';
import { AppTextInput } from '../../../../widgets/AppTextInput';
import { easeOutQuad } from '../../../../widgets/motion';
import { useTween } from '../../../../widgets/useTween';

/** How a field of the settings pages looks: the page field, or the dense one of a card. */
export interface FieldLook {
  textSize: number;
  fill: () => string;
  padX: number;
  padY: number;
  radius: number;
  border: number;
  focusedBorder: number;
}

export const stepLook: FieldLook = {
  textSize: 15,
  fill: () => T.surfaceHi,
  padX: 16,
  padY: 16,
  radius: 14,
  border: 1.4,
  focusedBorder: 1.8,
};

export const compactLook: FieldLook = {
  textSize: 14,
  fill: () => T.canvas,
  padX: 14,
  padY: 12,
  radius: 12,
  border: 1.3,
  focusedBorder: 1.6,
};

export interface StepFieldProps {
  value: string;
  onChanged: (text: string) => void;
  label: string;
  hint?: string;
  /** The keyboard; without it plain text for one line, multi-line text for more. */
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  /** A trailing control at its own size. */
  suffix?: React.ReactNode;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  look?: FieldLook;
}

const FLOATING_SIZE = 11.5;
/** How long the label takes to float up or settle back. */
export const LABEL_FLOAT_MS = 150;
const LABEL_LINE = 16;

/**
 * A labelled text field of the settings pages. The label rests where the text goes and floats
 * above it, in the brand colour, while the field has focus or text; the hint shows once it floats.
 */
export function StepField({
  value,
  onChanged,
  label,
  hint,
  keyboardType,
  maxLines = 1,
  suffix,
  autoCapitalize,
  look = stepLook,
}: StepFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';
  // Font size is not a transform, so the label moves on the JS side everywhere.
  const float = useTween(floating ? 1 : 0, { ms: LABEL_FLOAT_MS, easing: easeOutQuad, native: false });

  const lines = Math.max(1, maxLines);
  const lineHeight = Math.round(look.textSize * 1.35);
  // The floating label takes the top of the box; the text sits under it.
  const top = look.padY - 6 + LABEL_LINE;
  // A thicker border while focused eats into the padding, so the text does not move.
  const border = focused ? look.focusedBorder : look.border;
  const inset = border - look.border;
  return (
    <Pressable
      accessible={false}
      onPress={() => input.current?.focus()}
      style={[
        styles.box,
        {
          backgroundColor: look.fill(),
          borderRadius: look.radius,
          borderColor: focused ? T.brand : T.line,
          borderWidth: border,
          paddingLeft: look.padX - inset,
          paddingRight: suffix ? 0 : look.padX - inset,
          paddingTop: top - inset,
          paddingBottom: look.padY - 4 - inset,
        },
      ]}
    >
      <Animated.Text
        pointerEvents="none"
        numberOfLines={1}
        style={[
          styles.label,
          inter(floating ? 800 : 600),
          {
            left: look.padX - inset,
            right: look.padX - inset,
            color: floating ? T.brand : T.inkFaint,
            fontSize: float.interpolate({ inputRange: [0, 1], outputRange: [look.textSize, FLOATING_SIZE] }),
            lineHeight: float.interpolate({ inputRange: [0, 1], outputRange: [lineHeight, LABEL_LINE] }),
            top: float.interpolate({
              inputRange: [0, 1],
              outputRange: [top - inset, look.padY - 6 - inset],
            }),
          },
        ]}
      >
        {label}
      </Animated.Text>
      <View style={styles.row}>
        <AppTextInput
          ref={input}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChanged}
          placeholder={floating ? hint : undefined}
          placeholderTextColor={T.inkFaint}
          keyboardType={keyboardType ?? 'default'}
          multiline={lines > 1}
          numberOfLines={lines > 1 ? lines : undefined}
          autoCapitalize={autoCapitalize}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          cursorColor={T.brand}
          selectionColor={T.brand}
          textAlignVertical={lines > 1 ? 'top' : 'center'}
          style={[
            styles.input,
            inter(600),
            { fontSize: look.textSize, color: T.ink, lineHeight, height: lines * lineHeight },
          ]}
        />
        {suffix}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  label: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, padding: 0, borderWidth: 0 },
});
