import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { urlLauncher } from '../../platform/urlLauncher';
import type { AppWebViewHandle, NavigationRequest } from '../../platform/types';
import { isSafeWebUrl } from '../../platform/webUrl';
import { textStyle } from '../../theme/appTheme';
import { T } from '../../theme/palette';
import type { Close } from '../../ui/navigation/routes';
import { useBackRequest } from '../../ui/navigation/RouteHosts';
import { openSheet } from '../../ui/navigation/routes';
import type { IconName } from '../icons';
import { nativeDriver } from '../motion';
import { useShown } from '../useShown';
import { allowsNavigation, browserBase, browserTitle, mayUseLocation } from './hostRule';
import type { KeptPageEvents } from './keptPage';
import { BrowserMenu } from './BrowserMenu';
import { KeptPageSlot } from './KeptPageSlot';
import type { KeepAliveHandle } from './StoreWebPreload';

const AppWebView = React.lazy(() => import('../../platform/AppWebView'));

/** The share of the screen's height the sheet takes. */
const SHEET_SHARE = 0.65;
/** What shows through a page that paints no background. */
const PAGE_BACKDROP = '#FFFFFF';

/** A kept page is shown as it was, then reloaded this long after the sheet took it. */
export const KEPT_PAGE_RELOAD_MS = 120;

interface Nav {
  back: boolean;
  forward: boolean;
}

/**
 * The in-app browser: a bar with history, reload, a menu and close over the page; the page keeps
 * to the host it was opened on. With `keepAlive` it shows the kept page held by the root host.
 */
function InAppBrowser({
  url,
  singlePage,
  keepAlive,
  height,
  close,
}: {
  url: string;
  singlePage: boolean;
  keepAlive?: KeepAliveHandle;
  height: number;
  close: Close<void>;
}) {
  const base = useMemo(() => browserBase(url), [url]);
  const [title] = useState(() => browserTitle(url, base));
  const [progress, setProgress] = useState(() => (keepAlive ? 100 : 0));
  // A page without a background of its own is drawn on white, as a browser draws it; until the
  // first page has loaded the sheet's own colour shows, so a dark sheet does not flash white.
  const [loaded, setLoaded] = useState(keepAlive !== undefined);
  const [failed, setFailed] = useState(false);
  const [nav, setNav] = useState<Nav>({ back: false, forward: false });
  const controller = useRef<AppWebViewHandle | null>(null);
  const navNow = useRef(nav);
  navNow.current = nav;
  const shown = useShown();
  const insets = useSafeAreaInsets();
  const geolocation = mayUseLocation(base);
  // An address the page itself could not go to is not loaded either.
  const loadable = useMemo(() => allowsNavigation(base, url), [base, url]);

  const refreshNav = useCallback(async () => {
    const c = controller.current;
    if (!c) return;
    const back = await c.canGoBack();
    const forward = await c.canGoForward();
    if (shown.current) setNav({ back, forward });
  }, [shown]);

  const events = useRef<KeptPageEvents>({ onCreated: () => {} });
  events.current = {
    onCreated: (c) => {
      controller.current = c;
      if (keepAlive)
        setTimeout(() => shown.current && controller.current === c && c.reload(), KEPT_PAGE_RELOAD_MS);
    },
    onLoadStart: () => {
      if (!shown.current) return;
      setFailed(false);
      setProgress(0);
    },
    onProgress: (p) => {
      if (shown.current) setProgress(Math.max(0, Math.min(100, Math.round(p))));
    },
    onLoadEnd: () => {
      if (!shown.current) return;
      setProgress(100);
      setLoaded(true);
      void refreshNav();
    },
    onHistoryChange: () => {
      if (shown.current) void refreshNav();
    },
    onMainFrameError: () => {
      if (shown.current) setFailed(true);
    },
    onShouldStartLoad: (request: NavigationRequest) =>
      allowsNavigation(base, request.url, request.isTopFrame),
  };

  // Back (the key, the gesture, a tap outside, the browser's button) goes back in the page while it
  // has history.
  useBackRequest(() => {
    if (singlePage || !navNow.current.back || !controller.current) return false;
    controller.current.goBack();
    return true;
  });

  const retry = () => {
    setFailed(false);
    setProgress(0);
    controller.current?.reload();
  };

  const openExternal = async () => {
    // The address the sheet was opened with, and only a web address.
    if (!isSafeWebUrl(base.url, { allowLoopbackHttp: true })) return;
    try {
      if (await urlLauncher.canOpen(base.url)) await urlLauncher.open(base.url);
    } catch {
      // Nothing could take it: the sheet stays as it is.
    }
  };

  const page = keepAlive ? (
    <KeptPageSlot handle={keepAlive} events={events} geolocation={geolocation} visible={!failed} />
  ) : loadable ? (
    <InlinePage url={url} events={events} geolocation={geolocation} />
  ) : null;

  return (
    <View style={[styles.sheet, { height, backgroundColor: T.canvas }]}>
      <View style={[styles.bar, { backgroundColor: T.surfaceHi, borderBottomColor: T.line }]}>
        {singlePage ? (
          <NavBtn icon="arrow-back" label="Back" onTap={() => close()} />
        ) : (
          <>
            <NavBtn
              icon="chevron-left"
              label="Back"
              onTap={nav.back ? () => controller.current?.goBack() : undefined}
            />
            <NavBtn
              icon="chevron-right"
              label="Forward"
              onTap={nav.forward ? () => controller.current?.goForward() : undefined}
            />
          </>
        )}
        <MaterialIcons name="lock" size={13} color={T.success} style={styles.lock} />
        <Text style={[styles.title, textStyle(13, 700, T.ink)]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <NavBtn icon="refresh" label="Reload" onTap={() => controller.current?.reload()} />
        <BrowserMenu onOpenExternal={() => void openExternal()} buttonStyle={styles.navBtn} />
        <NavBtn icon="close" label="Close" onTap={() => close()} />
      </View>
      {progress < 100 ? <ProgressBar value={progress} /> : null}
      <View
        testID="browser-page"
        style={[styles.body, { backgroundColor: loaded ? PAGE_BACKDROP : T.canvas }]}
      >
        {page}
        {failed || !loadable ? <ErrorView onRetry={loadable ? retry : undefined} /> : null}
      </View>
      <View style={{ height: insets.bottom * 0.4 }} />
    </View>
  );
}

/** The sheet's own web view, for pages that are not kept alive. */
function InlinePage({
  url,
  events,
  geolocation,
}: {
  url: string;
  events: { current: KeptPageEvents };
  geolocation: boolean;
}) {
  // Vertical drags inside the page scroll it rather than move the sheet.
  const native = useMemo(() => Gesture.Native().disallowInterruption(true), []);
  const created = useRef<AppWebViewHandle | null>(null);
  const onRef = useCallback(
    (handle: AppWebViewHandle | null) => {
      if (handle && created.current !== handle) {
        created.current = handle;
        events.current.onCreated(handle);
      }
    },
    [events],
  );
  return (
    <GestureDetector gesture={native}>
      <View style={styles.fill} collapsable={false}>
        <Suspense fallback={null}>
          <AppWebView
            ref={onRef}
            url={url}
            transparent
            nestedScroll
            geolocation={geolocation}
            style={styles.fill}
            onLoadStart={(u) => events.current.onLoadStart?.(u)}
            onProgress={(p) => events.current.onProgress?.(p)}
            onLoadEnd={(u) => events.current.onLoadEnd?.(u)}
            onHistoryChange={(h) => events.current.onHistoryChange?.(h)}
            onMainFrameError={(e) => events.current.onMainFrameError?.(e)}
            onShouldStartLoad={(r) => events.current.onShouldStartLoad?.(r) ?? false}
          />
        </Suspense>
      </View>
    </GestureDetector>
  );
}

/** A 40 × 40 bar button; without `onTap` it is drawn faint and does nothing. */
function NavBtn({ icon, label, onTap }: { icon: IconName; label: string; onTap?: () => void }) {
  const enabled = onTap !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onTap}
      style={[styles.navBtn, enabled ? null : styles.disabled]}
    >
      <MaterialIcons name={icon} size={19} color={enabled ? T.inkSoft : T.inkFaint} />
    </Pressable>
  );
}

