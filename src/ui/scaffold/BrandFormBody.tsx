import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { textStyle } from '../../theme/appTheme';
import { withOpacity } from '../../theme/colors';
import { T } from '../../theme/palette';
import { useHeroScroll } from './heroScroll';

/**
 * The body of a branded form page: the form scrolls (folding the page's hero away) above a bar that
 * stays at the bottom with the page's one action. The keyboard pushes both up.
 */
export function BrandFormBody({ children, bar }: { children: React.ReactNode; bar: React.ReactNode }) {
  const scroll = useHeroScroll();
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        {...scroll}
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View
        style={[
          styles.bar,
          { backgroundColor: T.canvas, borderTopColor: T.line, paddingBottom: insets.bottom + 12 },
        ]}
      >
        {bar}
      </View>
    </KeyboardAvoidingView>
  );
}

/** The pill at the right of a page's top bar that says a service is on ("Connected", "Live"). */
export function SuccessPill({ label, testID }: { label: string; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        { backgroundColor: withOpacity(T.success, 0.12), borderColor: withOpacity(T.success, 0.4) },
      ]}
    >
      <Text style={textStyle(11, 800, T.success)}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 18, paddingTop: 4, paddingBottom: 16, alignItems: 'stretch' },
  bar: { borderTopWidth: 1, paddingHorizontal: 18, paddingTop: 10 },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 6 },
});
