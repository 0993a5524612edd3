/*
 * Puts a yes-or-no question about a named seller into a dialog and hands the answer back as a
 * promise; it unlinks nothing itself, so the caller does that after awaiting the result.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { textStyle } from '../../../theme/appTheme';
import { T } from '../../../theme/palette';
import { DialogActions } from '../../../widgets/DialogActions';
import { dialogStyles } from '../../../widgets/dialogStyles';
import { openDialog } from '../../navigation/routes';

/** Asks before a seller is unlinked: true for "Unlink"; false or nothing for "Cancel" or a tap outside. */
export function confirmUnlink(name: string): Promise<boolean | undefined> {
  // The value given to `close` becomes the promise's result. Callers must go ahead on true alone,
  // since both false and undefined mean no.
  return openDialog<boolean>((close) => (
    <View style={[dialogStyles.dialog, { backgroundColor: T.surfaceHi }]}>
      <View style={dialogStyles.content}>
        <Text style={textStyle(17, 900, T.ink)}>Unlink seller?</Text>
        <Text style={[{ marginTop: 10, lineHeight: 14 * 1.4 }, textStyle(14, 500, T.inkSoft)]}>
          {`You will disconnect from ${name}. You can reconnect later from the Market.`}
        </Text>
      </View>
      <DialogActions
        confirmLabel="Unlink"
        confirmColor={T.danger}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      />
    </View>
  ));
}
