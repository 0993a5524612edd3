import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { textStyle } from '../theme/appTheme';
import { T } from '../theme/palette';
import { dialogStyles } from './dialogStyles';

/** A dialog's two answers at its foot: "Cancel" in soft ink, then the confirming one in its colour. */
export function DialogActions({
  confirmLabel,
  confirmColor,
  onConfirm,
  onCancel,
}: {
  confirmLabel: string;
  confirmColor: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <View style={dialogStyles.actions}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={dialogStyles.action}>
        <Text style={textStyle(14, 800, T.inkSoft)}>Cancel</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onConfirm} style={dialogStyles.action}>
        <Text style={textStyle(14, 900, confirmColor)}>{confirmLabel}</Text>
      </Pressable>
    </View>
  );
}
