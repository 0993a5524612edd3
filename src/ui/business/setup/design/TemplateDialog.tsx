/*
 * Asks what to do with a picked template and gives the answer as a promise. askTemplate opens the
 * dialog through the navigation layer, and each button closes it with its own result, which
 * settles the promise. Nothing is previewed or saved here; the caller acts on the choice.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '../../../../theme/appTheme';
import { T } from '../../../../theme/palette';
import { dialogStyles } from '../../../../widgets/dialogStyles';
import { openDialog, type Close } from '../../../navigation/routes';
import { templateDialogTitle } from './designRows';

/**
 * Cancel is not a member: it comes back as undefined, just like a dismissal.
 */
export type TemplateChoice = 'preview' | 'apply';

function TemplateDialog({ id, close }: { id: string; close: Close<TemplateChoice> }) {
  // Builds one button. Leaving out the result, as Cancel does, closes the dialog with undefined.
  const action = (label: string, weight: 800 | 900, color: string, result?: TemplateChoice) => (
    <Pressable accessibilityRole="button" onPress={() => close(result)} style={dialogStyles.action}>
      <Text style={textStyle(14, weight, color)}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={[dialogStyles.dialog, { backgroundColor: T.surfaceHi }]}>
      <View style={dialogStyles.content}>
        <Text style={textStyle(16.5, 900, T.ink)}>{templateDialogTitle(id)}</Text>
        <Text style={[styles.text, textStyle(13.5, 600, T.inkSoft)]}>
          Preview it live on your storefront, then apply it to your store.
        </Text>
      </View>
      <View style={[dialogStyles.actions, styles.actions]}>
        {action('Cancel', 800, T.inkSoft)}
        {action('Preview', 800, T.brandDeep, 'preview')}
        {action('Apply', 900, T.brand, 'apply')}
      </View>
    </View>
  );
}

/** Asks whether to preview or apply the template; nothing when the dialog is cancelled or dismissed. */
export function askTemplate(id: string): Promise<TemplateChoice | undefined> {
  return openDialog<TemplateChoice>((close) => <TemplateDialog id={id} close={close} />);
}

const styles = StyleSheet.create({
  text: { marginTop: 10, marginBottom: 8 },
  actions: { marginTop: 4 },
});
