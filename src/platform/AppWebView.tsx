import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { AppWebViewProps, WebViewHistory } from './types';

// Every scheme goes through onShouldStartLoad: with the default list the view would hand
// addresses it does not load (tel:, intent:, market:) to other apps without asking.
const ALL_ORIGINS = ['*'];

const noErrorPage = () => <View style={styles.fill} />;

/**
 * The embedded web view (react-native-webview) with the platform's normal certificate checks.
 * Load it with React.lazy where it is shown.
 */
export function AppWebView(props: AppWebViewProps) {
  const { url, ref, style, transparent, nestedScroll, geolocation } = props;
  const view = useRef<WebView>(null);
  const history = useRef<WebViewHistory>({ url, canGoBack: false, canGoForward: false });

  // The latest callbacks, so that the web view's props stay the same between renders.
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
      reload: () => view.current?.reload(),
      canGoBack: async () => history.current.canGoBack,
      canGoForward: async () => history.current.canGoForward,
    }),
    [],
  );

  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={[transparent ? styles.transparent : null, style]}
      containerStyle={transparent ? styles.transparent : undefined}
      originWhitelist={ALL_ORIGINS}
      // Links that open a window stay in this view, where onShouldStartLoad sees them.
      setSupportMultipleWindows={false}
      nestedScrollEnabled={nestedScroll}
      geolocationEnabled={geolocation}
      renderError={noErrorPage}
      onShouldStartLoadWithRequest={({ url: target, isTopFrame }) =>
        callbacks.current.onShouldStartLoad?.({ url: target, isTopFrame: isTopFrame ?? true }) ?? true
      }
      onLoadStart={({ nativeEvent }) => callbacks.current.onLoadStart?.(nativeEvent.url)}
      onLoadProgress={({ nativeEvent }) =>
        callbacks.current.onProgress?.(Math.max(0, Math.min(100, Math.round(nativeEvent.progress * 100))))
      }
      onLoadEnd={({ nativeEvent }) => callbacks.current.onLoadEnd?.(nativeEvent.url)}
      onNavigationStateChange={({ url: at, canGoBack, canGoForward }) => {
        const previous = history.current;
        history.current = { url: at, canGoBack, canGoForward };
        if (
          previous.url !== at ||
          previous.canGoBack !== canGoBack ||
          previous.canGoForward !== canGoForward
        ) {
          callbacks.current.onHistoryChange?.(history.current);
        }
      }}
      // Only the page itself: react-native-webview reports no sub-resource failures here.
      onError={({ nativeEvent }) =>
        callbacks.current.onMainFrameError?.({
          url: nativeEvent.url,
          description: nativeEvent.description,
          code: nativeEvent.code,
        })
      }
    />
  );
}

export default AppWebView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
