/*
 * A labelled text input in an inset well, controlled by its caller: the text comes in as value and
 * edits go out through onChanged. The only state held here is focus, which recolours the well and
 * the icon. The line count and the keyboard type are first reduced to a few flags, and these
 * decide the input's height, keyboard and corrections.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';
import { textStyle } from '../theme/appTheme';
import { T } from '../theme/palette';
import { Skeuo } from '../theme/skeuo';
import { Eyebrow } from './Eyebrow';
import type { IconName } from './icons';
import { InsetShadow } from './InsetShadow';
import { AppTextInput } from './AppTextInput';

export interface SkeuoFieldProps {
  /** The text, owned by the caller. */
  value: string;
  /**
   * Shown as the placeholder, so it is visible only while value is empty.
   */
  hint: string;
  label?: string;
  icon?: IconName;
  obscure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * The caller must store the new text and pass it back as value, or the edit does not stay in the
   * field.
   */
  onChanged?: (text: string) => void;
  trailing?: React.ReactNode;
  /**
   * Receives the text from the submit event rather than the value prop.
   */
  onSubmitted?: (text: string) => void;
  textInputAction?: ReturnKeyTypeOptions;
  /**
   * Drawn beside the input and not part of it, so value, onChanged and onSubmitted never include
   * it.
   */
  prefixText?: string;
  /** 2 or more gives a multi-line field that tall from the start. */
  maxLines?: number;
  enabled?: boolean;
  onTap?: () => void;
  readOnly?: boolean;
  autofocus?: boolean;
  inputRef?: React.Ref<TextInput>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Used for both the text's line height and the field's height, so that whole lines fit. The 30
 * added to the height is the input's vertical padding, 15 above and 15 below: three lines give 3 ×
 * 20 + 30 = 90.
 */
const LINE_HEIGHT = 20;

/** The inset text field; its well lights up in the brand colour while focused. */
export function SkeuoField({
  value,
  hint,
  label,
  icon,
  obscure = false,
  keyboardType,
  onChanged,
  trailing,
  onSubmitted,
  textInputAction,
  prefixText,
  maxLines = 1,
  enabled = true,
  onTap,
  readOnly = false,
  autofocus = false,
  inputRef,
  testID,
  style,
}: SkeuoFieldProps) {
  const [focused, setFocused] = useState(false);
  // A hidden text is always one line.
  const lines = obscure ? 1 : Math.max(1, maxLines);
  // A multi-line field gets the default keyboard whatever keyboardType says, while verbatim still
  // follows keyboardType. With maxLines 3 and 'url' the keyboard is the default one, yet capitals
  // and corrections stay off. A maxLines of 0 counts as one line.
  const multiline = lines >= 2;
  // Addresses and secrets are typed exactly: no capital first letter, no corrections.
  const verbatim = obscure || keyboardType === 'email-address' || keyboardType === 'url';
  return (
    <View style={[styles.column, style]}>
      {label ? <Eyebrow text={label} style={styles.label} /> : null}
      <InsetShadow radius={16}>
        <View style={[styles.well, Skeuo.well({ focused })]}>
          {icon ? (
            <MaterialIcons name={icon} size={18} color={focused ? T.brand : T.inkFaint} style={styles.icon} />
          ) : null}
          {prefixText ? <Text style={textStyle(15, 700, T.inkFaint)}>{prefixText}</Text> : null}
          <AppTextInput
            ref={inputRef}
            testID={testID}
            value={value}
            placeholder={hint}
            placeholderTextColor={T.inkFaint}
            secureTextEntry={obscure}
            autoCapitalize={verbatim ? 'none' : undefined}
            autoCorrect={verbatim ? false : undefined}
            keyboardType={multiline ? 'default' : (keyboardType ?? 'default')}
            multiline={multiline}
            numberOfLines={multiline ? lines : undefined}
            onChangeText={onChanged}
            onSubmitEditing={onSubmitted ? (e) => onSubmitted(e.nativeEvent.text) : undefined}
            returnKeyType={textInputAction}
            editable={enabled}
            readOnly={readOnly}
            autoFocus={autofocus}
            onPress={onTap}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            cursorColor={T.brand}
            selectionColor={T.brand}
            textAlignVertical={multiline ? 'top' : 'center'}
            style={[
              styles.input,
              textStyle(15, 600, T.ink),
              multiline ? { height: lines * LINE_HEIGHT + 30, lineHeight: LINE_HEIGHT } : null,
            ]}
          />
          {trailing}
        </View>
      </InsetShadow>
    </View>
  );
}

/**
 * The input's paddingVertical of 15 is counted twice in the multi-line height above, so change the
 * two together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  label: { marginLeft: 4, marginBottom: 7 },
  well: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  icon: { marginRight: 10 },
  input: { flex: 1, paddingVertical: 15, paddingHorizontal: 0, borderWidth: 0 },
});
