import React, { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FullWindowOverlay } from 'react-native-screens';
import { create } from 'zustand';
import { textStyle } from '../theme/appTheme';
import { T } from '../theme/palette';
import { nativeDriver } from './motion';

export interface ToastOptions {
  /** A failure: shown on the danger colour. */
  bad?: boolean;
  /** A confirmation: shown on the success colour. */
  success?: boolean;
  /** How long it stays up; `TOAST_DURATION_MS` unless told. */
  durationMs?: number;
  /** Waits for the message on screen to finish instead of replacing it. */
  queued?: boolean;
}

type Tone = 'ink' | 'danger' | 'success';

interface ToastMessage {
  id: number;
  message: string;
  tone: Tone;
  durationMs: number;
}

/** How long a message stays up. */
export const TOAST_DURATION_MS = 4000;

const useToasts = create<{ current: ToastMessage | null; waiting: ToastMessage[] }>(() => ({
  current: null,
  waiting: [],
}));
let lastId = 0;

/**
 * Shows a floating message bar. A newer message replaces the one on screen (and drops any waiting),
 * unless it is `queued`: then it follows once the ones before it have had their time.
 */
export function toast(
  message: string,
  { bad = false, success = false, durationMs = TOAST_DURATION_MS, queued = false }: ToastOptions = {},
): void {
  const tone: Tone = bad ? 'danger' : success ? 'success' : 'ink';
  const next: ToastMessage = { id: ++lastId, message, tone, durationMs };
  const { current, waiting } = useToasts.getState();
  if (queued && current) useToasts.setState({ waiting: [...waiting, next] });
  else useToasts.setState({ current: next, waiting: [] });
}

/** Takes the message on screen away, and any waiting behind it. */
export function hideToast(): void {
  useToasts.setState({ current: null, waiting: [] });
}

/** The message after `id` has had its time: the next one waiting, else none. */
function finish(id: number) {
  const { current, waiting } = useToasts.getState();
  if (current?.id !== id) return;
  const [next = null, ...rest] = waiting;
  useToasts.setState({ current: next, waiting: rest });
}

function fill(tone: Tone): string {
  return tone === 'danger' ? T.danger : tone === 'success' ? T.success : T.ink;
}

/** The one message bar of the app; put it once at the root, above the navigator. */
export function ToastHost() {
  const current = useToasts((s) => s.current);
  const insets = useSafeAreaInsets();
  const shown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!current) return;
    shown.setValue(0);
    const enter = Animated.timing(shown, { toValue: 1, duration: 150, useNativeDriver: nativeDriver });
    enter.start();
    const timer = setTimeout(() => finish(current.id), current.durationMs);
    return () => {
      enter.stop();
      clearTimeout(timer);
    };
  }, [current, shown]);

  if (!current) return null;
  const bar = (
    <View pointerEvents="box-none" style={[styles.layer, { paddingBottom: insets.bottom + 10 }]}>
      <Animated.View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="toast"
        style={[styles.bar, { backgroundColor: fill(current.tone), opacity: shown }]}
      >
        {/* The bar's text is the page colour, which reads on ink, danger and success alike. */}
        <Text style={textStyle(14, 500, T.canvas)}>{current.message}</Text>
      </Animated.View>
    </View>
  );
  // On iOS pages shown as modals sit above the root view; the bar must sit above them.
  return Platform.OS === 'ios' ? <FullWindowOverlay>{bar}</FullWindowOverlay> : bar;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
  },
  bar: {
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    boxShadow: '0px 3px 6px rgba(0,0,0,0.2)',
  },
});
