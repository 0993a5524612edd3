/*
 * Lays out a small page under the top safe area: a back button beside a one-line title, the store
 * identity bar, then the caller's children in the height that remains. Just the top edge is inset
 * here, so a page that reaches the bottom has to leave room for that edge itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { textStyle } from '../../theme/appTheme';
import { T } from '../../theme/palette';
import { StoreIdentityBar } from '../account/StoreIdentityBar';
import { useRouteClose } from '../navigation/RouteHosts';
import { BackArrow } from './BackArrow';

/** The plain frame of the smaller pages: a back arrow with the title, the identity pill, the page. */
export function SectionPage({ title, children }: { title: string; children?: React.ReactNode }) {
  // Closing comes from the surrounding route, so callers pass no handler. The press handler calls
  // it without arguments, which keeps the press event from being handed over as one.
  const close = useRouteClose();
  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: T.canvas }]}>
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => close()}
          style={styles.back}
        >
          <BackArrow color={T.ink} />
        </Pressable>
        <Text numberOfLines={1} style={[styles.title, textStyle(19, 900, T.ink)]}>
          {title}
        </Text>
      </View>
      <StoreIdentityBar />
      <View style={styles.fill}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6,
    paddingRight: 12,
    paddingVertical: 4,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 2 },
});
