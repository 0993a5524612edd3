import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { textStyle } from '../../../theme/appTheme';
import { T } from '../../../theme/palette';
import { dialogStyles } from '../../../widgets/dialogStyles';
import { openDialog } from '../../navigation/routes';

/** Asks before a seller is unlinked: true for "Unlink"; false or nothing for "Cancel" or a tap outside. */
export function confirmUnlink(name: string): Promise<boolean | undefined> {
  return openDialog<boolean>((close) => (
    <View style={[dialogStyles.dialog, { backgroundColor: T.surfaceHi }]}>
      <View style={dialogStyles.content}>
        <Text style={textStyle(17, 900, T.ink)}>Unlink seller?</Text>
        <Text style={[{ marginTop: 10, lineHeight: 14 * 1.4 }, textStyle(14, 500, T.inkSoft)]}>
          {`You will disconnect from ${name}. You can reconnect later from the Market.`}
        </Text>
      </View>
      <View style={dialogStyles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close(false)} style={dialogStyles.action}>
          <Text style={textStyle(14, 800, T.inkSoft)}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close(true)} style={dialogStyles.action}>
          <Text style={textStyle(14, 900, T.danger)}>Unlink</Text>
        </Pressable>
      </View>
    </View>
  ));
}
