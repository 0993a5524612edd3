import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { T } from '../../../../theme/palette';
import { useRouteClose } from '../../../navigation/RouteHosts';
import { BackArrow } from '../../../scaffold/BackArrow';

/** The round back button of the thread's header. */
export function BackButton() {
  const close = useRouteClose();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => close()}
      style={[styles.back, { backgroundColor: T.surfaceHi, borderColor: T.line }]}
    >
      <BackArrow color={T.inkSoft} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
