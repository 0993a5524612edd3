import { useBottomSheet } from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { claimKeptPage, keptPage, updateKeptPage, type KeptPageEvents } from './keptPage';
import type { KeepAliveHandle } from './StoreWebPreload';

/**
 * The place in a sheet's body where the kept page shows. It claims the page from the root host
 * while it is mounted and tells the host where it is: measured in the window once laid out and
 * again whenever the sheet comes to rest, and from then on moved with the sheet's animated top.
 */
export function KeptPageSlot({
  handle,
  events,
  geolocation,
  visible,
}: {
  handle: KeepAliveHandle;
  events: { readonly current: KeptPageEvents };
  geolocation: boolean;
  visible: boolean;
}) {
  const { animatedPosition, animatedIndex } = useBottomSheet();
  const view = useRef<View>(null);
  const key = useRef(0);

  useEffect(() => {
    const claim = claimKeptPage(handle, events);
    key.current = claim.key;
    return claim.release;
  }, [handle, events]);

  // Runs after the claim above on mount, and on every change after.
  useEffect(
    () => updateKeptPage(key.current, { visible, geolocation }),
    [visible, geolocation, handle, events],
  );

  const measure = useCallback(() => {
    view.current?.measureInWindow((x, y, width, height) => {
      if (!(width > 0 && height > 0) || keptPage.getState().claim?.key !== key.current) return;
      updateKeptPage(key.current, {
        frame: { x, width, height, offset: y - animatedPosition.value, position: animatedPosition },
      });
    });
  }, [animatedPosition]);

  // At rest the sheet's top is exact; measured mid-slide the offset may be a frame off.
  useAnimatedReaction(
    () => animatedIndex.value,
    (index, previous) => {
      if (index === Math.round(index) && index !== previous) scheduleOnRN(measure);
    },
    [measure],
  );

  return (
    <View ref={view} collapsable={false} style={styles.fill} onLayout={measure} testID="kept-page-slot" />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
