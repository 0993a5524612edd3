import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppWebViewProps, WebViewHistory } from './types';

/**
 * The embedded web view in a browser: an <iframe>. A browser keeps a page of another origin out
 * of this page's reach, so this variant is weaker than the device's:
 * - navigations inside the frame cannot be seen or cancelled: `onShouldStartLoad` is never asked
 *   (the frame is sandboxed without popups or top navigation, so a page can neither open windows
 *   nor take over the app, but its own links still load inside the frame);
 * - progress is coarse: 0 when a load starts, 100 when the frame reports it loaded;
 * - a failed load cannot be told from a good one (the frame's error page also "loads"), so
 *   `onMainFrameError` is never called, and a site that forbids framing shows the browser's page;
 * - the history of a cross-origin frame is unknown: the back and forward queries answer false and
 *   reload shows the address the view was given again;
 * - certificates are checked by the browser as for any page.
 * Same-origin pages (rare here) are read: their address, history and reload work as on a device.
 */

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

  const onLoad = () => {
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
      <iframe
        key={generation}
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
