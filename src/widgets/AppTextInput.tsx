import React from 'react';
import { Platform, TextInput, type TextInputProps, type TextStyle } from 'react-native';

// In a browser an <input> keeps a width of its own (about 20 characters), so in a row it pushes
// what follows it out of the field, and it draws the browser's focus ring over the field's own
// focus border. Phones have neither.
const webInput = { minWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;

/** The one text input of the app: every field, dialog and page types through it. */
export function AppTextInput({ style, ref, ...props }: TextInputProps & { ref?: React.Ref<TextInput> }) {
  return <TextInput ref={ref} {...props} style={Platform.OS === 'web' ? [webInput, style] : style} />;
}
