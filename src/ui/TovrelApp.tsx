import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { brightnessFor, themeModeProvider } from '../state/themeMode';
import { T, type Brightness } from '../theme/palette';
import { Fade } from '../widgets/Fade';
import { PageReadyProvider, StartDoneProvider } from './appStart';
import { CROSS_FADE_MS } from './crossFadeTime';
import { shellChunk, type Shell } from './shellChunk';
import { shellWaitsForSplash } from './shellFetch';
import { SplashView } from './SplashView';

/** How long the shell waits for the splash to be on screen before it runs anyway. */
const SHELL_AT_LATEST_MS = 600;

/**
 * The application's root view. It makes the palette of the effective brightness the active one on
 * every render and plays the start splash while the shell arrives and its first page gets ready
 * beneath, hidden; then the page fades in as the splash fades out. A change of brightness starts
 * over from the splash.
 */
export function TovrelApp() {
  const mode = themeModeProvider((s) => s.mode);
  const brightness = brightnessFor(mode);
  T.apply(brightness);
  const [metrics] = useState(initialSafeAreaMetrics);

  const [shellWanted, setShellWanted] = useState(!shellWaitsForSplash);
  const shell = useShell(shellWanted);
  useEffect(() => {
    if (shellWanted) return;
    const timer = setTimeout(() => setShellWanted(true), SHELL_AT_LATEST_MS);
    return () => clearTimeout(timer);
  }, [shellWanted]);
  // Once the splash is on screen, its frame is painted before the shell takes the thread.
  const onSplashShown = useCallback(() => {
    requestAnimationFrame(() => setTimeout(() => setShellWanted(true), 0));
  }, []);

  const [start, setStart] = useState(() => freshStart(brightness));
  if (start.brightness !== brightness) setStart(freshStart(brightness));
  const update = useCallback(
    (change: Partial<Start>) => setStart((s) => (s.brightness === brightness ? { ...s, ...change } : s)),
    [brightness],
  );
  // The page takes over once the splash has played and the page can draw, and keeps the screen.
  const done = start.done || (start.played && start.ready);
  useEffect(() => {
    if (done && !start.done) update({ done: true });
  }, [done, start.done, update]);

  const pageReady = useCallback((ready: boolean) => update({ ready }), [update]);

  return (
    <SafeAreaProvider initialMetrics={metrics} style={{ backgroundColor: T.canvas }}>
      <StatusBar style={T.isDark ? 'light' : 'dark'} />
      {shell.module ? (
        <Fade shown={done} ms={CROSS_FADE_MS} style={styles.fill}>
          <StartDoneProvider value={done}>
            <PageReadyProvider value={pageReady}>
              <shell.module.AppShell brightness={brightness} />
            </PageReadyProvider>
          </StartDoneProvider>
        </Fade>
      ) : null}
      {start.played && shell.failed ? (
        <ShellFailedView onRetry={shell.retry} />
      ) : start.gone ? null : (
        <Fade
          key={brightness}
          shown={!done}
          ms={CROSS_FADE_MS}
          onHidden={() => update({ gone: true })}
          style={StyleSheet.absoluteFill}
        >
          <SplashView onShown={onSplashShown} onDone={() => update({ played: true })} />
        </Fade>
      )}
    </SafeAreaProvider>
  );
}

interface Start {
  brightness: Brightness;
  /** The splash video has played to its end (or given up). */
  played: boolean;
  /** The root switch can draw the page it would show. */
  ready: boolean;
  /** The page has taken over from the splash. */
  done: boolean;
  /** The splash has faded out. */
  gone: boolean;
}

const freshStart = (brightness: Brightness): Start => ({
  brightness,
  played: false,
  ready: false,
  done: false,
  gone: false,
});

/** The shell chunk, run once `wanted`: the module once it is there, and whether the last fetch failed. */
function useShell(wanted: boolean): { module: Shell | undefined; failed: boolean; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ module: Shell | undefined; failed: boolean }>(() => ({
    module: shellChunk.loaded,
    failed: false,
  }));
  useEffect(() => {
    if (state.module || !wanted) return;
    let live = true;
    shellChunk.load().then(
      (module) => live && setState({ module, failed: false }),
      () => live && setState({ module: undefined, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [attempt, state.module, wanted]);
  const retry = useCallback(() => {
    setState({ module: undefined, failed: false });
    setAttempt((n) => n + 1);
  }, []);
  return { ...state, retry };
}

/** The rest of the app could not be fetched: say so and offer to try again. */
function ShellFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.failed, { backgroundColor: T.canvas }]}>
      <Text style={[styles.title, { color: T.ink }]}>{"Couldn't start"}</Text>
      <Text style={[styles.message, { color: T.inkSoft }]}>Check your connection and try again.</Text>
      {/* A pressable text: the press handling of buttons stays out of the first script. */}
      <Text accessibilityRole="button" onPress={onRetry} style={[styles.retry, { backgroundColor: T.brand }]}>
        Retry
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { justifyContent: 'center', padding: 28 },
  title: { fontSize: 20, fontWeight: '900' },
  message: { fontSize: 14, marginTop: 8, marginBottom: 24 },
  retry: {
    borderRadius: 999,
    paddingVertical: 15,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: 15,
    fontWeight: '800',
    color: '#FFFFFF',
  },
});
