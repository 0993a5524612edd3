import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, Text, useColorScheme, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { effectiveBrightness, themeModeProvider } from '../state/themeMode';
import { AppTheme } from '../theme/appTheme';
import { useAppFonts } from '../theme/fonts';
import { T } from '../theme/palette';
import { ToastHost } from '../widgets/toast';
import { AppNavigator } from './navigation/AppNavigator';

/** Stands in for the root switch until it is built. */
function Home() {
  const { text } = AppTheme.current;
  return (
    <View style={[styles.page, { backgroundColor: T.canvas }]}>
      <Text style={[text.headlineMedium]}>TOVREL Seller</Text>
    </View>
  );
}

/**
 * The application's root view. It makes the palette of the effective brightness the active one on
 * every render, and rebuilds everything below it when that brightness changes.
 */
export function TovrelApp() {
  const mode = themeModeProvider((s) => s.mode);
  const brightness = effectiveBrightness(mode, useColorScheme());
  T.apply(brightness);
  const fontsReady = useAppFonts();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style={T.isDark ? 'light' : 'dark'} />
        {fontsReady ? (
          <AppNavigator key={brightness} home={Home} theme={AppTheme.current.navigation} />
        ) : (
          <View style={[styles.fill, { backgroundColor: T.canvas }]} />
        )}
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
