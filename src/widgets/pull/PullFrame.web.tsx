import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { attachPullGesture } from '../../platform/pullGesture';
import { withOpacity } from '../../theme/colors';
import { T } from '../../theme/palette';
import { shadow } from '../../theme/skeuo';
import { Spinner } from '../Spinner';
import type { PullFrameProps } from './PullFrame';

export type { PullFrameProps, PullFrameSlot } from './PullFrame';

const SIZE = 40;
/** Where the disc waits, shadow and all, above the list's top edge. */
const HIDDEN = SIZE + 20;
/** How far the disc comes down before a release refreshes (its top then 28 below the edge). */
const TRIGGER = HIDDEN + 28;
/** Where the disc spins while the list refreshes. */
const REST = HIDDEN + 20;
const MAX = HIDDEN + 80;
/** The disc follows the finger at a little over half its travel, like the platform's. */
const RESISTANCE = 0.6;
/** A refresh that ends at once still shows its spinner this long, so the pull is seen to work. */
const MIN_SPIN_MS = 600;

const travel = (pulled: number) => Math.min(MAX, pulled * RESISTANCE);

function scrollableNode(instance: unknown): unknown {
  const list = instance as { getScrollableNode?: () => unknown } | null;
  return typeof list?.getScrollableNode === 'function' ? list.getScrollableNode() : null;
}

/**
 * The browser's pull to refresh, which the platform's control does not do there: pulling the list
 * down from its top, by touch or mouse, brings a spinning disc down over it; letting go past the
 * mark refreshes.
 */
export function PullFrame({ refreshing, onRefresh, style, list, render }: PullFrameProps) {
  const [node, setNode] = useState<unknown>(null);
  const offset = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const [spinning, setSpinning] = useState(false);
  const spinningNow = useRef(false);
  const spinUntil = useRef(0);
  const pulling = useRef(false);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const enabled = onRefresh !== undefined;

  // The scrolling element is known once the list has mounted; it keeps it for its life.
  useLayoutEffect(() => setNode(scrollableNode(list.current)), [list]);

  const start = useCallback(() => {
    spinningNow.current = true;
    spinUntil.current = Date.now() + MIN_SPIN_MS;
    scale.stopAnimation();
    scale.setValue(1);
    setSpinning(true);
    Animated.timing(offset, {
      toValue: REST,
      duration: 150,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [offset, scale]);

  useEffect(() => {
    if (!enabled || !node) return;
    return attachPullGesture(node, {
      onPull: (pulled) => {
        pulling.current = true;
        if (!spinningNow.current) offset.setValue(travel(pulled));
      },
      onRelease: (pulled) => {
        pulling.current = false;
        if (spinningNow.current) return;
        if (travel(pulled) >= TRIGGER) {
          start();
          refresh.current?.();
        } else {
          Animated.timing(offset, { toValue: 0, duration: 180, useNativeDriver: false }).start();
        }
      },
    });
  }, [enabled, node, offset, start]);

  // A refresh the page reports shows as well; the disc leaves once it ends (and has shown a while).
  useEffect(() => {
    if (refreshing && !spinningNow.current) start();
    if (!spinning || refreshing) return;
    const timer = setTimeout(
      () => {
        Animated.timing(scale, { toValue: 0, duration: 180, useNativeDriver: false }).start(
          ({ finished }) => {
            if (!finished) return;
            offset.setValue(0);
            scale.setValue(1);
            spinningNow.current = false;
            setSpinning(false);
          },
        );
      },
      Math.max(0, spinUntil.current - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [refreshing, spinning, offset, scale, start]);

  return (
    <View
      style={[styles.frame, style]}
      // A pull takes the press from the row it began on, so the row lets go of its pressed look.
      onMoveShouldSetResponderCapture={() => pulling.current}
      onResponderTerminationRequest={() => !pulling.current}
    >
      {render({ style: styles.fill })}
      {enabled || spinning ? (
        <Animated.View
          pointerEvents="none"
          testID="pull-indicator"
          style={[
            styles.indicator,
            {
              opacity: offset.interpolate({
                inputRange: [0, HIDDEN / 2],
                outputRange: [0, 1],
                extrapolate: 'clamp',
              }),
              transform: [{ translateY: Animated.subtract(offset, HIDDEN) }, { scale }],
            },
          ]}
        >
          <View
            style={[
              styles.disc,
              { backgroundColor: T.surfaceHi, boxShadow: [shadow(withOpacity('#000000', 0.22), 2, 6)] },
            ]}
          >
            {spinning ? (
              <Spinner size={22} stroke={2.5} color={T.brand} testID="pull-spinner" />
            ) : (
              <Animated.View
                style={[
                  styles.ring,
                  {
                    borderColor: T.brand,
                    borderTopColor: 'transparent',
                    opacity: offset.interpolate({
                      inputRange: [HIDDEN, TRIGGER - 1, TRIGGER],
                      outputRange: [0.3, 0.55, 1],
                      extrapolate: 'clamp',
                    }),
                    transform: [
                      {
                        rotate: offset.interpolate({
                          inputRange: [HIDDEN, MAX],
                          outputRange: ['0deg', '320deg'],
                        }),
                      },
                    ],
                  },
                ]}
              />
            )}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2.5 },
});