/** 2.5 high: running without a value at 0, else the share loaded. */
function ProgressBar({ value }: { value: number }) {
  const [width, setWidth] = useState(0);
  const run = useRef(new Animated.Value(0)).current;
  const indeterminate = value <= 0;
  useEffect(() => {
    if (!indeterminate) return;
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: 1100,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [indeterminate, run]);
  const segment = width * 0.3;
  return (
    <View
      testID="browser-progress"
      accessibilityRole="progressbar"
      accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: value }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.progress, { backgroundColor: T.well }]}
    >
      {indeterminate ? (
        <Animated.View
          style={[
            styles.progressFill,
            { width: segment, backgroundColor: T.brand },
            {
              transform: [
                { translateX: run.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] }) },
              ],
            },
          ]}
        />
      ) : (
        <View style={[styles.progressFill, { width: `${value}%`, backgroundColor: T.brand }]} />
      )}
    </View>
  );
}

function ErrorView({ onRetry }: { onRetry?: () => void }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.error, { backgroundColor: T.canvas }]}>
      <MaterialIcons name="public-off" size={40} color={T.inkFaint} />
      <Text style={[styles.errorTitle, textStyle(14, 700, T.ink)]}>{"Couldn't load this page."}</Text>
      <Text style={[styles.errorText, textStyle(12.5, 500, T.inkFaint)]}>
        The store may be offline or unreachable.
      </Text>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={onRetry}
          style={[styles.retry, { borderColor: T.brand }]}
        >
          <Text style={textStyle(13, 800, T.brand)}>Retry</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shows the browser sheet on `url` (with `keepAlive`, that kept page); settles when it closes.
 * Opened through `openBrowserSheet`, which fetches this chunk first.
 */
export async function showBrowserSheet(
  url: string,
  singlePage: boolean,
  keepAlive?: KeepAliveHandle,
): Promise<void> {
  const height = Math.round(Dimensions.get('window').height * SHEET_SHARE);
  await openSheet<void>(
    (close) => (
      <InAppBrowser url={url} singlePage={singlePage} keepAlive={keepAlive} height={height} close={close} />
    ),
    // A kept page is drawn by the root, above the navigator: so must the sheet that shows it be.
    { bare: true, scrollable: true, snapPoints: [height], inRoot: keepAlive !== undefined },
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  lock: { marginLeft: 2, marginRight: 6 },
  title: { flex: 1 },
  navBtn: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  progress: { height: 2.5, overflow: 'hidden' },
  progressFill: { height: 2.5 },
  body: { flex: 1 },
  error: { alignItems: 'center', justifyContent: 'center', padding: 28 },
  errorTitle: { marginTop: 12 },
  errorText: { marginTop: 6, textAlign: 'center' },
  retry: { marginTop: 16, borderWidth: 1.4, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 9 },
});
