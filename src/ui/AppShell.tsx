import { QueryClientProvider } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { KeyValueStorage } from '../data/keyValueStorage';
import { configureChatSeen } from '../state/chatSeen';
import { queryClient } from '../state/queryClient';
import { configureSession } from '../state/session';
import { AppTheme } from '../theme/appTheme';
import type { Brightness } from '../theme/palette';
import { KeptPageHost } from '../widgets/browser/KeptPageHost';
import { ToastHost } from '../widgets/toast';
import { AppNavigator } from './navigation/AppNavigator';
import { Root } from './Root';

/** The data layer over the device's storage; `main` runs it as this chunk arrives. */
export function configureDataLayer(storage: KeyValueStorage): void {
  configureSession({ storage });
  configureChatSeen(storage);
}

/**
 * The app past its first frame: the cached values, the one root stack with the root switch as its
 * home page, the kept web page and the message bars. A change of brightness rebuilds the stack.
 * Memoised: the start's progress reaches only the pages that read it.
 */
export const AppShell = React.memo(function AppShell({ brightness }: { brightness: Brightness }) {
  return (
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={styles.fill}>
        <AppNavigator key={brightness} home={Root} theme={AppTheme.current.navigation} />
        <KeptPageHost />
        <ToastHost />
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
