import React from 'react';
import { Dimensions } from 'react-native';
import { AppConfig } from './core/appConfig';
import { secureStorage } from './platform/secureStorage';
import { initialSafeAreaMetrics } from './platform/safeAreaMetrics';
import { preloadSplashVideo } from './platform/SplashVideo';
import { brightnessFor, themeModeProvider } from './state/themeMode';
import { ConfigErrorView } from './ui/ConfigErrorView';
import { prepareShell } from './ui/shellChunk';
import { splashVideoFrame } from './ui/splashFrame';
import { fetchShell } from './ui/shellFetch';
import { TovrelApp } from './ui/TovrelApp';

/**
 * Picks the root component: the app over the device's secure storage, or a plain sentence when
 * the build's settings are refused. The rest of the app arrives while the splash plays.
 */
export function main(): React.ComponentType {
  try {
    AppConfig.checkAll();
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    return function BadConfig() {
      return <ConfigErrorView message={message} />;
    };
  }
  // The first frame's video loads while the app renders it; the stored theme mode is read later, so
  // this is the brightness the first frame paints in.
  const { width, height } = Dimensions.get('window');
  preloadSplashVideo(
    brightnessFor(themeModeProvider.getState().mode) === 'dark',
    splashVideoFrame(width, height, initialSafeAreaMetrics()?.insets.top ?? 0).width,
  );
  prepareShell((shell) => shell.configureDataLayer(secureStorage));
  fetchShell();
  return TovrelApp;
}
