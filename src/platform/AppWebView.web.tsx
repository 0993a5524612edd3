import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppConfig } from '../core/appConfig';
import { stepOverFrameEntries } from './frameHistory.web';
import { framePolicy, frameSources } from './framePolicy';
import type { AppWebViewProps, WebViewHistory } from './types';

/**
 * The embedded web view in a browser: an <iframe>. A browser keeps a page of another origin out
 * of this page's reach, so this variant is weaker than the device's:
 * - navigations inside the frame cannot be seen or cancelled: `onShouldStartLoad` is never asked
 *   (the frame is sandboxed without popups or top navigation, so a page can neither open windows
 *   nor take over the app, but its own links still load inside the frame). In their place the
 *   page allows frames only from the service's own origins and the map service (a
 *   Content-Security-Policy set before the first frame), and a frame the browser refused to fill
 *   is taken back to where it was;
 * - progress is coarse: 0 when a load starts, 100 when the frame reports it loaded;
 * - other failed loads cannot be told from good ones (the frame's error page also "loads"), so
 *   `onMainFrameError` is called only for an address the policy refuses;
 * - the history of a cross-origin frame is unknown: the back and forward queries answer false and
 *   reload shows the address the view was given again;
 * - certificates are checked by the browser as for any page.
 * Same-origin pages (rare here) are read: their address, history and reload work as on a device.
 */

// Frames may show the service's own pages and the map only; set once, before the first frame exists.
(function limitFrames() {
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = framePolicy(frameSources(AppConfig.apiBase, AppConfig.webDomain, [AppConfig.mapBase]));
  document.head.appendChild(meta);
  stepOverFrameEntries();
})();

/** When the browser last refused to fill a frame (the policy above); each frame's next load is its. */
let refusedAt = -Infinity;
document.addEventListener('securitypolicyviolation', (e) => {
  if (e.effectiveDirective === 'frame-src') refusedAt = performance.now();
});

const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

export function AppWebView(props: AppWebViewProps) {
  const { url, ref, style, transparent, geolocation } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  const history = useRef<WebViewHistory>({ url, canGoBack: false, canGoForward: false });

  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  /** The frame's window when its page is of this origin; null when the browser keeps it apart. */
  const sameOrigin = useCallback((): Window | null => {
    const win = frame.current?.contentWindow;
    try {
      return win && win.location.href ? win : null;
    } catch {
      return null;
    }
  }, []);

  // A (re)load starts whenever the frame is given its address.
  useEffect(() => {
    callbacks.current.onLoadStart?.(url);
    callbacks.current.onProgress?.(0);
  }, [url, generation]);

  // This element's loads so far, when the last one came, and the history's length then.
  const loads = useRef({ count: 0, at: performance.now(), length: window.history.length });
  useEffect(() => {
    loads.current = { count: 0, at: performance.now(), length: window.history.length };
  }, [url, generation]);

  const onLoad = () => {
    const last = loads.current;
    const refused = refusedAt > last.at;
    loads.current = { count: last.count + 1, at: performance.now(), length: window.history.length };
    if (refused) {
      refusedAt = -Infinity;
      if (last.count === 0) {
        callbacks.current.onMainFrameError?.({ url, description: 'This address may not be shown here.' });
      } else if (window.history.length > last.length) {
        // The refused page took a step of its own: stepping back shows the page it left.
        window.history.back();
      } else {
        setGeneration((g) => g + 1);
      }
      return;
    }
    const win = sameOrigin();
    const at = win?.location.href ?? url;
    callbacks.current.onProgress?.(100);
    callbacks.current.onLoadEnd?.(at);
    // A same-origin page's own history is not ours to read either; the joint history is the app's.
    history.current = { url: at, canGoBack: false, canGoForward: false };
    callbacks.current.onHistoryChange?.(history.current);
  };

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => sameOrigin()?.history.back(),
      goForward: () => sameOrigin()?.history.forward(),
      reload: () => {
        const win = sameOrigin();
        if (win) {
          callbacks.current.onLoadStart?.(win.location.href);
          callbacks.current.onProgress?.(0);
          win.location.reload();
        } else {
          setGeneration((g) => g + 1);
        }
      },
      canGoBack: async () => history.current.canGoBack,
      canGoForward: async () => history.current.canGoForward,
    }),
    [sameOrigin],
  );

  return (
    <View style={[styles.box, transparent ? styles.transparent : null, style]}>
      {/* A new address gets a new frame: a frame that is sent elsewhere adds a step to the
          browser's history, and stepping back through it would bring the old page back. */}
      <iframe
        key={`${generation} ${url}`}
        ref={frame}
        src={url}
        title="web page"
        sandbox={SANDBOX}
        allow={geolocation ? 'geolocation' : undefined}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onLoad}
        style={{ ...frameStyle, backgroundColor: transparent ? 'transparent' : '#fff' }}
      />
    </View>
  );
}

export default AppWebView;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  transparent: { backgroundColor: 'transparent' },
});
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
