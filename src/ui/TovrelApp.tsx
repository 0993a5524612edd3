import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { queryClient } from '../state/queryClient';
import { brightnessFor, themeModeProvider } from '../state/themeMode';
import { AppTheme } from '../theme/appTheme';
import { T } from '../theme/palette';
import { KeptPageHost } from '../widgets/browser/KeptPageHost';
import { ToastHost } from '../widgets/toast';
import { AppNavigator } from './navigation/AppNavigator';
import { Root } from './Root';

/**
 * The application's root view. It makes the palette of the effective brightness the active one on
 * every render, and rebuilds everything below it when that brightness changes.
 */
export function TovrelApp() {
  const mode = themeModeProvider((s) => s.mode);
  const brightness = brightnessFor(mode);
  T.apply(brightness);
  return (
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <StatusBar style={T.isDark ? 'light' : 'dark'} />
          <AppNavigator key={brightness} home={Root} theme={AppTheme.current.navigation} />
          <KeptPageHost />
          <ToastHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
