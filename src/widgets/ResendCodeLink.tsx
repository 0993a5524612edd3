import React from 'react';
import { Pressable, Text } from 'react-native';
import { textStyle } from '../theme/appTheme';
import { T } from '../theme/palette';
import { dialogStyles } from './dialogStyles';

/** The small "Resend code" link under a code field; it does nothing while a request runs. */
export function ResendCodeLink({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Resend code"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={dialogStyles.resend}
    >
      <Text style={textStyle(11.5, 700, T.inkFaint)}>Resend code</Text>
    </Pressable>
  );
}
