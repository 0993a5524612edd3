import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { T } from '../../../../theme/palette';
import { StoreIdentityBar } from '../../../account/StoreIdentityBar';

/** The top row of both faces: a button at each side, the store's identity pill between them. */
export function TopRow({ leading, trailing }: { leading: React.ReactNode; trailing?: React.ReactNode }) {
  return (
    <View style={styles.topRow}>
      <View style={styles.side}>{leading}</View>
      <View style={styles.identity}>
        <StoreIdentityBar />
      </View>
      <View style={[styles.side, styles.end]}>{trailing}</View>
    </View>
  );
}

/**
 * A face of the wizard: the canvas, a scrolling column that keeps room for the keyboard below its
 * content, and an optional footer that stays in view under it.
 */
export function WizardFace({
  children,
  footer,
  contentStyle,
}: {
  children: React.ReactNode;
  footer?: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.fill, { backgroundColor: T.canvas }]}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, contentStyle]}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          {children}
        </ScrollView>
        {footer}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 18, paddingBottom: 28 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 6, paddingBottom: 6 },
  side: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  identity: { flex: 1, minWidth: 0, paddingHorizontal: 8, marginTop: -6 },
});
