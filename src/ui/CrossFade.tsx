/*
 * Keeps a list of at most two pages, the last being the current one, and animates one shared value
 * to fade between them. A key change is caught during render and adds the page; the effect then
 * runs the fade and trims the list to the newest page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { nativeDriver } from '../widgets/motion';
import { CROSS_FADE_MS } from './crossFadeTime';

/**
 * Shows `children`; when `pageKey` changes, the new page fades in above the old one, which fades
 * out and is then let go.
 */
export function CrossFade({ pageKey, children }: { pageKey: string; children: React.ReactElement }) {
  const [pages, setPages] = useState([{ key: pageKey, node: children }]);
  const fade = useRef(new Animated.Value(1)).current;

  const current = pages[pages.length - 1];
  if (current && current.key === pageKey && current.node !== children) {
    // Same page, new props: render the new element in place.
    setPages((p) => p.map((e) => (e.key === pageKey ? { key: pageKey, node: children } : e)));
  } else if (current && current.key !== pageKey) {
    // Only the latest other page stays: with A and B shown, going to C leaves B and C, and going
    // back to A leaves B and A.
    setPages((p) => [...p.filter((e) => e.key !== pageKey).slice(-1), { key: pageKey, node: children }]);
  }

  useEffect(() => {
    if (pages.length < 2) return;
    fade.setValue(0);
    const anim = Animated.timing(fade, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      useNativeDriver: nativeDriver,
    });
    // A stopped fade reports `finished` as false, so an interrupted one doesn't trim the pages of
    // the fade replacing it.
    anim.start(({ finished }) => {
      if (finished) setPages((p) => p.slice(-1));
    });
    return () => anim.stop();
  }, [pages.length, pageKey, fade]);

  return (
    <View style={styles.fill}>
      {pages.map((page, i) => {
        const top = i === pages.length - 1;
        const opacity =
          pages.length < 2 ? 1 : top ? fade : fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
        return (
          <Animated.View
            key={page.key}
            style={[StyleSheet.absoluteFill, { opacity }]}
            pointerEvents={top ? 'auto' : 'none'}
          >
            {page.node}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
