import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import type { AppWebViewHandle, NavigationRequest } from '../../platform/types';
import { allowsNavigation, browserBase } from './hostRule';
import { keptPage, type KeptPageClaim, type KeptPageEvents } from './keptPage';
import { StoreWebPreload } from './StoreWebPreload';

const AppWebView = React.lazy(() => import('../../platform/AppWebView'));

/** The size the off-screen page is laid out at, like a phone's. */
export const WARM_PAGE_SIZE = { width: 390, height: 760 } as const;

/** The host shows the one store page; a claim of any other handle is not its own. */
const ownClaim = (claim: KeptPageClaim | null) =>
  claim?.handle === StoreWebPreload.instance.keepAlive ? claim : null;

type Forwarded = Exclude<keyof KeptPageEvents, 'onCreated' | 'onShouldStartLoad'>;

/**
 * The root host of the kept store page. The page loads once a warmer names it and then lives for
 * the whole app: laid out at phone size in an invisible 1 × 1 box while no sheet shows it, and over
 * the body of the sheet that has claimed it otherwise. Put it once at the root, after the
 * navigator (so that it draws above sheets) and before the message bar.
 */
export function KeptPageHost() {
  const preload = StoreWebPreload.instance;
  const url = preload.state((s) => s.url);
  const claim = keptPage((s) => ownClaim(s.claim));
  const controller = useRef<AppWebViewHandle | null>(null);
  const [created, setCreated] = useState(false);
  const [originY, setOriginY] = useState(0);
  const layer = useRef<View>(null);
  const still = useSharedValue(0);

  useEffect(() => {
    keptPage.setState((s) => ({ hosts: s.hosts + 1 }));
    return () => keptPage.setState((s) => ({ hosts: s.hosts - 1 }));
  }, []);

  const claimKey = claim?.key;
  useEffect(() => {
    const current = ownClaim(keptPage.getState().claim);
    if (created && controller.current && current && current.key === claimKey)
      current.events.current.onCreated(controller.current);
  }, [claimKey, created]);

  const setController = useCallback((handle: AppWebViewHandle | null) => {
    controller.current = handle;
    setCreated(handle !== null);
  }, []);

  const frame = claim?.visible ? claim.frame : null;
  const position = frame?.position ?? still;
  const offset = frame ? frame.offset - originY : 0;
  const follow = useAnimatedStyle(
    () => ({ transform: [{ translateY: position.value + offset }] }),
    [position, offset],
  );

  if (url === '') return null;

  // Events go to the sheet that shows the page; off-screen the page only keeps to its own host.
  const forward =
    <K extends Forwarded>(name: K) =>
    (...args: Parameters<NonNullable<KeptPageEvents[K]>>) => {
      const handler = ownClaim(keptPage.getState().claim)?.events.current[name] as
        ((...a: typeof args) => void) | undefined;
      handler?.(...args);
    };
  const onShouldStartLoad = (request: NavigationRequest) => {
    const current = ownClaim(keptPage.getState().claim);
    if (current) return current.events.current.onShouldStartLoad?.(request) ?? false;
    return allowsNavigation(browserBase(preload.url), request.url, request.isTopFrame);
  };

  return (
    <View
      ref={layer}
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
      onLayout={() => layer.current?.measureInWindow((_x, y) => setOriginY(y))}
    >
      <Animated.View
        testID="kept-page-box"
        pointerEvents={frame ? 'auto' : 'none'}
        style={[
          frame ? [styles.shown, { left: frame.x, width: frame.width, height: frame.height }] : styles.warm,
          follow,
        ]}
      >
        <Suspense fallback={null}>
          <AppWebView
            ref={setController}
            url={url}
            transparent
            nestedScroll
            geolocation={claim?.geolocation ?? false}
            style={frame ? { width: frame.width, height: frame.height } : WARM_PAGE_SIZE}
            onLoadStart={forward('onLoadStart')}
            onProgress={forward('onProgress')}
            onLoadEnd={forward('onLoadEnd')}
            onHistoryChange={forward('onHistoryChange')}
            onMainFrameError={forward('onMainFrameError')}
            onShouldStartLoad={onShouldStartLoad}
          />
        </Suspense>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Loaded but not seen: a phone-sized page clipped to one transparent pixel in the corner.
  warm: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  shown: { position: 'absolute', top: 0, overflow: 'hidden', opacity: 1 },
});
