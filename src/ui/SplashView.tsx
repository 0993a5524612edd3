import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SplashVideo } from '../platform/SplashVideo';
import { T } from '../theme/palette';
import { Spinner } from '../widgets/Spinner';
import { splashVideoFrame } from './splashFrame';

/** The splash ends this long before the video's last frame. */
const END_LEAD_MS = 80;
/** Past its nominal length a stalled video still ends this long after. */
const STALL_GRACE_MS = 400;
/** A video that cannot be loaded shows the spinner this long. */
const FAILED_MS = 2000;
/** A player that never answers at all must not keep the app on the splash. */
const NO_ANSWER_MS = 6000;

/**
 * Plays the loading animation once and calls `onDone` exactly once. `onShown` hears when the video
 * is up, or has failed to load and the spinner stays.
 */
export function SplashView({ onDone, onShown }: { onDone: () => void; onShown?: () => void }) {
  const [ready, setReady] = useState(false);
  const dark = useRef(T.isDark).current;
  const finished = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(true);
  const done = useRef(onDone);
  done.current = onDone;
  const duration = useRef(0);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const showing = useRef(onShown);
  showing.current = onShown;

  const arm = (ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => finish(), ms);
  };

  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    clearTimeout(timer.current);
    done.current();
  }, []);

  useEffect(() => {
    shown.current = true;
    arm(NO_ANSWER_MS);
    return () => {
      shown.current = false;
      clearTimeout(timer.current);
    };
    // The timers belong to this one mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onReady = (durationMs: number) => {
    if (!shown.current) return finish();
    setReady(true);
    duration.current = durationMs;
    showing.current?.();
    // Without a known length the no-answer guard stays armed.
    if (durationMs > 0) arm(durationMs + STALL_GRACE_MS);
  };

  const onPosition = (positionMs: number) => {
    if (duration.current > 0 && positionMs >= duration.current - END_LEAD_MS) finish();
  };

  const onError = () => {
    arm(FAILED_MS);
    showing.current?.();
  };

  return (
    <View style={[styles.fill, styles.clip, { backgroundColor: T.canvas }]} testID="splash">
      <SplashVideo
        dark={dark}
        // Its last frame's mark lies on the sign-in screen's logo tile.
        style={[styles.video, splashVideoFrame(width, height, insets.top), { opacity: ready ? 1 : 0 }]}
        onReady={onReady}
        onPosition={onPosition}
        onEnd={finish}
        onError={onError}
      />
      {!ready && (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <Spinner size={36} stroke={2.6} color={T.brand} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  video: { position: 'absolute' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
